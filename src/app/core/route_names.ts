/**
 * The names of the app's routes and the type of each route's arguments, as the navigator's named
 * operations check them. The navigator knows no screen: `RouteArgsByName` is empty here and the
 * app's route table fills it in by declaration merging (routes/route_args.ts), one member per
 * route: its name and what its openers pass (`undefined` in the type: it may open with none).
 *
 * A page opened from an address (a reload, a fresh tab) gets its arguments back as texts
 * ("true", "71"); pages read them through `argsOf` (route_context.ts), which reads both forms.
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsByName {}

/** A table of route names and their arguments' types. */
export type RouteTable = object;

/** The route names of a table (the app's by default). */
export type NameOf<Table extends RouteTable = RouteArgsByName> = keyof Table & string;

/** A name of the app's route table. */
export type RouteName = NameOf;

/** The arguments a route of the table opens with. */
export type ArgsOf<N extends NameOf<Table>, Table extends RouteTable = RouteArgsByName> = Table[N];

/** The routes of the app that may open with the arguments `A` (an id: `RouteNameWith<string>`). */
export type RouteNameWith<A> = {
  [N in RouteName]: [A] extends [RouteArgsByName[N]] ? N : never;
}[RouteName];

/** The routes of the app that open with no argument (a menu row, a sign-in gate's target). */
export type PlainRouteName = RouteNameWith<undefined>;

/**
 * What follows the name in a named opening: the arguments (required unless the route may open
 * without them), then the operation's options.
 */
export type NamedParams<
  Table extends RouteTable,
  N extends NameOf<Table>,
  Options,
> = undefined extends Table[N] ? [args?: Table[N], options?: Options] : [args: Table[N], options?: Options];
