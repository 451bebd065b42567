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
  取消同问: 'l_regular_icon.png',
  屏蔽用户: 'l_shield_icon.png',
  显示用户: 'l_shield_icon.png',
  隐藏动态: 'l_hidden_icon.png',
  显示动态: 'l_hidden_icon.png',
};

export interface ActionSheetProps {
  /** Item labels row by row (see more_items.ts). */
  rows: ItemRows;
  /** Closes the sheet with the tapped item's label, or without a result ("取消"). */
  close: (label?: string) => void;
  /** The label shown for the collect item ("收藏" unless the sheet's controller found otherwise). */
  collectLabel?: string;
}

/** An action sheet of round icons with labels, row by row, and "取消" at the bottom. */
export function ActionSheetComponent({ rows, close, collectLabel = COLLECT }: ActionSheetProps) {
  return (
    <div className={styles.sheet} role="menu">
      {rows.map((row, r) => (
        <div key={r} className={r > 0 ? `${styles.row} ${styles.ruled}` : styles.row}>
          {row.map((item) => {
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
                <span className={styles.circle}>
                  {icon && (
                    <img
                      className={styles.icon}
                      src={asset(`assets/images/${icon}`)}
                      alt=""
                      draggable={false}
                    />
                  )}
                </span>
                <span className={styles.label}>{label}</span>
              </button>
            );
          })}
        </div>
      ))}
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
