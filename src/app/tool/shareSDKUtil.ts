/**
 * The client's one road to the social share service: the registration of the platforms (after
 * the privacy notice is agreed), the shares of posts, answers, cites, picks, topics and posters
 * to "微信", "朋友圈", "微博", "QQ" and "QQ空间", and the social sign-in and binding.
 *
 * Shares are started and not awaited; what the service reports back is not shown. A share whose
 * content lacks a field it reads is not started.
 */

import { shareService, startShare } from '../core/share_service';
import { platformRegistration } from '../core/share_settings';
import type { Blog, MyEvent, Vote, VoteUser } from '../model';
import { VoteRequest } from '../services/vote_request';
import {
  answerSummary,
  answerWithAuthor,
  buildContentShare,
  buildImageShare,
  composeAnswer,
  composeCite,
  composeEvaluation,
  composeInquire,
  composePick,
  composeTopics,
  type ShareContent,
} from './share_content';
import { bindWith, convertMap, signInWith } from './social_sign_in';

let registered = false;

function share(label: string, content: ShareContent | null): void {
  if (!content) return;
  const { platform, params } = buildContentShare(label, content);
  startShare(platform, params);
}

export class ShareSdkUtil {
  /**
   * Registers the WeChat, Sina Weibo and QQ entries (not awaited), then reports the member's
   * consent to the privacy notice. Called once the notice has been agreed; runs once per run.
   */
  static initShareSdk(): void {
    if (registered) return;
    registered = true;
    const service = shareService();
    void service.register(platformRegistration()).catch(() => undefined);
    void service.submitPrivacyGrant(true).catch(() => undefined);
  }

  /** Shares a rated review ("Rovik"); the author name is the post author's nickname. */
  static shareEvaluation(label: string, authorName: string | null | undefined, post: Vote): void {
    share(label, composeEvaluation(authorName, post));
  }

  /** Shares a question with its poll ("Sefan"). */
  static shareInquire(label: string, authorName: string | null | undefined, post: Vote): void {
    share(label, composeInquire(authorName, post));
  }

  /** Shares an answer; the author name is the feed item's member (the forwarder in a forward). */
  static shareAnswer(label: string, authorName: string | null | undefined, answer: VoteUser): void {
    share(label, composeAnswer(authorName, answer));
  }

  /** Shares a cite; the author is the event's member. */
  static shareCite(label: string, event: MyEvent): void {
    share(label, composeCite(event));
  }

  /** Shares a pick. */
  static sharePick(label: string, authorName: string | null | undefined, blog: Blog): void {
    share(label, composePick(authorName, blog));
  }

  /** Shares the hot-topic list (title "热门主题") or one topic. */
  static shareTopics(label: string, title: string, description: string, topicId: string): void {
    share(label, composeTopics(title, description, topicId));
  }

  /**
   * Uploads a poster and shares its address as a picture. A refused upload (no address) or a
   * failed one shares nothing; the upload request has told the member.
   */
  static async shareImg(label: string, bytes: Blob | Uint8Array | ArrayBuffer): Promise<void> {
    let address: string;
    try {
      address = await ShareSdkUtil.saveTempFile(bytes);
    } catch {
      return;
    }
    if (!address) return;
    const { platform, params } = buildImageShare(label, address);
    startShare(platform, params);
  }

  /** Uploads picture bytes; the stored picture's address, or the empty text when refused. */
  static saveTempFile(bytes: Blob | Uint8Array | ArrayBuffer): Promise<string> {
    return VoteRequest.uploadImageWithBytes(bytes);
  }

  /** The author's name, ": " and the summary of an answer. */
  static dealAnswer(answer: VoteUser): string {
    return answerWithAuthor(answer);
  }

  /** The summary of an answer (stars or chosen options, and the reason). */
  static lajixuqiudealAnswer(answer: VoteUser): string {
    return answerSummary(answer);
  }

  // ---- social sign-in and binding ----------------------------------------------------------

  /** The user record with text keys, nested maps alike. */
  static convertMap(map: Map<unknown, unknown> | Record<string, unknown>): Record<string, unknown> {
    return convertMap(map);
  }

  static getUserInfoToWechat(callback: (result: string) => void): Promise<void> {
    return signInWith('weixin', callback);
  }

  static getUserInfoToQQ(callback: (result: string) => void): Promise<void> {
    return signInWith('qq', callback);
  }

  static getUserInfoToWeibo(callback: (result: string) => void): Promise<void> {
    return signInWith('weibo', callback);
  }

  static getUserInfoToApple(callback: (result: string) => void): Promise<void> {
    return signInWith('apple', callback);
  }

  static bindWechat(callback: (nickname: string) => void): Promise<void> {
    return bindWith('weixin', callback);
  }

  static bindQQ(callback: (nickname: string) => void): Promise<void> {
    return bindWith('qq', callback);
  }

  static bindWeibo(callback: (nickname: string) => void): Promise<void> {
    return bindWith('weibo', callback);
  }

  static bindApple(callback: (uid: string) => void): Promise<void> {
    return bindWith('apple', callback);
  }

  /** Lets the next `initShareSdk` register again (tests). */
  static resetForTests(): void {
    registered = false;
  }
}
