import { Controller } from '../../core/registry';
import { Navigator, type RouteArgs } from '../../core/navigator';
import { routeArg } from '../../core/route_context';

/**
 * A page controller that knows its own navigator entry and arguments: the page hands them over
 * on its first render (`attach`), before the controller is ready. It closes its own page only,
 * and only while that page is on top.
 */
export abstract class RoutePageLogic extends Controller {
  private routeKey: string | null = null;
  private args: RouteArgs = undefined;

  attach(routeKey: string, args?: RouteArgs): void {
    if (this.routeKey !== null) return;
    this.routeKey = routeKey;
    this.args = args;
  }

  /** The text argument `key`; undefined when absent or not a text. */
  protected textArg(key: string): string | undefined {
    const v = routeArg(this.args, key);
    return typeof v === 'string' ? v : undefined;
  }

  /** Closes this page with `result` when it is the page on top. */
  protected closePage(result?: unknown): boolean {
    if (this.routeKey !== null && Navigator.top?.key !== this.routeKey) return false;
    return Navigator.back(result);
  }
}
