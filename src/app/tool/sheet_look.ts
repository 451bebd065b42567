import type { OverlayOptions } from '../core/sheet_host';
import { px } from '../theme/size_fit';

/**
 * The common look of every bottom sheet of the app: a transparent sheet (its content draws its
 * own panel), top corners rounded by 10 units, over a black barrier at 50 %. A barrier tap or the
 * back button closes it without a result unless `dismissible` is false.
 */
export function sheetLook(
  extra: Omit<OverlayOptions, 'transparent' | 'radius' | 'barrierColor'> = {},
): OverlayOptions {
  return {
    transparent: true,
    radius: px(10),
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    ...extra,
  };
}
