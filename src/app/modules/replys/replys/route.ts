/*
 * Pairs the thread page with its binding for the route table.
 */
import { ReplysBinding } from './binding';
import { ReplysPage } from './view';

export const page = ReplysPage;
export const binding = new ReplysBinding();
