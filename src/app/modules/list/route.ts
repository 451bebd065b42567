import { ListBinding } from './bindings/list_binding';
import { AllListView } from './views/all_list_view';

/** The route's page and binding, loaded together. */
export const page = AllListView;
export const binding = new ListBinding();
