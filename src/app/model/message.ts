import { isRovikType } from './common';
import { MyEvent } from './event';
import { JsonReader, recordsJson, type JsonObject } from './json_reader';

/** Notice-centre rows, pushed notices and update offers. */

/** The notice categories of the notice centre. */
export const MessageType = {
  system: '系统通知',
  forwardOrSame: '转发/同问',
  answer: '回应',
  comment: '评论',
  supportOrOppose: '顶/踩',
  invite: '邀请回应',
  follow: '关注',
} as const;

/** One category row of the notice centre: its latest item, unread count and one-line text. */
export class Message {
  static readonly jsonName = 'Message';

  /** The latest item of the category. */
  message: MyEvent | null = null;
  /** Unread count of the category. */
  unread: number | null = null;
  /** The category, one of `MessageType`. */
  type: string | null = null;

  /**
   * The row's one-line text, made from the latest item when the row is read. Not a JSON key;
   * `null` when the row has no latest item or its category is none of the seven.
   */
  content: string | null = null;

  static fromJson(json: unknown): Message {
    return JsonReader.read(json, Message);
  }

  static read(r: JsonReader): Message {
    const m = new Message();
    m.message = r.record('message', MyEvent);
    m.unread = r.int('unread');
    m.type = r.text('type');
    m.content = noticeLine(m.type, m.message);
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { unread: this.unread, type: this.type };
    if (this.message) json.message = this.message.toJson();
    return json;
  }
}

/**
 * The one-line text of a notice row. Parts the item lacks count as the empty text; without the
 * member's name the line starts at the text itself rather than at a bare "：".
 */
export function noticeLine(type: string | null, item: MyEvent | null): string | null {
  if (!item) return null;
  const name = item.userInfo?.nickName ?? '';
  const by = (text: string) => (name ? `${name}：${text}` : text);
  switch (type) {
    case MessageType.system:
      return item.content ?? '';
    case MessageType.forwardOrSame:
    case MessageType.supportOrOppose:
      return by(`[${item.eventType ?? ''}]`);
    case MessageType.answer: {
      const answer = item.voteUserObj;
      let text = '';
      if (answer) text = answer.optionList.length > 0 ? (answer.summaryText ?? '') : (answer.reason ?? '');
      return by(text);
    }
    case MessageType.comment:
      return by(item.content ?? '');
    case MessageType.invite:
      if (item.content) return by(item.content);
      return by(isRovikType(item.detailObj?.voteType) ? '[邀请回应Rovik]' : '[邀请回应Sefan]');
    case MessageType.follow:
      return by('[关注了你]');
    default:
      return null;
  }
}

/** An update offer for one platform. */
export class UpdateInfo {
  static readonly jsonName = 'UpdateInfo';

  addtime: string | null = null;
  attim: string | null = null;
  aliceId: string | null = null;
  /** Release notes, shown in the update dialogs. */
  desc: string | null = null;
  downloadNum: number | null = null;
  /** Download address of the Android package. */
  fileUrl: string | null = null;
  id: string | null = null;
  /** Store address for iOS. */
  iosUrl: string | null = null;
  /** 1 when the update is mandatory. */
  isForce: number | null = null;
  version: string | null = null;

  static fromJson(json: unknown): UpdateInfo {
    return JsonReader.read(json, UpdateInfo);
  }

  static read(r: JsonReader): UpdateInfo {
    const u = new UpdateInfo();
    u.addtime = r.text('addtime');
    u.attim = r.text('attim');
    u.aliceId = r.text('aliceId');
    u.desc = r.text('desc');
    u.downloadNum = r.int('downloadNum');
    u.fileUrl = r.text('fileUrl');
    u.id = r.text('id');
    u.iosUrl = r.text('iosUrl');
    u.isForce = r.int('isForce');
    u.version = r.text('version');
    return u;
  }

  toJson(): JsonObject {
    return {
      addtime: this.addtime,
      attim: this.attim,
      aliceId: this.aliceId,
      desc: this.desc,
      downloadNum: this.downloadNum,
      fileUrl: this.fileUrl,
      id: this.id,
      iosUrl: this.iosUrl,
      isForce: this.isForce,
      version: this.version,
    };
  }
}

/** A pushed notice: a text notice when its title is not empty, else an image notice. */
export class PushMessage {
  static readonly jsonName = 'PushMessage';

  addtime: string | null = null;
  attim: string | null = null;
  /** Body as HTML. */
  content: string | null = null;
  /** The body as plain text. */
  content_nohtml: string | null = null;
  endTime: string | null = null;
  ettim: string | null = null;
  /** Image address of an image notice. */
  fileUrl: string | null = null;
  frequency: number | null = null;
  id: string | null = null;
  title: string | null = null;
  /** Link opened when an image notice is tapped. */
  url: string | null = null;

  static fromJson(json: unknown): PushMessage {
    return JsonReader.read(json, PushMessage);
  }

  static read(r: JsonReader): PushMessage {
    const p = new PushMessage();
    p.addtime = r.text('addtime');
    p.attim = r.text('attim');
    p.content = r.text('content');
    p.content_nohtml = r.text('content_nohtml');
    p.endTime = r.text('endTime');
    p.ettim = r.text('ettim');
    p.fileUrl = r.text('fileUrl');
    p.frequency = r.int('frequency');
    p.id = r.text('id');
    p.title = r.text('title');
    p.url = r.text('url');
    return p;
  }

  toJson(): JsonObject {
    return {
      addtime: this.addtime,
      attim: this.attim,
      content: this.content,
      content_nohtml: this.content_nohtml,
      endTime: this.endTime,
      ettim: this.ettim,
      fileUrl: this.fileUrl,
      frequency: this.frequency,
      id: this.id,
      title: this.title,
      url: this.url,
    };
  }
}

/** A notice with a non-empty title shows as a text notice, any other as an image notice. */
export function isTextNotice(notice: PushMessage): boolean {
  return notice.title != null && notice.title !== '';
}

/** The start-up payload: update offers per platform and the pushed notices. */
export class PushDetailModel {
  static readonly jsonName = 'PushDetailModel';

  android: UpdateInfo | null = null;
  ios: UpdateInfo | null = null;
  message: PushMessage[] = [];

  static fromJson(json: unknown): PushDetailModel {
    return JsonReader.read(json, PushDetailModel);
  }

  static read(r: JsonReader): PushDetailModel {
    const p = new PushDetailModel();
    p.android = r.record('android', UpdateInfo);
    p.ios = r.record('ios', UpdateInfo);
    p.message = r.records('message', PushMessage);
    return p;
  }

  toJson(): JsonObject {
    const json: JsonObject = { message: recordsJson(this.message) };
    if (this.android) json.android = this.android.toJson();
    if (this.ios) json.ios = this.ios.toJson();
    return json;
  }
}
