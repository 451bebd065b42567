import type { ReactNode } from 'react';
import {
  Message_citeComponent,
  Message_evaluation_sameComponent,
  Message_evaluationComponent,
  Message_inquire_sameComponent,
  Message_inquireComponent,
  Message_pickComponent,
  Message_topComponent,
} from '../../component/message';
import { openAuthorSpace } from '../../component/dynamic/card/actions';
import { kindOf } from '../../component/dynamic/card/kind';
import {
  htmlLinkStyleBuilder,
  ignoreLinkTap,
  openUserSpaceFromLink,
  plainLinkStyleBuilder,
  SafeHtml,
} from '../../component/common/safe_html';
import type { Blog, MyEvent } from '../../model';
import styles from './notice.module.css';

/** The time of a notice without one. */
export const NO_TIME = '数据异常';
/** Where a notice lacks the item its row would show. */
export const NO_ITEM = '??';
/** Where a notice about a post lacks the post. */
export const NO_POST = '数据错误';

/** A blog is a cite when it names what it cites, a pick otherwise. */
export function isCite(blog: Blog): boolean {
  return blog.referenceObject !== null || !!blog.referenceObjectType;
}

/**
 * The header of a notice row: who acted and when, and the delete icon (which asks first). A tap
 * on the rest of it opens the member's space.
 */
export function NoticeHeader({ event, onDelete }: { event: MyEvent; onDelete: () => void }) {
  return (
    // the whole header opens the space; its delete icon keeps its own tap
    <div className={styles.header} onClick={() => openAuthorSpace(event.userInfo)}>
      <Message_topComponent user={event.userInfo} time={event.attim ?? NO_TIME} deleteCallBack={onDelete} />
    </div>
  );
}

/** The bar between notice rows. */
export function NoticeSeparator() {
  return <div className={styles.separator} role="separator" />;
}

interface HtmlLineProps {
  html: string | null | undefined;
  /** "member": links in green that open the member they name; "inert": links look like text and do nothing. */
  links: 'member' | 'inert';
  /** Grey in place of the text colour (event words such as "[转发]"). */
  grey?: boolean;
  /** A tap on the line outside its links. */
  onTap?: () => void;
}

/** A notice's HTML, cleaned, at most three lines. */
export function NoticeHtmlLine({ html, links, grey = false, onTap }: HtmlLineProps) {
  return (
    <div
      className={grey ? `${styles.textLine} ${styles.grey}` : styles.textLine}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      data-testid="notice-text"
    >
      <SafeHtml
        className={styles.clamp}
        html={html}
        elementStyle={links === 'member' ? htmlLinkStyleBuilder : plainLinkStyleBuilder}
        onLinkTap={links === 'member' ? openUserSpaceFromLink : ignoreLinkTap}
      />
    </div>
  );
}

/** A notice's plain text line. */
export function NoticeTextLine({ text, grey = false }: { text: string; grey?: boolean }) {
  return (
    <p
      className={
        grey ? `${styles.textLine} ${styles.plain} ${styles.grey}` : `${styles.textLine} ${styles.plain}`
      }
      data-testid="notice-text"
    >
      {text}
    </p>
  );
}

/** What stands in for a reference the notice cannot show ("??", "数据错误", an event word). */
export function PlainReference({ text }: { text: string }) {
  return (
    <p className={styles.plainReference} data-testid="notice-reference">
      {text}
    </p>
  );
}

/** The gap between a row's text line and its reference. */
export function ReferenceGap() {
  return <div className={styles.gap} />;
}

/**
 * The card of what a feed item `item` holds: its answer (by the answer's kind), else its pick or
 * cite, else "??".
 */
export function referenceOf(item: MyEvent | null | undefined): ReactNode {
  const answer = item?.voteUserObj;
  if (item && answer) {
    const kind = kindOf(answer.voteType);
    if (kind === 'Rovik') return <Message_evaluationComponent event={item} />;
    if (kind === 'Sefan') return <Message_inquireComponent event={item} />;
  }
  const blog = item?.blogObj;
  if (item && blog)
    return isCite(blog) ? <Message_citeComponent event={item} /> : <Message_pickComponent event={item} />;
  return <PlainReference text={NO_ITEM} />;
}

/** The card of the post a notice is about (`detailObj`), by the post's kind; "数据错误" without one. */
export function postReferenceOf(event: MyEvent): ReactNode {
  const post = event.detailObj;
  if (!post) return <PlainReference text={NO_POST} />;
  return kindOf(post.voteType) === 'Rovik' ? (
    <Message_evaluation_sameComponent event={event} />
  ) : (
    <Message_inquire_sameComponent event={event} />
  );
}

interface NoticeRowProps {
  event: MyEvent;
  onDelete: () => void;
  /** The text line under the header, if the kind has one. */
  line?: ReactNode;
  /** What the notice is about, under the line. */
  reference?: ReactNode;
}

/** One notice: the header, the text line, 9 units, the reference, and the bar below. */
export function NoticeRow({ event, onDelete, line, reference }: NoticeRowProps) {
  return (
    <>
      <NoticeHeader event={event} onDelete={onDelete} />
      {line}
      {line !== undefined && reference !== undefined && <ReferenceGap />}
      {reference}
      <NoticeSeparator />
    </>
  );
}
