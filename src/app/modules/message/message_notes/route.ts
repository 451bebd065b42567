import { Message_notesBinding } from './binding';
import { Message_notesPage } from './view';

/** The route's page and binding, loaded together. */
export const page = Message_notesPage;
export const binding = new Message_notesBinding();
