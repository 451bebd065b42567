/*
 * Checks the settings controller's cache size and sign-out on a real navigation stack, with the
 * local sign-out mocked and the cache directory and the confirmation sheet spied on. The settings
 * page is opened before each test, so its binding can supply the controller. The cache tests watch
 * the order in which measuring and clearing end; the sign-out tests watch the answer to the
 * question and the routes left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { CacheDir } from '../../../tool/cache_dir';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { My_setBinding } from './binding';
import { My_setLogic, SIGN_OUT_QUESTION } from './logic';

vi.mock('../../../tool/sign_out', () => ({ signOutLocally: vi.fn(async () => {}) }));
/**
 * Imported after the mock is declared, this is the mocked function itself, on which the tests
 * count calls.
 */
const { signOutLocally } = await import('../../../tool/sign_out');

const Page = () => null;
const names = () => Navigator.stack.map((e) => e.name);

/**
 * A promise settled from outside, so a test decides when a measurement ends. The executor runs at
 * once, so `resolve` is already set when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/set', page: Page, binding: new My_setBinding() },
    { name: '/login', page: Page },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  void Navigator.toNamed('/set');
});

afterEach(() => {
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
  vi.mocked(signOutLocally).mockClear();
});

describe('the cache row', () => {
  it('shows "0.0M" until measured, then the measured text; clearing shows "0.0M" again', async () => {
    vi.spyOn(CacheDir, 'getTotalCacheSize').mockResolvedValue('1.5 M');
    const clean = vi.spyOn(CacheDir, 'cleanCache').mockResolvedValue();
    const logic = Registry.find(My_setLogic);
    // Nothing has been awaited since the lookup, so no measurement can have arrived yet.
    expect(logic.state.cacheSize).toBe('0.0M');
    await logic.getSize();
    expect(logic.state.cacheSize).toBe('1.5 M');
    await logic.cleanCache();
    expect(logic.state.cacheSize).toBe('0.0M');
    expect(clean).toHaveBeenCalledTimes(1);
  });

  it('a measurement that ends after a clearing does not bring the old size back', async () => {
    const size = deferred<string>();
    vi.spyOn(CacheDir, 'getTotalCacheSize').mockReturnValue(size.promise);
    vi.spyOn(CacheDir, 'cleanCache').mockResolvedValue();
    const logic = Registry.find(My_setLogic);
    // The measurement notes 0 clearings and waits; the clearing raises the count to 1. When "3.2
    // M" arrives, 0 no longer equals 1 and the size is dropped.
    const measuring = logic.getSize();
    await logic.cleanCache();
    size.resolve('3.2 M');
    await measuring;
    expect(logic.state.cacheSize).toBe('0.0M');
  });
});

describe('sign-out', () => {
  it('"取消" changes nothing', async () => {
    // An answer other than CONFIRMED ends the sign-out, here the undefined of a sheet closed
    // without a choice.
    const ask = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
    await Registry.find(My_setLogic).signOut();
    expect(ask).toHaveBeenCalledWith(SIGN_OUT_QUESTION, '');
    expect(signOutLocally).not.toHaveBeenCalled();
    expect(names()).toEqual(['/main', '/set']);
  });

  it('"确定" forgets the member here and puts the sign-in page in place of the settings page', async () => {
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    await Registry.find(My_setLogic).signOut();
    expect(signOutLocally).toHaveBeenCalledTimes(1);
    // The sign-in page replaces "/set" rather than covering it, so going back from it leads to
    // "/main".
    expect(names()).toEqual(['/main', '/login']);
  });
});
