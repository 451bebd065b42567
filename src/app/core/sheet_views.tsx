/**
 * The views of open sheets and dialogs, over the toolkit's popups and their animations. Loaded
 * with the first overlay that opens, not with the first screen.
 */

import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { CenterPopup, Popup, unstableSetRender } from 'antd-mobile';
import { Navigator } from './navigator';
import { Registry } from './registry';
import { OwnerContext, RouteContext } from './route_context';
import { OverlayContext, Overlays, type OverlayItem } from './sheet_store';
import './sheet_host.css';

// The toolkit renders its imperative overlays (Toast, Dialog, ...) through React 19's root API. Set
// here, with the toolkit's popups, not in the entry: its render helpers are not first-screen code.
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

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.5)';

function cssLength(v: number | string | undefined): string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

export const OverlayView = observer(function OverlayView({ item }: { item: OverlayItem }) {
  const { options } = item;
  const visible = Overlays.isShown(item);
  const radius = cssLength(options.radius);
  const maskStyle = { '--vl-barrier': options.barrierColor ?? DEFAULT_BARRIER } as CSSProperties;
  const onMaskClick = () => {
    if (item.dismissible) item.close(undefined);
  };
  const page = item.pageKey === null ? undefined : Navigator.stack.find((e) => e.key === item.pageKey);
  const content = (
    <RouteContext value={page ? page.info : null}>
      <OwnerContext value={item.owner}>
        <OverlayContext value={item.handle}>
          {item.render(item.close)}
          <OverlayReady owner={item.owner} />
        </OverlayContext>
      </OwnerContext>
    </RouteContext>
  );

  // What a dialog and a sheet share: drawn in place, the barrier's tap and look, the removal.
  const common = {
    visible,
    getContainer: null,
    closeOnMaskClick: false,
    onMaskClick,
    maskClassName: 'vl-barrier',
    maskStyle,
    afterClose: () => Overlays.remove(item),
  };

  if (item.kind === 'dialog') {
    return (
      <CenterPopup
        {...common}
        role="dialog"
        style={{
          '--background-color': options.transparent ? 'transparent' : '#fff',
          '--border-radius': radius ?? '8px',
        }}
      >
        {content}
      </CenterPopup>
    );
  }
  return (
    <Popup
      {...common}
      position="bottom"
      bodyClassName="vl-sheet"
      bodyStyle={{
        background: options.transparent ? 'transparent' : '#fff',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        maxHeight: options.fullHeight ? '100%' : '90%',
      }}
    >
      {content}
    </Popup>
  );
});

/** Committed with the content: the overlay's controllers get onReady. */
function OverlayReady({ owner }: { owner: string }) {
  useEffect(() => {
    Registry.ownerReady(owner);
  }, [owner]);
  return null;
}
