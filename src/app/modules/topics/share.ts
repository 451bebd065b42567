import { openPlatformSheet } from '../../component/interaction';
import { loadShareSdk } from '../../tool/on_demand';

/** How long a share tap keeps the next ones out. */
export const SHARE_TAP_MS = 500;

export { HOT_TOPICS_DESCRIPTION, HOT_TOPICS_TITLE, TOPIC_DESCRIPTION } from '../../tool/share_content';

/** A tap gate: the first tap passes and keeps the taps of the next `ms` out. */
export class TapThrottle {
  private last = -Infinity;

  constructor(private readonly ms: number) {}

  pass(now = Date.now()): boolean {
    if (now - this.last < this.ms) return false;
    this.last = now;
    return true;
  }
}

/**
 * The topic pages' share: the platform sheet, then the topic share on the chosen platform;
 * nothing when the sheet closed without a choice.
 */
export async function shareTopicsVia(title: string, description: string, topicId: string): Promise<void> {
  const label = await openPlatformSheet();
  if (label === undefined) return;
  (await loadShareSdk()).shareTopics(label, title, description, topicId);
}
