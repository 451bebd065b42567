/*
 * Draws the pieces of a member-picking page: a checkbox row for one member and a bar with the
 * count and the confirm button. Neither keeps a pick of its own: the row shows the tick it reads
 * from the member passed in, and taps go out through callbacks, so the caller must change
 * `isSelected` and the count.
 */
import { observer } from 'mobx-react-lite';
import { AvatarComponent } from '../../component/common/avatar/view';
import { itemRevision } from '../../component/dynamic/card';
import type { Fans } from '../../model';
import { asset } from '../../utils/asset';
import styles from './invite.module.css';

export const NO_NICKNAME = '数据异常';

/** A member to pick: photo, nickname and the tick; a tap anywhere toggles the pick. */
export const PickRow = observer(function PickRow({
  row,
  onTap,
  tickedImage = 'assets/images/l_check_circle.png',
}: {
  row: Fans;
  onTap: () => void;
  tickedImage?: string;
}) {
  itemRevision(row);
  const user = row.userInfo;
  // Falls back only on null or undefined; a nickname of "" stays "", on screen and in the
  // accessible label alike.
  const name = user?.nickName ?? NO_NICKNAME;
  // Anything but `true`, an unset value included, counts as unticked, so `aria-checked` gets a
  // real boolean.
  const ticked = row.isSelected === true;
  return (
    <div
      className={styles.row}
      role="checkbox"
      aria-checked={ticked}
      aria-label={name}
      tabIndex={0}
      data-testid="invite-row"
      onClick={onTap}
    >
      <AvatarComponent photo={user?.photo} size={42} />
      <span className={styles.name}>{name}</span>
      <img
        className={styles.tick}
        src={asset(ticked ? tickedImage : 'assets/images/l_check_none.png')}
        alt=""
        draggable={false}
      />
    </div>
  );
});

/** The picked count, "查看详情" (while `details`), and "确定". */
export const InviteBar = observer(function InviteBar({
  count,
  details,
  onDetails,
  onConfirm,
}: {
  count: number;
  details: boolean;
  /**
   * Fires on a tap on the count even while `details` is false, which hides only the label.
   */
  onDetails: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.count} onClick={onDetails}>
        <span className={styles.countText}>{`已选${count}个，最多可选40个`}</span>
        {details && (
          <span className={styles.details}>
            查看详情
            <svg className={styles.arrow} viewBox="0 0 12 12" aria-hidden="true">
              <path d="M2.5 7.5 6 4l3.5 3.5" />
            </svg>
          </span>
        )}
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
});
