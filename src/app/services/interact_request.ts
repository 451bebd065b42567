import { EventState } from '../model';
import {
  OVERLAY,
  capitalSuccessOrError,
  asModel,
  declaredAs,
  get,
  post,
  successOrError,
  type JsonObject,
  type SuccessOrError,
  type CapitalSuccessOrError,
} from './request_kit';

/**
 * The states that stand for a refused support or oppose call. A refusal reads as 0, 0, 0, which a
 * real answer can also hold; `InteractRequest.isRefusal` tells them apart without a mark on the
 * record itself, so the record and its JSON stay those of the server's model.
 */
const refusals = new WeakSet<EventState>();

/** A support or oppose state of 0, 0, 0: what a refused call yields, remembered as a refusal. */
function zeroEventState(): EventState {
  const state = new EventState();
  state.isSupport = 0;
  state.opposeNum = 0;
  state.supportNum = 0;
  refusals.add(state);
  return state;
}

/** Which body key carries the commented object's id, by the commented item's kind. */
const COMMENT_ID_KEYS = new Map<string, string>([
  ['回应', 'aboutVoteUserId'],
  ['引用', 'aboutBlogId'],
  ['采集', 'aboutBlogId'],
]);

const successOrErrorAsText = declaredAs(successOrError, 'text');

/** Interactions on other members' content: support, oppose, same-ask, forward, cite and comment. */
export class InteractRequest {
  /** Support ("顶"): type 1 sets it, 0 withdraws it; objectType "Comments" for comments and replies. */
  static supportObject(objectId: string, type: number, objectType: string): Promise<EventState> {
    return get(
      '/userevent/supportObject?',
      { objectId, objectType, type },
      OVERLAY,
      asModel(EventState, zeroEventState),
    );
  }

  /**
   * Whether a support or oppose result is the stand-in for a refusal (the gateway has shown the
   * server's message): the caller keeps what it showed instead of applying the zeros.
   */
  static isRefusal(state: EventState): boolean {
    return refusals.has(state);
  }

  /** Oppose ("踩"), the same way as support. */
  static opposeObject(objectId: string, type: number, objectType: string): Promise<EventState> {
    return get(
      '/userevent/opposeObject?',
      { objectId, objectType, type },
      OVERLAY,
      asModel(EventState, zeroEventState),
    );
  }

  /** Marks or unmarks "同问" on a post; the caller flips its own mark on "success". */
  static sameQuestion(objectId: string): Promise<SuccessOrError> {
    return get('/userevent/sameQuestion?', { objectId }, OVERLAY, successOrError);
  }

  /** Forwards ("转发") an object. */
  static forward(objectId: string, objectType: string): Promise<SuccessOrError> {
    return post('/userevent/forward?', { objectId, objectType }, OVERLAY, successOrErrorAsText);
  }

  /**
   * Publishes a cite of an object: referenceObjectType "VoteUser" for an answer, else the cited
   * item's object type; isComment 1 or 0.
   */
  static quote(
    content: string,
    referenceObjectId: string,
    referenceObjectType: string,
    isComment: number,
    tagList: readonly string[],
  ): Promise<SuccessOrError> {
    return post(
      '/userevent/quote?',
      { content, referenceObjectId, referenceObjectType, isComment, tagList: [...tagList] },
      OVERLAY,
      successOrErrorAsText,
    );
  }

  /**
   * Comments on an answer ("回应"), a cite ("引用") or a pick ("采集"), or replies to the comment
   * replyId. The id goes under the key of its kind. A kind of none of these names no object, so
   * the id is left out and the reply id alone places the comment.
   */
  static addComment(
    kind: string,
    content: string,
    isQuote: boolean,
    id: string,
    replyId: string,
  ): Promise<CapitalSuccessOrError> {
    const body: JsonObject = { content, isQuote };
    const idKey = COMMENT_ID_KEYS.get(kind);
    if (idKey !== undefined) body[idKey] = id;
    if (replyId !== '') body.replyId = replyId;
    return post('/userevent/addComment?', body, OVERLAY, capitalSuccessOrError);
  }
}
