import { useMemo } from 'react';
import { useController } from '../../../core/use_controller';
import { ActionSheetComponent } from '../../common/action_sheet/view';
import { Interaction_imgLogic } from './logic';
import styles from './interaction_img.module.css';

export interface Interaction_imgProps {
  /** The poster, PNG bytes. */
  posterBytes: Uint8Array;
  close: (label?: string) => void;
}

/**
 * Shows the bytes in the image it is attached to, through a picture address that lives as long as
 * the image does.
 */
function showBytes(bytes: Uint8Array) {
  return (img: HTMLImageElement | null) => {
    if (!img) return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    img.src = url;
    return () => URL.revokeObjectURL(url);
  };
}

/**
 * The poster sheet: the poster centred at 345 units wide, 15 units of space, then the panel with
 * the five platforms and "保存图片" over "取消"; a tile closes it with its label. A tall poster
 * shrinks to leave the panel on screen.
 */
export function Interaction_imgComponent({ posterBytes, close }: Interaction_imgProps) {
  const { state } = useController(Interaction_imgLogic);
  const attach = useMemo(() => showBytes(posterBytes), [posterBytes]);
  return (
    <div className={styles.sheet}>
      <img ref={attach} className={styles.poster} alt="海报" draggable={false} data-testid="poster" />
      <div className={styles.panel}>
        <ActionSheetComponent rows={[state.list.map((t) => t.title)]} placement="centred" close={close} />
      </div>
    </div>
  );
}
