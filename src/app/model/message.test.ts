/*
 * Checks how a raw notice row becomes its one-line text and what the start-up payload holds when
 * parts are absent. Rows go through `Message.fromJson`, which works out `content` once while
 * reading, so the table exercises `noticeLine` without calling it directly.
 */
import { isTextNotice, Message, PushDetailModel, PushMessage } from './message';
import { answerJson } from './test_fixtures';

const who = { nickName: '小周' };

describe('notice row text', () => {
  // Each entry is category, latest item, expected text. For 回应, a non-empty `optionList` selects
  // the summary, an empty one the raw `reason` with its markup kept, and with neither only "小周："
  // remains.
  const cases: [string, Record<string, unknown>, string | null][] = [
    ['系统通知', { content: '春日书单活动开始啦', userInfo: who }, '春日书单活动开始啦'],
    ['转发/同问', { eventType: '同问', userInfo: who }, '小周：[同问]'],
    ['顶/踩', { eventType: '顶', userInfo: who }, '小周：[顶]'],
    [
      '回应',
      { userInfo: who, voteUserObj: answerJson() },
      '小周：投票【西湖，灵隐寺】，清晨去人少，景色最好。',
    ],
    [
      '回应',
      { userInfo: who, voteUserObj: { ...answerJson(), optionList: [] } },
      '小周：<p>清晨去人少，</br>景色最好。</p>',
    ],
    ['回应', { userInfo: who, voteUserObj: { optionList: [] } }, '小周：'],
    ['评论', { content: '说得好', userInfo: who }, '小周：说得好'],
    [
      '邀请回应',
      { content: '来说说你的看法', userInfo: who, detailObj: { voteType: 'Rovik' } },
      '小周：来说说你的看法',
    ],
    ['邀请回应', { content: '', userInfo: who, detailObj: { voteType: 'Rovik' } }, '小周：[邀请回应Rovik]'],
    ['邀请回应', { userInfo: who, detailObj: { voteType: 'Sefan单选' } }, '小周：[邀请回应Sefan]'],
    ['关注', { userInfo: who }, '小周：[关注了你]'],
    // Parts missing from the item still give a row text.
    ['关注', {}, '[关注了你]'],
    ['评论', { userInfo: who }, '小周：'],
    ['系统通知', {}, ''],
    ['回应', { userInfo: who }, '小周：'],
  ];

  it.each(cases)('%s %j', (type, message, content) => {
    expect(Message.fromJson({ type, unread: 2, message }).content).toBe(content);
  });

  it('has no text without a latest item or for another category, and keeps the unread count', () => {
    expect(Message.fromJson({ type: '回应', unread: 3 }).content).toBeNull();
    // The item has usable content, but 活动 is not in `MessageType`, so the switch ends in its
    // default.
    const other = Message.fromJson({
      type: '活动',
      unread: 4,
      message: { content: '新活动', userInfo: who },
    });
    expect([other.content, other.unread]).toEqual([null, 4]);
  });

  it('is not written back', () => {
    const m = Message.fromJson({ type: '关注', unread: 1, message: { userInfo: who } });
    // `content` is derived again on each read and so stays out of the JSON; `message` is a key
    // here only because the row has an item.
    expect(Object.keys(m.toJson()).sort()).toEqual(['message', 'type', 'unread']);
  });
});

describe('start-up payload', () => {
  it('without "message" or "android" has no notices and no Android offer', () => {
    const p = PushDetailModel.fromJson({ ios: { version: '2.3.0' } });
    // An absent list reads as empty, an absent record as null.
    expect(p.message).toEqual([]);
    expect(p.android).toBeNull();
  });

  // The image address is the same in each case, so the title alone decides.
  it.each([
    ['', false],
    [null, false],
    ['春日书单', true],
  ])('a notice titled %j is a text notice: %s', (title, text) => {
    expect(
      isTextNotice(PushMessage.fromJson({ title, fileUrl: 'https://img.velunda.example/push/1.jpg' })),
    ).toBe(text);
  });
});
