import { My_set_help_answerBinding } from './binding';
import { My_set_help_answerPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_help_answerPage;
export const binding = new My_set_help_answerBinding();
