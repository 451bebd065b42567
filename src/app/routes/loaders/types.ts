import type { RouteModule, RouteName } from '../../core/navigator';

/**
 * A file of route loaders (one per area of the app, in this folder): `LOADERS` holds, for each of
 * the area's routes, the import of its module (`route.ts` in the page's folder, exporting `page`
 * and `binding`). The route table names a route's file beside it, and takes only the names that
 * file has a loader for.
 */
export type RouteLoaders = Partial<Record<RouteName, () => Promise<RouteModule>>>;
