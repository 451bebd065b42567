/*
 * Checks what becomes of requests started through a controller's load once that controller is
 * deleted from the registry. PageLogic notes each outcome as a word, while the recording network
 * shows which requests left and which were stopped. The network is installed before each test;
 * afterwards it is removed and the registry reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller, Registry } from '../core/registry';
import { isTransportError } from './http_helper';
import { NO_OVERLAY, get, successOrError } from './request_kit';
import { installRecordingTransport, type RecordingTransport } from './request_test_kit';

let net: RecordingTransport;

beforeEach(() => {
  net = installRecordingTransport();
});

afterEach(() => {
  net.uninstall();
  Registry.resetForTests();
});

class PageLogic extends Controller {
  outcome: string[] = [];

  async fetch(path: string): Promise<void> {
    try {
      this.outcome.push(await this.load(() => get(path, {}, NO_OVERLAY, successOrError)));
    } catch (err) {
      this.outcome.push(isTransportError(err, 'cancelled') ? 'cancelled' : 'failed');
    }
  }
}

/**
 * A zero timer fires after the queued promise callbacks, so chains already able to finish have
 * done so before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('requests of a controller', () => {
  it('are stopped when the controller closes, and nothing after their await runs', async () => {
    net.answerWith((req) => (req.path === '/fast?' ? { code: 0 } : 'pending'));
    const page = Registry.put(new PageLogic());
    await page.fetch('/fast?');
    const slow = page.fetch('/slow?');
    let stoppedOutside = false;
    // A request of nobody's runs on.
    const other = get('/other?', {}, NO_OVERLAY, successOrError).catch(() => (stoppedOutside = true));
    await settle();
    expect(net.sent.map((r) => r.path)).toEqual(['/fast?', '/slow?', '/other?']);

    Registry.delete(PageLogic);
    await settle();
    // Same order as the paths above: only /slow? was stopped. An untouched request has no
    // cancelled field, hence the double negation.
    expect(net.sent.map((r) => !!r.cancelled)).toEqual([false, true, false]);
    expect(page.outcome).toEqual(['success']);
    expect(stoppedOutside).toBe(false);
    // Not awaited: neither push ran for /slow?, so its promise may never settle.
    void slow;
    void other;
  });

  it('are not sent at all once the controller has closed', async () => {
    const page = Registry.put(new PageLogic());
    Registry.delete(PageLogic);
    void page.fetch('/late?');
    await settle();
    expect(net.sent).toEqual([]);
  });
});
