import { registerPlugin } from '@capacitor/core';
import { Platform } from './platform';
import { exposeForTests } from './test_hooks';

/**
 * The carrier one-key sign-in service. This module holds its carrier pre-check: whether the SIM
 * card and the network allow a one-key sign-in at all. The sign-in gate asks it before it opens
 * "/fastLogin" (pre-check passed) or "/login" (pre-check failed).
 *
 * An answer carries a result, an error, both or neither, like the service itself reports it:
 * - inside the Android shell, the app's plugin "VelundaOneKey" (its native SDK belongs to the
 *   application package);
 * - in a browser there is no carrier: the answer is always the error `NO_CARRIER`;
 * - tests replace the behaviour with a script (`setOneKeyScript`, or the `oneKey` handle of the
 *   browser-test build), which can pass, fail, answer neither, or never answer.
 *
 * `preVerify(timeoutMs)` always settles: a service that has not answered within the time-out
 * answers with the error `TIMEOUT`, and a failing call with its error.
 */

export interface PreVerifyAnswer {
  /** Present when the carrier supports one-key sign-in. */
  result?: unknown;
  /** Present when it does not, or the check failed. */
  error?: unknown;
}

/** The error of a browser, which has no carrier. */
export const NO_CARRIER = 'no carrier';
/** The error of a pre-check that did not answer in time. */
export const TIMEOUT = 'timeout';
/** The gate's time-out of the pre-check. */
export const PRE_VERIFY_TIMEOUT_MS = 4000;

export interface OneKeyService {
  /** The carrier pre-check; settles within `timeoutMs`. */
  preVerify(timeoutMs: number): Promise<PreVerifyAnswer>;
}

interface VelundaOneKeyPlugin {
  preVerify(options: { timeout: number }): Promise<{ result?: unknown; error?: unknown }>;
}

const nativePlugin = registerPlugin<VelundaOneKeyPlugin>('VelundaOneKey');

/** The raw check of each behaviour; the time-out is applied around it. */
type Check = () => Promise<PreVerifyAnswer>;

const browserCheck: Check = () => Promise.resolve({ error: NO_CARRIER });

function nativeCheck(timeoutMs: number): Check {
  return async () => {
    const answer = await nativePlugin.preVerify({ timeout: timeoutMs });
    return { result: answer?.result ?? undefined, error: answer?.error ?? undefined };
  };
}

/** What a scripted pre-check answers: pass, fail, answer neither, or never answer. */
export type PreVerifyScript = 'pass' | 'fail' | 'none' | 'hang';

let script: PreVerifyScript | null = null;
let preVerifyCount = 0;

function scriptedCheck(s: PreVerifyScript): Check {
  return () => {
    switch (s) {
      case 'pass':
        return Promise.resolve({ result: { operator: 'CMCC' } });
      case 'fail':
        return Promise.resolve({ error: 'carrier refused' });
      case 'none':
        return Promise.resolve({});
      case 'hang':
        return new Promise<PreVerifyAnswer>(() => {});
    }
  };
}

function withTimeout(check: Check, timeoutMs: number): Promise<PreVerifyAnswer> {
  return new Promise<PreVerifyAnswer>((resolve) => {
    const timer = setTimeout(() => resolve({ error: TIMEOUT }), timeoutMs);
    const settle = (answer: PreVerifyAnswer) => {
      clearTimeout(timer);
      resolve(answer);
    };
    let running: Promise<PreVerifyAnswer>;
    try {
      running = check();
    } catch (err) {
      running = Promise.reject(err);
    }
    running.then(settle, (err: unknown) => settle({ error: err ?? 'pre-check failed' }));
  });
}

export const OneKey: OneKeyService = {
  preVerify(timeoutMs: number): Promise<PreVerifyAnswer> {
    preVerifyCount++;
    exposeForTests('oneKeyPreVerifyCount', preVerifyCount);
    let check: Check;
    if (script) check = scriptedCheck(script);
    else if (Platform.isNative && Platform.isAndroid) check = nativeCheck(timeoutMs);
    else check = browserCheck;
    return withTimeout(check, timeoutMs);
  },
};

/** Scripts the pre-check (tests); null restores the platform's behaviour. */
export function setOneKeyScript(s: PreVerifyScript | null): void {
  script = s;
}

exposeForTests('oneKey', { script: setOneKeyScript });
