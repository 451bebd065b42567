import { afterEach, beforeEach } from 'vitest';
import { Session } from '../core/session';
import {
  installRecordingTransport,
  type Answer,
  type RecordingTransport,
} from '../services/request_test_kit';

/**
 * Test kit of the data layer (imported by tests only): member 1 signed in and a recording network
 * for every test of the file, so answers reach the stores through the request kit as in the app.
 * Returns the network of the running test.
 */
export function signedInNetwork(): () => RecordingTransport {
  let net: RecordingTransport | null = null;
  beforeEach(() => {
    Session.resetForTests({ isLogin: true, userId: '1' });
    net = installRecordingTransport();
  });
  afterEach(() => net?.uninstall());
  return () => net!;
}

/** A successful envelope with `data`. */
export const ok = (data: unknown = {}): Answer => ({ code: 0, data });
