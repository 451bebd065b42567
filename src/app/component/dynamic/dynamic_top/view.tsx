import type { MouseEvent } from 'react';
import type { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { kindOf } from '../card/kind';
import { MoreIcon } from '../card/more_icon';
import styles from '../card/headers.module.css';

/** What a missing nickname or time shows as in the post card header. */
export const HEADER_DATA_EMPTY = '数据为空';

export interface Dynamic_topProps {
  event: MyEvent;
  /** Hides the more icon (the collection manager). */
  isCollectManager: boolean;
  /** The item user's nickname before the label (the Sefan post card; the Rovik one does not). */
  showNickName: boolean;
  onMore: () => void;
}

/**
 * The label that names what a post item records, by what its `eventType` contains, first match:
 * "Rovik"; "Sefan" gives "发起Sefan"; "同问" gives "同问Rovik" for a Rovik post, else "同问Sefan";
 * "收藏" with a post gives "Rovik" or "发起Sefan" by the post's kind, or nothing for neither; any
 * other type nothing.
 */
export function dynamicTopLabel(event: MyEvent): string {
  const type = event.eventType ?? '';
  const kind = kindOf(event.detailObj?.voteType);
  if (type.includes('Rovik')) return 'Rovik';
  if (type.includes('Sefan')) return '发起Sefan';
  if (type.includes('同问')) return kind === 'Rovik' ? '同问Rovik' : '同问Sefan';
  if (type.includes('收藏') && event.detailObj) {
    if (kind === 'Rovik') return 'Rovik';
    if (kind === 'Sefan') return '发起Sefan';
  }
  return '';
}

/**
 * The header of the two post cards: a white line 42 units high with the label, after the
 * nickname (and for a same-question mark the time), and the more icon. A tap on the row opens the
 * space of the item's member.
 */
export function Dynamic_topComponent({ event, isCollectManager, showNickName, onMore }: Dynamic_topProps) {
  const label = dynamicTopLabel(event);
  const nickName = event.userInfo?.nickName || HEADER_DATA_EMPTY;
  const parts = label.includes('同问')
    ? [nickName, event.attim || HEADER_DATA_EMPTY, label]
    : showNickName
      ? [nickName, label]
      : [label];
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    RouteUtil.toUserSpace(event.userInfo?.userId);
  };
  return (
    <div className={styles.postHeader} data-testid="post-header">
      <button type="button" className={styles.row} onClick={open}>
        {parts.map((part, i) => (
          <span key={i} className={i === 0 && parts.length > 1 ? styles.name : undefined}>
            {part}
          </span>
        ))}
      </button>
      {!isCollectManager && <MoreIcon className={styles.more} onTap={onMore} />}
    </div>
  );
}
