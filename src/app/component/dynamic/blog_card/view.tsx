import type { MouseEvent } from 'react';
import { DeleteTagUtil } from '../../../tool/deleteTagUtil';
import styles from './blog_card.module.css';

/** What a pick without a title shows in its place. */
export const PICK_TITLE_MISSING = '数据异常';

/** The label over a pick: "Dulmo". */
export const PICK_LABEL = 'Dulmo';

/** A pick's title: 17 units, bold, two lines at most; "数据异常" without one. */
export function PickTitle({ title }: { title: string | null | undefined }) {
  return <p className={styles.title}>{title ?? PICK_TITLE_MISSING}</p>;
}

/**
 * A pick's plain excerpt: its HTML without tags, "&nbsp;" and blanks, three lines at most. Empty,
 * it is left out, or with `keepLine` it keeps its one empty line.
 */
export function PickExcerpt({
  content,
  keepLine = false,
}: {
  content: string | null | undefined;
  keepLine?: boolean;
}) {
  const text = DeleteTagUtil.stripHtmlTags(content);
  if (text === '' && !keepLine) return null;
  return (
    <p className={styles.excerpt} data-testid="pick-excerpt">
      {text}
    </p>
  );
}

/**
 * For the element around a tappable area: a tap that a button or link inside took (a name, the
 * more icon, the appeal link, a link in server HTML) ends there and opens nothing more.
 */
export function keepInnerTaps(e: MouseEvent<HTMLElement>): void {
  const target = e.target as Element | null;
  const inner = target?.closest?.('button, a');
  if (inner && e.currentTarget.contains(inner)) e.stopPropagation();
}
