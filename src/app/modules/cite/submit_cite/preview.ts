import { AnswerFlag, answerSummary, EventType, type MyEvent, type VoteUser } from '../../../model';

/** The name shown when the cited item names no member. */
export const NO_NAME = '数据为空';
export const ANONYMOUS_NAME = '匿名用户';
export const CITED_BLOCKED = '该内容已被屏蔽';
export const CITED_DELETED = '该内容已被删除';

/** What the composer shows of the cited item, and the tags it sends with the cite. */
export interface CitePreview {
  /** The cited author's name ("" shows none, and no "："). */
  nickName: string;
  /** The member a tap on the name opens ("" for none). */
  authorId: string;
  /** The cited text after the name. */
  content: string;
  tagList: string[];
}

const summaryOf = (answer: VoteUser) => answer.summaryText ?? answerSummary(answer);

/** A cited answer: its author and summary while it shows, only its state when blocked or gone. */
function citedAnswer(cited: MyEvent, answer: VoteUser): Omit<CitePreview, 'tagList'> {
  const flag = answer.flag;
  if (flag === AnswerFlag.published || flag === AnswerFlag.newerVersion) {
    return {
      nickName: cited.userInfo?.nickName ?? '',
      authorId: cited.userInfo?.userId ?? '',
      content: summaryOf(answer),
    };
  }
  return { nickName: '', authorId: '', content: flag === AnswerFlag.blocked ? CITED_BLOCKED : CITED_DELETED };
}

/** What a cite (`blogObj` with its cited item) shows: the cited pick's title or the cited answer. */
function citedByCite(cited: MyEvent | null): Omit<CitePreview, 'tagList'> {
  if (cited?.eventType === EventType.pick) {
    return { nickName: '', authorId: '', content: cited.blogObj?.title ?? '' };
  }
  const answer = cited?.voteUserObj;
  if (cited && answer) return citedAnswer(cited, answer);
  return { nickName: '', authorId: '', content: CITED_DELETED };
}

/**
 * The preview of the item `e` a member is about to cite, by its kind: a pick shows its title
 * alone; an answer its author and summary; a cite what it cites (a pick's title, or the answer's
 * author and summary, or only "该内容已被屏蔽" / "该内容已被删除" for a blocked or removed answer);
 * a forward or collection record what its item shows. The tags are those of the cited item itself
 * (for a record, of the item inside), else none.
 */
export function citePreviewOf(e: MyEvent): CitePreview {
  const named = e.userInfo?.nickName || NO_NAME;
  const blog = e.blogObj;
  const answer = e.voteUserObj;
  switch (e.eventType) {
    case EventType.pick:
      return {
        nickName: '',
        authorId: blog?.userId ?? '',
        content: blog?.title ?? '',
        tagList: [...(blog?.tagList ?? [])],
      };
    case EventType.answer:
      return {
        nickName: named === NO_NAME ? answer?.userInfo?.nickName || NO_NAME : named,
        authorId: answer?.userInfo?.userId ?? '',
        content: answer ? summaryOf(answer) : '',
        tagList: [...(answer?.tagList ?? [])],
      };
    case EventType.cite:
      return { ...citedByCite(blog?.referenceObject ?? null), tagList: [...(blog?.tagList ?? [])] };
    case EventType.forward:
    case EventType.collect:
      if (answer) {
        return {
          nickName: answer.userInfo?.nickName ?? '',
          authorId: answer.userInfo?.userId ?? '',
          content: summaryOf(answer),
          tagList: [...answer.tagList],
        };
      }
      if (blog) {
        const shown = blog.referenceObject
          ? citedByCite(blog.referenceObject)
          : { nickName: '', authorId: '', content: blog.title ?? '' };
        return { ...shown, tagList: [...blog.tagList] };
      }
      return { nickName: '', authorId: '', content: '', tagList: [] };
    default:
      return { nickName: named, authorId: '', content: '', tagList: [] };
  }
}

/** The cite names an answer as "VoteUser", anything else by the item's own object type. */
export function referenceTypeOf(e: MyEvent): string {
  return e.eventType === EventType.answer ? 'VoteUser' : (e.objectType ?? '');
}

/** The cite whose text the composer quotes above the preview: a cite, or a record of one. */
export function quotedCiteOf(e: MyEvent): MyEvent['blogObj'] {
  const blog = e.blogObj;
  if (!blog) return null;
  if (e.eventType === EventType.cite) return blog;
  if ((e.eventType === EventType.forward || e.eventType === EventType.collect) && blog.referenceObject)
    return blog;
  return null;
}
