import { MyBinding } from './binding';
import { MyPage } from './view';

/** The route's page and binding (part of the first screen: imported with the route table). */
export const page = MyPage;
export const binding = new MyBinding();
