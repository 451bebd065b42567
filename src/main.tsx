import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { startUp } from './app/app_start';
// The gateway registers its browser-test handle when it loads; screens load it later anyway.
import './app/services/http_helper';
if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./app/services/test_handles');
if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./app/component/common/rich_editor/test_bench');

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

void startUp(document.getElementById('root') as HTMLElement);
