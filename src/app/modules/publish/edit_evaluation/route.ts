import { Edit_evaluationBinding } from './binding';
import { Edit_evaluationPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Edit_evaluationPage;
export const binding = new Edit_evaluationBinding();
