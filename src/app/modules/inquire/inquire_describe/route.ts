/*
 * Exports the page and its one binding instance for the route table.
 */
import { Inquire_describeBinding } from './binding';
import { Inquire_describePage } from './view';

export const page = Inquire_describePage;
export const binding = new Inquire_describeBinding('inquire_describe_route');
