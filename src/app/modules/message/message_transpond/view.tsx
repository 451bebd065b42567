import type { ReactNode } from 'react';
import { EventType, type MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { eventNoticeListPage } from '../notice_list_page';
import { NoticeHtmlLine, PlainReference, postReferenceOf, referenceOf } from '../notice_rows';
import { Message_transpondLogic } from './logic';

export const EMPTY_CITE_TEXT = '[引用]';

interface TranspondCell {
  /** The line's HTML. */
  text: string;
  onTap?: () => void;
  reference: ReactNode;
}

/**
 * A forward, a same-question mark or a cite, by its event type: the line ("[转发]", "[同问]", the
 * cite's text) and what it is about. A cite's line opens the cite; the others take no tap.
 */
export function transpondCell(event: MyEvent): TranspondCell {
  const word = event.eventType ?? '';
  switch (word) {
    case EventType.forward:
      return { text: `[${word}]`, reference: referenceOf(event) };
    case EventType.sameQuestion:
      return { text: `[${word}]`, reference: postReferenceOf(event) };
    case EventType.cite: {
      const id = event.objectId;
      return {
        text: event.blogObj?.content || EMPTY_CITE_TEXT,
        onTap: id ? () => RouteUtil.toCiteDetail(id) : undefined,
        reference: referenceOf(event.blogObj?.referenceObject),
      };
    }
    default:
      return { text: `[${word}]`, reference: <PlainReference text={word} /> };
  }
}

/** "/messageTranspond": forwards, same-question marks and cites, each above what it is about. */
export const Message_transpondPage = eventNoticeListPage(
  Message_transpondLogic,
  'message-transpond-page',
  (row) => {
    const cell = transpondCell(row);
    return {
      line: (
        <NoticeHtmlLine html={cell.text} links="member" grey={cell.text.includes('[')} onTap={cell.onTap} />
      ),
      reference: cell.reference,
    };
  },
);
