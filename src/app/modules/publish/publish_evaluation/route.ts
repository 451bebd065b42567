import { Publish_evaluationBinding } from './binding';
import { Publish_evaluationPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Publish_evaluationPage;
export const binding = new Publish_evaluationBinding();
