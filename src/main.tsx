import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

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

const rootEl = document.getElementById('root') as HTMLElement;
createRoot(rootEl).render(<div>Velunda</div>);
