import { Navigator } from '../../core/navigator';
import type { RouteArgs } from '../../core/route_address';
import { Controller } from '../../core/registry';

/**
 * The common part of the complaint, appeal and rejection pages' controllers: the route's
 * arguments are read once, in the ready step after the page's first frame (`getData`); a send runs
 * one at a time; the page closes itself only while it is the page on top.
 */
export abstract class ReportPageLogic extends Controller {
  private sending = false;

  override onReady(): void {
    this.getData(this.args);
  }

  /** Reads the route arguments into the state. */
  protected abstract getData(args: RouteArgs): void;

  /** True while a send started by `sendOnce` runs. */
  get isSending(): boolean {
    return this.sending;
  }

  /**
   * Runs `send` unless one is running already: a tap while a request is on its way is ignored,
   * so one tap makes one complaint or appeal. A failed exchange ends the attempt with the page
   * unchanged (the gateway has told the member): the result is then `undefined`. Once the page
   * has closed, nothing after the send runs.
   */
  protected async sendOnce<R>(send: () => Promise<R>): Promise<R | undefined> {
    if (this.sending) return undefined;
    this.sending = true;
    try {
      return await this.load(send);
    } catch {
      return undefined;
    } finally {
      this.sending = false;
    }
  }

  /** Closes this page with `result`, when it is the page on top. */
  protected closePage(result?: string): void {
    const key = this.route?.key;
    if (key === undefined || Navigator.top?.key === key) Navigator.back(result);
  }
}
