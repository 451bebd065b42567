import {
  AnswerDetail,
  CiteDetail,
  Comment,
  CommentPage,
  MyInquireVoteDetail,
  VoteDetail,
  VoteUserPage,
} from '../model';
import {
  ANSWER_PAGE_SIZE,
  NO_OVERLAY,
  OVERLAY,
  PAGE_SIZE,
  capitalSuccessOrError,
  asModel,
  get,
  type CapitalSuccessOrError,
} from './request_kit';

/** A vote record whose three lists are present and empty: the panel's starting state. */
export function emptyVoteRecord(): MyInquireVoteDetail {
  const record = new MyInquireVoteDetail();
  record.list = [];
  record.newOptionList = [];
  record.optionList = [];
  return record;
}

/** The calls behind the post, answer, cite and pick pages. */
export class DetailRequest {
  /** A post of either kind (its page, description page and editors). */
  static evaluation(voteId: string): Promise<VoteDetail> {
    return get('/vote/detail?', { voteId }, OVERLAY, asModel(VoteDetail));
  }

  /** One answer (answer pages and the answer editor). */
  static voteUserDetail(voteUserId: string): Promise<AnswerDetail> {
    return get('/vote/voteUserDetail?', { voteUserId }, OVERLAY, asModel(AnswerDetail));
  }

  /** A cite or pick. */
  static citeDetail(blogId: string): Promise<CiteDetail> {
    return get('/blog/detail?', { blogId }, OVERLAY, asModel(CiteDetail));
  }

  /**
   * Answers of a post, ten a page: the post pages send isReason 0 with desc "respscore" or
   * "addtime"; the folded-answer pages send isReason 1 with desc "addtime".
   */
  static getVoteUserList(
    voteId: string,
    pageNo: number,
    isReason: number,
    desc: string,
  ): Promise<VoteUserPage> {
    return get(
      '/vote/getVoteUserList?',
      { voteId, pageNo, pageSize: ANSWER_PAGE_SIZE, isReason, desc },
      OVERLAY,
      asModel(VoteUserPage),
    );
  }

  /** Answers that chose one option (vote records). */
  static getVoteUserListByOptionId(voteId: string, pageNo: number, optionId: number): Promise<VoteUserPage> {
    return get(
      '/vote/getVoteUserByOptionId?',
      { voteId, pageNo, pageSize: PAGE_SIZE, optionId },
      OVERLAY,
      asModel(VoteUserPage),
    );
  }

  /** The signed-in member's vote record on a question; a refusal gives three empty lists. */
  static findVoteUserByVoteId(voteId: string): Promise<MyInquireVoteDetail> {
    return get(
      '/vote/findVoteUserByVoteId?',
      { voteId },
      OVERLAY,
      asModel(MyInquireVoteDetail, emptyVoteRecord),
    );
  }

  /** Comments under an answer. */
  static getVoteUserComments(voteUserId: string, pageNo: number): Promise<CommentPage> {
    return get(
      '/vote/getVoteUserComments?',
      { voteUserId, pageNo, pageSize: PAGE_SIZE },
      OVERLAY,
      asModel(CommentPage),
    );
  }

  /** Comments under a cite or pick. */
  static getObjectComments(id: string, pageNo: number): Promise<CommentPage> {
    return get(
      '/userevent/getObjectComments?',
      { id, pageNo, pageSize: PAGE_SIZE, type: 'Blog' },
      OVERLAY,
      asModel(CommentPage),
    );
  }

  /** One comment with its replies (reply thread page). */
  static getCommentsById(commentId: string): Promise<Comment> {
    return get('/vote/getCommentsById?', { commentId }, NO_OVERLAY, asModel(Comment));
  }

  /** Deletes one's own post. */
  static del(voteId: string): Promise<CapitalSuccessOrError> {
    return get('/vote/del?', { voteId }, OVERLAY, capitalSuccessOrError);
  }

  /** Deletes one's own answer. */
  static delVoteUser(voteUserId: string): Promise<CapitalSuccessOrError> {
    return get('/vote/delVoteUser?', { voteUserId }, OVERLAY, capitalSuccessOrError);
  }

  /** Deletes one's own cite or pick, by the feed item's event id. */
  static delCite(usereventId: string): Promise<CapitalSuccessOrError> {
    return get('/userevent/delQuote?', { usereventId }, OVERLAY, capitalSuccessOrError);
  }
}
