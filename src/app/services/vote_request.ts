import { Votes, VoteUser, type Option, type Vote } from '../model';
import { GeneralError } from './base_res';
import { API_BASE, HttpHelper } from './http_helper';
import {
  NO_OVERLAY,
  OVERLAY,
  capitalSuccessOrError,
  asValue,
  get,
  post,
  successOrError,
  type JsonObject,
  type SuccessOrError,
  type CapitalSuccessOrError,
} from './request_kit';

const ADD_VOTE = '/vote/add?';
const EDIT_VOTE = '/vote/edit?';
const ADD_VOTE_USER = '/vote/addVoteUser?';
const UPDATE_VOTE_USER = '/vote/updateVoteUser?';
const EDIT_VOTE_USER = '/vote/editVoteUser?';

/** Publish (1) or keep as a draft (2). */
export type PublishFlag = number;

function optionsJson(optionList: Option[]): JsonObject[] {
  return optionList.map((o) => o.toJson());
}

/** "ERROR" on a refusal, else the id of the answer the server kept (the empty text when none). */
const answerId = asValue('object', (data) => VoteUser.fromJson(data).voteUserId ?? '', 'ERROR');

/**
 * The server calls that write posts and answers: rated reviews ("Rovik") and questions with a
 * poll ("Sefan"), their drafts, answers and answer drafts, an answer's anonymity, the similar-title
 * lookup and the image upload of post and answer bodies. Every write shows the loading overlay.
 */
export class VoteRequest {
  /** Publishes a rated review (flag 1) or saves it as a draft (flag 2). */
  static evaluation_publish(
    title: string,
    content: string,
    tagList: string[],
    flag: PublishFlag,
  ): Promise<SuccessOrError> {
    return post(ADD_VOTE, { voteType: 'Rovik', title, content, tagList, flag }, OVERLAY, successOrError);
  }

  /** Saves an edited rated review, or a rated-review draft with its editor's flag. */
  static evaluation_edit(
    voteId: string,
    title: string,
    content: string,
    tagList: string[],
    flag: PublishFlag,
  ): Promise<SuccessOrError> {
    return post(
      EDIT_VOTE,
      { voteType: 'Rovik', voteId, title, content, tagList, flag },
      OVERLAY,
      successOrError,
    );
  }

  /** Publishes a question with its poll (flag 1) or saves it as a draft (flag 2). */
  static inquire_publish(
    voteType: string,
    title: string,
    content: string,
    tagList: string[],
    optionList: Option[],
    expirationDay: string,
    flag: PublishFlag,
  ): Promise<SuccessOrError> {
    const body = {
      voteType,
      title,
      content,
      tagList,
      optionList: optionsJson(optionList),
      expirationDay,
      flag,
    };
    return post(ADD_VOTE, body, OVERLAY, successOrError);
  }

  /** Saves an edited question. */
  static inquire_edit(
    voteId: string,
    voteType: string,
    title: string,
    content: string,
    tagList: string[],
    optionList: Option[],
    expirationDay: string,
  ): Promise<SuccessOrError> {
    const body = {
      voteId,
      voteType,
      title,
      content,
      tagList,
      optionList: optionsJson(optionList),
      expirationDay,
      flag: 1,
    };
    return post(EDIT_VOTE, body, OVERLAY, successOrError);
  }

  /**
   * Saves a question draft again (flag 2, through the edit path) or publishes it (flag 1, through
   * the publish path, carrying the draft's id).
   */
  static inquire_edit_drafts(
    voteId: string,
    voteType: string,
    title: string,
    content: string,
    tagList: string[],
    optionList: Option[],
    expirationDay: string,
    flag: PublishFlag,
  ): Promise<SuccessOrError> {
    const body = {
      voteId,
      voteType,
      title,
      content,
      tagList,
      optionList: optionsJson(optionList),
      expirationDay,
      flag,
    };
    return post(flag === 2 ? EDIT_VOTE : ADD_VOTE, body, OVERLAY, successOrError);
  }

