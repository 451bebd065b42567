import { Navigator, type RouteArgs } from '../../core/navigator';
import { Controller } from '../../core/registry';

/**
 * The common part of the complaint, appeal and rejection pages' controllers: the route's
 * arguments are read once, in the ready step after the page's first frame (`getData`); a send runs
 * one at a time; the page closes itself only while it is the page on top.
 */
export abstract class ReportPageLogic extends Controller {
  private routeKey: string | null = null;
  private args: RouteArgs = undefined;
  private ready = false;
  private dataRead = false;
  private sending = false;

  /** The page's entry and arguments, handed over by the page when it is built. */
  attach(routeKey: string, args: RouteArgs): void {
    if (this.routeKey !== null) return;
    this.routeKey = routeKey;
    this.args = args;
    if (this.ready) this.readArgs();
  }

  override onReady(): void {
    this.ready = true;
    if (this.routeKey !== null) this.readArgs();
  }

  /** Reads the route arguments into the state. */
  protected abstract getData(args: RouteArgs): void;

  private readArgs(): void {
    if (this.dataRead) return;
    this.dataRead = true;
    this.getData(this.args);
  }

  /** True while a send started by `sendOnce` runs. */
  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Runs `send` unless one is running already: a tap while a request is on its way is ignored,
   * so one tap makes one complaint or appeal. A failed exchange ends the attempt with the page
   * unchanged (the gateway has told the member); so does a page closed meanwhile. The result is
   * `undefined` in those cases.
   */
  protected async sendOnce<R>(send: () => Promise<R>): Promise<R | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    try {
      const result = await send();
      return this.isClosed ? undefined : result;
    } catch {
      return undefined;
    } finally {
      this.sending = false;
    }
  }

  /** Closes this page with `result`, when it is the page on top. */
  protected closePage(result?: string): void {
    if (this.isClosed) return;
    if (this.routeKey === null || Navigator.top?.key === this.routeKey) Navigator.back(result);
  }
}
