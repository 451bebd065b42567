/**
 * Draws the app's one modal loading overlay (`LoadingOverlay`, loading.ts) while it is visible:
 * a clear barrier that takes every tap, with a spinner in a dark box in the middle. It lies above
 * pages and sheets; toasts stay above it.
 */

import { observer } from 'mobx-react-lite';
import { Mask, SpinLoading } from 'antd-mobile';
import { LoadingOverlay } from './loading';
import './LoadingOverlayView.css';

export const LoadingOverlayView = observer(function LoadingOverlayView() {
  return (
    <Mask
      visible={LoadingOverlay.visible}
      color="rgba(0, 0, 0, 0)"
      getContainer={null}
      destroyOnClose
      className="vl-loading"
      style={{ '--z-index': '1050' }}
    >
      <div className="vl-loading-box" data-testid="loading-overlay">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
      </div>
    </Mask>
  );
});
