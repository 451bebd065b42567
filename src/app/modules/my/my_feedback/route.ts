import { My_feedbackBinding } from './binding';
import { My_feedbackPage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_feedbackPage;
export const binding = new My_feedbackBinding();
