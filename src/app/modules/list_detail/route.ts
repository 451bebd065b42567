import { ListDetailBinding } from './bindings/list_detail_binding';
import { ListDetailView } from './views/list_detail_view';

/** The route's page and binding, loaded together. */
export const page = ListDetailView;
export const binding = new ListDetailBinding();
