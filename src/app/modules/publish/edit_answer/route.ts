import { Edit_answerBinding } from './binding';
import { Edit_answerPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Edit_answerPage;
export const binding = new Edit_answerBinding();
