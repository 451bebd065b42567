/**
 * Links to the service's web pages that the system hands to the app: the link that started it
 * and every later one. Start-up calls `LinkHandler.init` once, after the root view is up, and does
 * not wait for it.
 *
 * Each link opens its page above whatever is shown (the guide or the main frame at start): the
 * post and answer pages through `RouteUtil`, the others by route name (which does nothing when
 * that route is on top already). Links are handled one at a time, in the order they arrive, the
 * starting link first. A link that opens nothing, or fails, is dropped; listening goes on.
 */

import { when } from 'mobx';
import { Navigator } from '../core/navigator';
import { linkTarget, type LinkPage } from './link_forms';
import { platformLinkSource, type LinkSource } from './link_source';
import { RouteUtil } from './routeUtil';

/** Opens one kind of page for an id ("" for the hot-topic list). */
export type LinkOpeners = Readonly<Record<LinkPage, (id: string) => void>>;

export const LINK_OPENERS: LinkOpeners = {
  evaluation: (id) => RouteUtil.toEvaluation(id),
  inquire: (id) => RouteUtil.toInquire(id),
  answerInquire: (id) => RouteUtil.toAnswerInquire(id, ''),
  pick: (id) => RouteUtil.toPickDetail(id),
  cite: (id) => RouteUtil.toCiteDetail(id),
  topicDetail: (id) => void Navigator.toNamed('/topicsDetail', id),
  topicsHot: () => void Navigator.toNamed('/topicsHot'),
};

export interface LinkHandlerOptions {
  source?: LinkSource;
  openers?: LinkOpeners;
}

export class LinkHandler {
  private static started = false;
  private static queue: Promise<void> = Promise.resolve();
  private static openers: LinkOpeners = LINK_OPENERS;

  /**
   * Handles the starting link, then listens for later ones for the rest of the run. A failure
   * with the starting link does not keep the listening from starting. Later calls do nothing.
   */
  static async init(options: LinkHandlerOptions = {}): Promise<void> {
    if (LinkHandler.started) return;
    LinkHandler.started = true;
    const source = options.source ?? platformLinkSource();
    LinkHandler.openers = options.openers ?? LINK_OPENERS;
    try {
      const first = await source.initialLink();
      if (first) LinkHandler.enqueue(first);
    } catch (err) {
      console.error('LinkHandler: the starting link could not be read', err);
    }
    try {
      await source.listen((link) => {
        if (link) LinkHandler.enqueue(link);
      });
    } catch (err) {
      console.error('LinkHandler: later links cannot be received', err);
    }
    await LinkHandler.queue;
  }

  /** Handles `link` after the ones before it. */
  private static enqueue(link: string): void {
    LinkHandler.queue = LinkHandler.queue.then(() => LinkHandler._handleLink(link));
  }

  /**
   * Opens the page a link names. The first page of the app must be there to open it above, so a
   * link that comes before the navigator has started waits for it.
   */
  static async _handleLink(link: string): Promise<void> {
    try {
      const target = linkTarget(link);
      if (!target) return;
      if (!Navigator.ready) await when(() => Navigator.ready);
      LinkHandler.openers[target.page](target.id);
    } catch (err) {
      console.error('LinkHandler: the link could not be opened', err);
    }
  }

  static resetForTests(): void {
    LinkHandler.started = false;
    LinkHandler.queue = Promise.resolve();
    LinkHandler.openers = LINK_OPENERS;
  }
}
