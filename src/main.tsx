import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { startApp } from './app/app_root';
import type { RouteDef } from './app/core/navigator';
import { whenWindowHasSize } from './app/core/window_size';
// The gateway registers its browser-test handle when it loads; screens load it later anyway.
import './app/services/http_helper';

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

function MainPage() {
  return <div style={{ padding: 24, fontSize: 18 }}>Velunda</div>;
}

const routes: RouteDef[] = [{ name: '/main', page: MainPage }];

void whenWindowHasSize().then(() =>
  startApp({ routes, initialRoute: '/main', container: document.getElementById('root') as HTMLElement }),
);
