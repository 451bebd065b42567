import { MyApp111 } from './view';

/** The demo page; it has no binding. */
export const page = MyApp111;
