/**
 * Draws the app's one modal loading overlay (`LoadingOverlay`, loading.ts) while it is visible,
 * and nothing otherwise: a clear barrier that takes every tap, with a turning ring in a dark box
 * in the middle. It lies above pages and sheets; toasts stay above it.
 */

import { observer } from 'mobx-react-lite';
import { LoadingOverlay } from './loading';
import { ProgressRing } from './progress_ring';
import './LoadingOverlayView.css';

export const LoadingOverlayView = observer(function LoadingOverlayView() {
  if (!LoadingOverlay.visible) return null;
  return (
    <div className="vl-loading" aria-busy="true">
      <div className="vl-loading-box" data-testid="loading-overlay">
        <ProgressRing size={32} thickness={0.08} color="#ffffff" label="加载中" />
      </div>
    </div>
  );
});