  /** Posts whose title resembles the one being typed; type "Rovik" or "Sefan". */
  static getVoteByTitle(type: string, title: string): Promise<Vote[]> {
    return get(
      '/vote/getVoteByTitle?',
      { type, title },
      NO_OVERLAY,
      asValue(
        'object',
        (data) => Votes.fromJson(data).list,
        () => [],
      ),
    );
  }

  /**
   * Answers a post from the rating or vote sheet, or replaces one's earlier answer (`isUpdate`,
   * `id` then being that answer's id). Yields the id of the answer, the empty text when the server
   * names none, or "ERROR" on a refusal.
   */
  static addVoteUser(
    id: string,
    optionList: Option[],
    reason: string,
    anonymousFlag: number,
    tagList: string[],
    isUpdate: boolean,
    flag: PublishFlag,
  ): Promise<string> {
    const body: JsonObject = isUpdate ? { voteUserId: id } : { voteId: id };
    Object.assign(body, { optionList: optionsJson(optionList), reason, anonymousFlag, tagList, flag });
    return post(isUpdate ? UPDATE_VOTE_USER : ADD_VOTE_USER, body, OVERLAY, answerId);
  }

  /** A plain answer without options. */
  static addVoteUserNpOption(
    voteId: string,
    reason: string,
    anonymousFlag: number,
    tagList: string[],
    flag: PublishFlag,
  ): Promise<CapitalSuccessOrError> {
    return post(
      ADD_VOTE_USER,
      { voteId, reason, anonymousFlag, tagList, flag },
      OVERLAY,
      capitalSuccessOrError,
    );
  }

  /** Publishes an answer draft; the options go last, and only when there are any. */
  static addVoteUserDraft(
    voteId: string,
    voteUserId: string,
    optionList: Option[],
    reason: string,
    anonymousFlag: number,
    tagList: string[],
    isUpdate: boolean,
  ): Promise<CapitalSuccessOrError> {
    const body: JsonObject = isUpdate
      ? { voteUserId, reason, anonymousFlag, tagList, flag: 1 }
      : { voteId, voteUserId, reason, anonymousFlag, tagList, flag: 1 };
    if (optionList.length > 0) body.optionList = optionsJson(optionList);
    return post(isUpdate ? UPDATE_VOTE_USER : ADD_VOTE_USER, body, OVERLAY, capitalSuccessOrError);
  }

  /** Saves an edited answer. */
  static voteUser_edit(
    voteUserId: string,
    reason: string,
    anonymousFlag: number,
    tagList: string[],
  ): Promise<CapitalSuccessOrError> {
    return post(
      EDIT_VOTE_USER,
      { voteUserId, reason, anonymousFlag, tagList },
      OVERLAY,
      capitalSuccessOrError,
    );
  }

  /** Saves an answer draft again. */
  static voteUser_edit_draft(
    voteUserId: string,
    reason: string,
    anonymousFlag: number,
    tagList: string[],
  ): Promise<CapitalSuccessOrError> {
    return post(
      EDIT_VOTE_USER,
      { voteUserId, reason, anonymousFlag, tagList, flag: 2 },
      OVERLAY,
      capitalSuccessOrError,
    );
  }

  /** Shows one's answer anonymously (1) or under one's name (0). */
  static voteUser_editAnonymousFlag(voteUserId: string, anonymousFlag: number): Promise<SuccessOrError> {
    return post(EDIT_VOTE_USER, { voteUserId, anonymousFlag }, OVERLAY, successOrError);
  }

  /**
   * Uploads an image for a post or answer body. Yields its address (the API base followed by the
   * stored path the server names first), or the empty text when the server refused it.
   */
  static async uploadImageWithBytes(bytes: Blob | Uint8Array | ArrayBuffer): Promise<string> {
    const res = await HttpHelper.getInstance().uploadImageWithBytes(bytes);
    return asValue(
      'list',
      (data) => {
        if (!Array.isArray(data)) throw new GeneralError('答复的data不是list');
        const stored: unknown = data[0];
        // a first element that is no stored path would give an address that shows no picture:
        // such an answer is malformed, not an upload
        if (typeof stored !== 'string' || stored === '') throw new GeneralError('上传答复缺少图片地址');
        return API_BASE + stored;
      },
      '',
    ).read(res);
  }
}
