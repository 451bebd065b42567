/**
 * Links to the service's web pages that the system hands to the app: the link that started it
 * and every later one. Start-up calls `LinkHandler.init` once, after the root view is up, and does
 * not wait for it.
 *
 * Not wired to the platform yet: `init` resolves at once and no link opens a screen.
 */
export class LinkHandler {
  private static started = false;

  /** Starts listening; later calls do nothing. */
  static async init(): Promise<void> {
    if (LinkHandler.started) return;
    LinkHandler.started = true;
  }
}
