import type { CSSProperties } from 'react';
import { COLLECT, type ItemRows } from '../../../tool/more_items';
import { asset } from '../../../utils/asset';
import styles from './action_sheet.module.css';

const ICONS: Readonly<Record<string, string>> = {
  微信: 'l_wechat_icon.png',
  朋友圈: 'l_wechatspace_icon.png',
  微博: 'l_weibo_icon.png',
  QQ: 'l_qq_icon.png',
  QQ空间: 'l_qqzone_icon.png',
  收藏: 'l_correct_icon.png',
  取消收藏: 'l_correct_current_icon.png',
  投诉: 'l_complaint_icon.png',
  投诉用户: 'l_complaint_icon.png',
  设为匿名: 'l_anonymous _icon.png',
  取消匿名: 'l_cancel_anonymous _icon.png',
  编辑: 'l_edit_icon.png',
  删除: 'l_delete_icon.png',
  取消转发: 'l_cancel_forward_icon.png',
  邀请回应: 'l_invite_icon.png',
  站内邀请: 'l_invite_icon.png',
  更多详情: 'l_detail_icon.png',
  转发: 'l_forward_icon.png',
  引用: 'l_quote_icon.png',
  取消同问: 'l_connect_icon.png',
  屏蔽用户: 'l_shield_icon.png',
  显示用户: 'l_shield_icon.png',
  隐藏动态: 'l_hidden_icon.png',
  显示动态: 'l_hidden_icon.png',
  保存图片: 'l_save_icon.png',
};

/**
 * How the tiles stand in the panel:
 * - "centred": they flow left to right in lines of at most five (the panel holds five 54-unit
 *   tiles 15 apart), lines 24 apart, the block centred (answer, cite and post sheets, the share and
 *   invite sheets);
 * - "row": one line from the left edge, each tile 15 units after the one before (post page);
 * - "left": from the left edge, each tile with 15 units on its left and 15 more between tiles
 *   (the collect-only sheet and the fixed sheets);
 * - "indented": from 24 units in, 15 apart (forward or cite, user space).
 */
export type TilePlacement = 'centred' | 'row' | 'left' | 'indented';

/** Tiles per line of a centred sheet. */
export const CENTRED_TILES_PER_LINE = 5;

/** The columns of a centred sheet: as many as the tiles, at most a line's worth. */
export function centredColumns(tileCount: number): number {
  return Math.max(1, Math.min(tileCount, CENTRED_TILES_PER_LINE));
}

export interface ActionSheetProps {
  /** Item labels in the order they are shown (see more_items.ts); the rows flow into one block. */
  rows: ItemRows;
  /** How the tiles stand in the panel. */
  placement: TilePlacement;
  /** Closes the sheet with the tapped item's label, or without a result ("取消"). */
  close: (label?: string) => void;
  /** The label shown for the collect item ("收藏" unless the sheet's controller found otherwise). */
  collectLabel?: string;
}

/**
 * An action sheet: a light panel of 54-unit icon tiles with their labels, and a white "取消" bar
 * under it, clear of the bottom inset. A tile closes the sheet with its label as shown.
 */
export function ActionSheetComponent({ rows, placement, close, collectLabel = COLLECT }: ActionSheetProps) {
  const items = rows.flat();
  const style =
    placement === 'centred' ? ({ '--columns': centredColumns(items.length) } as CSSProperties) : undefined;
  return (
    <div className={styles.sheet} role="menu">
      <div className={`${styles.tiles} ${styles[placement]}`} style={style} data-placement={placement}>
        {items.map((item) => {
          const label = item === COLLECT ? collectLabel : item;
          const icon = ICONS[label];
          return (
            <button
              key={item}
              type="button"
              role="menuitem"
              className={styles.item}
              onClick={() => close(label)}
            >
              {icon ? (
                <img className={styles.icon} src={asset(`assets/images/${icon}`)} alt="" draggable={false} />
              ) : (
                <span className={styles.icon} />
              )}
              <span className={styles.label}>{label}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
