/*
 * Checks the scripted side of the one-key sign-in: the shape of the events `scriptedEvent` builds,
 * and which verifier `oneKeyVerifier` hands out. That choice rests on module-level state, the
 * script and the platform, so a test sets the state first and asks for the verifier afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformOverride } from './platform';
import {
  ScriptedVerifier,
  oneKeyVerifier,
  resetScriptedOneKeyVerifier,
  scriptedEvent,
  setOneKeyScript,
} from './one_key';

// The script, the override and the scripted verifier live in their modules and outlast a test; a
// leftover script would give the browser test below a `ScriptedVerifier`.
afterEach(() => {
  setOneKeyScript(null);
  setPlatformOverride(null);
  resetScriptedOneKeyVerifier();
});

describe('scripted one-key events', () => {
  it('a success carries the token form the stand-in server accepts, with a fresh operation token each time', () => {
    const first = scriptedEvent('success', '13900000002').ret as Record<string, string>;
    const second = scriptedEvent('success', '13900000002').ret as Record<string, string>;
    expect(first.token).toBe('standin:13900000002');
    expect(first.token).toMatch(/^standin:1[3-9]\d{9}$/);
    // The token is 16 random bytes written as 32 hex digits, which fits the range of 16 to 128.
    expect(first.opToken).toMatch(/^[A-Za-z0-9_-]{16,128}$/);
    expect(['CMCC', 'CUCC', 'CTCC']).toContain(first.operator);
    expect(second.opToken).not.toBe(first.opToken);
  });

  it.each([
    ['cancel', 'onUserCanceled'],
    ['otherLogin', 'onOtherLogin'],
  ] as const)('%s carries its marker in the result', (kind, marker) => {
    expect(JSON.stringify(scriptedEvent(kind).ret)).toContain(marker);
  });

  it('the extra view and the error come as their own entries', () => {
    expect(scriptedEvent('customView')).toEqual({ customViewClick: '其它登录方式' });
    expect(scriptedEvent('error').err).toBeDefined();
  });
});

describe('the verifier in use', () => {
  it('is the scripted one while the pre-check is scripted, and reports only to a running verification', () => {
    setOneKeyScript('pass');
    const v = oneKeyVerifier();
    expect(v).toBeInstanceOf(ScriptedVerifier);
    // No `verify` has run yet, so `emit` has no callback to call and returns false.
    expect((v as ScriptedVerifier).emit({ err: 'x' })).toBe(false);
    const seen: unknown[] = [];
    v.verify({ a: 1 }, (e) => seen.push(e));
    expect((v as ScriptedVerifier).emit({ err: 'x' })).toBe(true);
    expect(seen).toEqual([{ err: 'x' }]);
  });

  it('in a browser nothing opens, also when the platform claims to be Android', () => {
    // The override reaches `isAndroid` but not `isNative`, which still asks the bridge, so the
    // choice falls through to the browser verifier.
    setPlatformOverride('android');
    const seen: unknown[] = [];
    oneKeyVerifier().verify({}, (e) => seen.push(e));
    expect(oneKeyVerifier()).not.toBeInstanceOf(ScriptedVerifier);
    expect(seen).toEqual([]);
  });
});
