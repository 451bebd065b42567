import { Message_transpondBinding } from './binding';
import { Message_transpondPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Message_transpondPage;
export const binding = new Message_transpondBinding();
