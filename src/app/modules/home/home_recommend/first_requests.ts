import { Session } from '../../../core/session';
import type { Home, MyTag } from '../../../model';
import { MainRequest } from '../../../services/main_request';

/**
 * The recommended feed's first two requests, sent at start-up while the first screen is still
 * being built instead of after it has drawn: the tags, and page 1 of "推荐" (the first chip, which
 * needs no tag, so it need not wait for the tags). The feed takes each once, the first time it asks
 * for it, and only for the member it was sent for; anything else it asks for goes out as before.
 */
interface FirstRequests {
  member: string;
  tags?: Promise<MyTag[]>;
  page?: Promise<Home>;
}

let sent: FirstRequests | null = null;

/**
 * Sends both requests (start-up, once consent is stored: the feed is about to be drawn). Resolves
 * once both have settled (whatever they brought), or after `maxWaitMs`: the first screen waits
 * that long at most for them, so that it is drawn with its first feed page in one pass.
 */
export function sendFirstFeedRequests(maxWaitMs = 0): Promise<void> {
  const tags = MainRequest.recommentTags();
  const page = MainRequest.homeRecommend('', 1);
  // A failure is shown when the feed takes the request, as if it had sent it itself.
  tags.catch(() => undefined);
  page.catch(() => undefined);
  sent = { member: Session.loginUserId, tags, page };
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.allSettled([tags, page]),
    new Promise((resolve) => (timer = setTimeout(resolve, maxWaitMs))),
  ]).then(() => clearTimeout(timer));
}

function take<K extends 'tags' | 'page'>(key: K): FirstRequests[K] {
  if (!sent) return undefined;
  if (sent.member !== Session.loginUserId) {
    sent = null;
    return undefined;
  }
  const request = sent[key];
  sent[key] = undefined;
  return request;
}

/** The tags sent at start-up, once; undefined when they were not (or were taken). */
export const takeFirstTags = (): Promise<MyTag[]> | undefined => take('tags');

/** Page 1 of "推荐" sent at start-up, once; undefined when it was not (or was taken). */
export const takeFirstPage = (): Promise<Home> | undefined => take('page');

/** Forgets what was sent (tests). */
export function resetFirstFeedRequestsForTests(): void {
  sent = null;
}
