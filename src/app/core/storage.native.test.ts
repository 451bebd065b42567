import { describe, expect, it, vi } from 'vitest';

// Inside the native shell, with a stand-in for the Preferences plugin whose calls take time and
// whose "group" is one global setting, as in the real plugin.
const groups = new Map<string, Map<string, string>>();
let group = 'CapacitorStorage';
const later = () => new Promise((r) => setTimeout(r, 0));

// The shell's bridge, on the window before any of the app's code runs.
vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' });
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // The native side applies calls in the order they are made; answers come back later.
    async configure(o: { group: string }) {
      group = o.group;
      await later();
    },
    async get(o: { key: string }) {
      const g = group;
      await later();
      return { value: groups.get(g)?.get(o.key) ?? null };
    },
    async set(o: { key: string; value: string }) {
      const g = group;
      await later();
      if (!groups.has(g)) groups.set(g, new Map());
      groups.get(g)?.set(o.key, o.value);
    },
    async remove(o: { key: string }) {
      const g = group;
      await later();
      groups.get(g)?.delete(o.key);
    },
    async keys() {
      const g = group;
      await later();
      return { keys: [...(groups.get(g)?.keys() ?? [])] };
    },
  },
}));

const { Prefs, TokenBox } = await import('./storage');

describe('device stores inside the native shell', () => {
  it('keeps each store in its own group when both write at once', async () => {
    await Promise.all([
      Prefs.setBool('isLogin', true),
      TokenBox.setToken('t-1'),
      Prefs.setString('user', '{}'),
    ]);
    expect(Object.fromEntries(groups.get('velunda.prefs') ?? [])).toEqual({ isLogin: 'true', user: '{}' });
    expect(Object.fromEntries(groups.get('velunda.box') ?? [])).toEqual({ token: 't-1' });

    Prefs.resetForTests();
    TokenBox.resetForTests();
    await Promise.all([Prefs.load(), TokenBox.open()]);
    expect(Prefs.getBool('isLogin')).toBe(true);
    expect(Prefs.getString('token')).toBeNull();
    expect(TokenBox.token).toBe('t-1');
  });
});
