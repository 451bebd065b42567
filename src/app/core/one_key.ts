import type { PluginListenerHandle } from '@capacitor/core';
import { Platform } from './platform';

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
 *
 * The verification itself (`oneKeyVerifier()`): the service opens its own sign-in page with the
 * client's page configuration and reports events, each a map: {customViewClick} for a tap on the
 * client's extra view, {ret} for a result (a success carries "token", "opToken" and "operator";
 * otherwise the marker "onOtherLogin" or "onUserCanceled"), {err} for an error. The client
 * dismisses and closes that page itself. In a browser nothing opens and no event comes; a
 * scripted pre-check brings a scripted verifier, whose events the tests emit.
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
  /** Whether the service closes its sign-in page by itself after a result. */
  autoFinishOAuthPage(options: { enabled: boolean }): Promise<void>;
  /** Opens the service's sign-in page; the events come as "verifyEvent". */
  verify(options: { config: OneKeyPageConfig }): Promise<void>;
  /** Takes the service's page (and its loading state) off the screen. */
  dismiss(): Promise<void>;
  /** Closes the service's page for good. */
  finish(): Promise<void>;
  addListener(event: 'verifyEvent', listener: (event: OneKeyEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * The app's plugin, registered with its first call (the plugin library loads then). It is held in
 * a box: a plugin answers every property, `then` too, so a promise must never resolve to one.
 */
let registered: Promise<{ plugin: VelundaOneKeyPlugin }> | null = null;

function nativePlugin(): Promise<{ plugin: VelundaOneKeyPlugin }> {
  registered ??= import('@capacitor/core').then((m) => ({
    plugin: m.registerPlugin<VelundaOneKeyPlugin>('VelundaOneKey'),
  }));
  return registered;
}

/** The raw check of each behaviour; the time-out is applied around it. */
type Check = () => Promise<PreVerifyAnswer>;

const browserCheck: Check = () => Promise.resolve({ error: NO_CARRIER });

function nativeCheck(timeoutMs: number): Check {
  return async () => {
    const answer = await (await nativePlugin()).plugin.preVerify({ timeout: timeoutMs });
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

// ---- verification ------------------------------------------------------------------------------

/** The configuration of the service's sign-in page (see `FlyVerifyUtil`); plain values only. */
export type OneKeyPageConfig = Readonly<Record<string, unknown>>;

/** One event of a verification: {customViewClick}, {ret} or {err}. */
export interface OneKeyEvent {
  customViewClick?: unknown;
  ret?: unknown;
  err?: unknown;
}

export interface OneKeyVerifier {
  /** Whether the service closes its page by itself after a result. */
  autoFinishOAuthPage(enabled: boolean): void;
  /** Opens the service's sign-in page; `onEvent` receives its events until the next `verify`. */
  verify(config: OneKeyPageConfig, onEvent: (event: OneKeyEvent) => void): void;
  dismiss(): Promise<void>;
  finish(): Promise<void>;
}

class NativeVerifier implements OneKeyVerifier {
  private listener: Promise<PluginListenerHandle> | null = null;
  private onEvent: ((event: OneKeyEvent) => void) | null = null;

  autoFinishOAuthPage(enabled: boolean): void {
    void nativePlugin()
      .then(({ plugin }) => plugin.autoFinishOAuthPage({ enabled }))
      .catch(() => undefined);
  }

  verify(config: OneKeyPageConfig, onEvent: (event: OneKeyEvent) => void): void {
    this.onEvent = onEvent;
    this.listener ??= nativePlugin().then(({ plugin }) =>
      plugin.addListener('verifyEvent', (event) => this.onEvent?.(event ?? {})),
    );
    void this.listener
      .then(() => nativePlugin())
      .then(({ plugin }) => plugin.verify({ config }))
      .catch((err: unknown) => this.onEvent?.({ err: err ?? 'verify failed' }));
  }

  dismiss(): Promise<void> {
    return nativePlugin()
      .then(({ plugin }) => plugin.dismiss())
      .catch(() => undefined);
  }

  finish(): Promise<void> {
    return nativePlugin()
      .then(({ plugin }) => plugin.finish())
      .catch(() => undefined);
  }
}

/** A browser has no carrier: no page opens and no event ever comes. */
const browserVerifier: OneKeyVerifier = {
  autoFinishOAuthPage() {},
  verify() {},
  dismiss: () => Promise.resolve(),
  finish: () => Promise.resolve(),
};

/** The events a test can have the scripted service report. */
export type ScriptedOneKeyEvent = 'success' | 'cancel' | 'otherLogin' | 'customView' | 'error';

/** A mainland number the scripted carrier vouches for, unless the test names another. */
export const SCRIPTED_PHONE = '13800000001';

function randomOpToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The event the scripted service reports. A success carries the stand-in carrier's token form:
 * "standin:" and the SIM card's number, a fresh operation token and the operator.
 */
export function scriptedEvent(kind: ScriptedOneKeyEvent, phone: string = SCRIPTED_PHONE): OneKeyEvent {
  switch (kind) {
    case 'success':
      return { ret: { token: `standin:${phone}`, opToken: randomOpToken(), operator: 'CMCC' } };
    case 'cancel':
      return { ret: { resultCode: 6002, msg: 'onUserCanceled' } };
    case 'otherLogin':
      return { ret: { resultCode: 6003, msg: 'onOtherLogin' } };
    case 'customView':
      return { customViewClick: '其它登录方式' };
    case 'error':
      return { err: { code: 6119, message: 'verify failed' } };
  }
}

/** A stand-in for the service in tests: it records what the client asks and reports what it is told. */
export class ScriptedVerifier implements OneKeyVerifier {
  autoFinish: boolean | null = null;
  config: OneKeyPageConfig | null = null;
  /** True between `verify` and the client's `finish`. */
  showing = false;
  dismissals = 0;
  finishes = 0;
  private onEvent: ((event: OneKeyEvent) => void) | null = null;

  autoFinishOAuthPage(enabled: boolean): void {
    this.autoFinish = enabled;
  }

  verify(config: OneKeyPageConfig, onEvent: (event: OneKeyEvent) => void): void {
    this.config = config;
    this.onEvent = onEvent;
    this.showing = true;
  }

  async dismiss(): Promise<void> {
    this.dismissals++;
  }

  async finish(): Promise<void> {
    this.finishes++;
    this.showing = false;
  }

  /** Reports an event to the running verification; false when none is running. */
  emit(event: OneKeyEvent): boolean {
    if (!this.onEvent) return false;
    this.onEvent(event);
    return true;
  }
}

let nativeVerifier: NativeVerifier | null = null;
let scriptedVerifier: ScriptedVerifier | null = null;

/** The verifier in use: the scripted one while the pre-check is scripted, else the platform's. */
export function oneKeyVerifier(): OneKeyVerifier {
  if (script) return (scriptedVerifier ??= new ScriptedVerifier());
  if (Platform.isNative && Platform.isAndroid) return (nativeVerifier ??= new NativeVerifier());
  return browserVerifier;
}

/** The scripted verifier (tests); created on first use. */
export function scriptedOneKeyVerifier(): ScriptedVerifier {
  return (scriptedVerifier ??= new ScriptedVerifier());
}

/** Forgets the scripted verifier and its state (tests). */
export function resetScriptedOneKeyVerifier(): void {
  scriptedVerifier = null;
}

/** How many pre-checks were asked for in this run (tests). */
export function oneKeyPreVerifyCount(): number {
  return preVerifyCount;
}
