import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { startUp } from './app/app_start';

// antd-mobile renders its imperative overlays (Toast, Dialog, ...) through React 19's root API.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { _velundaRoot?: ReturnType<typeof createRoot> };
  el._velundaRoot ??= createRoot(el);
  el._velundaRoot.render(node);
  return async () => {
    await Promise.resolve();
    el._velundaRoot?.unmount();
    delete el._velundaRoot;
  };
});

const root = document.getElementById('root') as HTMLElement;
// The browser-test build puts its handles in place before the app starts; other builds drop this.
if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./test_handles').then(() => startUp(root));
else void startUp(root);
