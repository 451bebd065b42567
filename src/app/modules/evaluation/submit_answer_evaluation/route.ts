import { Submit_answer_evaluationBinding } from './binding';
import { Submit_answer_evaluationPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Submit_answer_evaluationPage;
export const binding = new Submit_answer_evaluationBinding();
