import { My_set_info_introduceBinding } from './binding';
import { My_set_info_introducePage } from './view';

/** The route's page and binding, loaded together. */
export const page = My_set_info_introducePage;
export const binding = new My_set_info_introduceBinding();
