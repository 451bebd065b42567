/*
 * Checks that `startApp` keeps the container empty while `firstData` is pending, and that the page
 * is drawn with its effect already run once the call resolves. The test settles the data by hand
 * between its two looks at the container, and the page's effect sets a flag to show it ran.
 */
import { useEffect } from 'react';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startApp } from './app_root';
import { Navigator } from './core/navigator';
import { Registry } from './core/registry';

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
});

describe('the first frame', () => {
  it('draws the first page once what it shows is in, and in the same task its start-up has run', async () => {
    const container = document.createElement('div');
    let ready = false;
    const FirstPage = () => {
      useEffect(() => void (ready = true), []);
      return <div>首页</div>;
    };
    let arrive!: () => void;
    const firstData = new Promise<void>((r) => (arrive = r));
    let stop = () => {};
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const started = startApp({
        routes: [{ name: '/main', page: FirstPage }],
        initialRoute: '/main',
        container,
        firstData,
      });
      // Leaves the rest of the start time to finish, so an empty container means the data is being
      // waited for.
      await new Promise((r) => setTimeout(r, 10));
      expect(container.textContent).toBe('');
      arrive();
      const { onScreen, unmount } = await started;
      stop = unmount;
      expect(container.textContent).toBe('首页');
      // Holds without a further wait because `flushSync` also runs the effects of the render it
      // flushes.
      expect(ready).toBe(true);
      await onScreen;
      // the frame's own redraw once the page counts as shown
      await new Promise((r) => setTimeout(r, 20));
    } finally {
      stop();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
