import { Navigator, type AnyRouteTable, type NavigatorStore } from '../app/core/navigator';

/**
 * The app's navigator with route names as plain texts and arguments of any shape: for tests that
 * set a route table of their own, loop over names, or open a page with what an address gives back
 * (texts). The app itself opens routes only through the typed `Navigator`.
 */
export const AnyNavigator = Navigator as unknown as NavigatorStore<AnyRouteTable>;
