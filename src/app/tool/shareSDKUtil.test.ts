/*
 * Runs the share calls of ShareSdkUtil against a scripted service that records each share, then
 * compares platform, type, title, text, address, mini-program path and picture. Small builders
 * make posts, answers, picks and cites from JSON, so the model parsing is exercised as well. The
 * label chosen by the member decides both the platform and the shape of the texts, which is why
 * the same item appears under several labels. Later groups cover cuts and scores, the poster
 * upload and the one-time registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blog, MyEvent, Vote, VoteUser } from '../model';
import {
  ScriptedShareService,
  requestedShares,
  setShareServiceForTests,
  type ShareRecord,
} from '../core/share_service';
import { hostedImage, webSiteBase } from '../core/share_settings';
import { VoteRequest } from '../services/vote_request';
import { ShareSdkUtil } from './shareSDKUtil';
import { cutUnits, scoreText } from './share_content';

vi.mock('../core/toast', () => ({ showToast: vi.fn() }));

let service: ScriptedShareService;

// A fresh service per test keeps the list of shares empty at the start; the checks on exactly one
// share or none depend on it.
beforeEach(() => {
  service = new ScriptedShareService();
  setShareServiceForTests(service);
});

afterEach(() => {
  setShareServiceForTests(null);
  // ShareSdkUtil remembers that it has been initialised, so without this reset a later
  // initShareSdk would register nothing with a new service.
  ShareSdkUtil.resetForTests();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The extra fields are spread last and so replace the defaults. Without optionSumScore the post
 * has no score.
 */
const rovik = (extra: Record<string, unknown> = {}) =>
  Vote.fromJson({
    voteId: '12',
    voteType: 'Rovik',
    title: '楼下新开的面馆',
    contentShort: '汤头很浓',
    ...extra,
  });

/**
 * Option ids count from 1 in the order of the titles. An empty array gives a post without options,
 * which makes the share text fall back to contentShort.
 */
const sefan = (options: string[], extra: Record<string, unknown> = {}) =>
  Vote.fromJson({
    voteId: '34',
    voteType: 'Sefan单选',
    title: '周末去哪儿',
    contentShort: '想找个近一点的地方',
    optionList: options.map((t, i) => ({ optionId: i + 1, optionTitle: t })),
    ...extra,
  });

/**
 * An override replaces a whole field: passing userInfo as null removes the member, and a new
 * optionList drops the "4星" option.
 */
const answer = (extra: Record<string, unknown> = {}) =>
  VoteUser.fromJson({
    voteUserId: '7',
    voteType: 'Rovik',
    voteTitle: '楼下新开的面馆',
    shortReason: '面很筋道',
    optionList: [{ optionId: 4, optionTitle: '4星' }],
    userInfo: { userId: '3', nickName: '阿澈' },
    ...extra,
  });

/**
 * The content mixes tags with a non-breaking space entity, so that the plain text has to lose
 * both.
 */
const pick = () =>
  Blog.fromJson({ blogId: '56', title: '城市骑行指南', content: '<p>从<b>江边</b>出发&nbsp;一路向东</p>' });

/**
 * The reference is the item being cited, with its own type and author; nickName belongs to the
 * member who cites.
 */
const citeOf = (reference: Record<string, unknown>, nickName = '书虫小满') =>
  MyEvent.fromJson({
    eventType: '引用',
    userInfo: { userId: '6', nickName },
    blogObj: { blogId: '78', content: '<p>说得太对了</p>', referenceObject: reference },
  });

/** The one share the last call started, with the web site base taken off its address. */
function lastShare(): Omit<ShareRecord, 'url'> & { url: string } {
  // Checking the count first makes a missing or doubled share fail here, before any field is
  // compared.
  expect(service.shares).toHaveLength(1);
  const r = service.shares[0];
  // The base comes from the settings, so the rows state only the part after it. An address that
  // doesn't start with the base is returned whole and then fails the comparison.
  return { ...r, url: r.url.startsWith(webSiteBase()) ? r.url.slice(webSiteBase().length) : r.url };
}

/**
 * Each "字" is one UTF-16 unit, so n is exactly the length that the cuts count.
 */
const long = (n: number) => '字'.repeat(n);

describe('share texts, addresses and targets', () => {
  // Rows list only the fields that matter to them; fields left out are not checked.
  const rows: Array<{
    name: string;
    share: () => void;
    expect: Partial<ShareRecord>;
  }> = [
    {
      name: 'Rovik post to Moments by an anonymous author: one line, no text',
      // Moments gets author and title in one line joined by "：", and the text stays empty, so the
      // score of 4 appears nowhere. The whole name "小鹿已匿名" gives way to "匿名用户".
      share: () => ShareSdkUtil.shareEvaluation('朋友圈', '小鹿已匿名', rovik({ optionSumScore: 4 })),
      expect: {
        platform: 'wechatTimeline',
        type: 'webpage',
        title: '匿名用户：楼下新开的面馆',
        text: '',
        url: '/rating-detail?id=12',
      },
    },
    {
      name: 'Rovik post without a score',
      // A named author doesn't appear in a QQ share of a post. The missing score is written "--"
      // and the short text follows it without a separator.
      share: () => ShareSdkUtil.shareEvaluation('QQ', '阿澈', rovik()),
      expect: { platform: 'qq', title: '楼下新开的面馆', text: 'Velunda评分：--汤头很浓' },
    },
    {
      name: 'Rovik post with a whole score',
      share: () => ShareSdkUtil.shareEvaluation('QQ空间', '阿澈', rovik({ optionSumScore: 4 })),
      expect: { platform: 'qzone', text: 'Velunda评分：4.0汤头很浓' },
    },
    {
      name: 'Rovik post with a half score',
      share: () => ShareSdkUtil.shareEvaluation('QQ', '阿澈', rovik({ optionSumScore: 3.5 })),
      expect: { text: 'Velunda评分：3.5汤头很浓' },
    },
    {
      name: 'Rovik post to WeChat: mini-program card',
      // Type and path are specific to the card, but the web address is still filled in. The title
      // of 51 characters is cut to 50.
      share: () => ShareSdkUtil.shareEvaluation('微信', '阿澈', rovik({ title: long(51) })),
      expect: {
        platform: 'wechatSession',
        type: 'miniProgram',
        title: long(50),
        url: '/rating-detail?id=12',
        path: 'pages/evelution/evelution?voteId=12&homeButton=true',
        image: hostedImage('vote1_img.png'),
      },
    },
    {
      name: 'Sefan post with five options: the first three',
      // Each option is marked with "○" and they are joined without a space; D and E are left out.
      share: () => ShareSdkUtil.shareInquire('QQ', '阿澈', sefan(['A', 'B', 'C', 'D', 'E'])),
      expect: { title: '周末去哪儿', text: '○A○B○C', url: '/vote-detail?id=34' },
    },
    {
      name: 'Sefan post without options: its short text',
      share: () => ShareSdkUtil.shareInquire('QQ', '阿澈', sefan([])),
      expect: { text: '想找个近一点的地方' },
    },
    {
      name: 'Sefan post to WeChat',
      share: () => ShareSdkUtil.shareInquire('微信', '阿澈', sefan(['A'])),
      expect: {
        type: 'miniProgram',
        title: '周末去哪儿',
        path: 'pages/inquire/inquire?voteId=34&homeButton=true',
        image: hostedImage('vote_img.png'),
      },
    },
    {
      name: 'Sefan post to Weibo by an anonymous author',
      share: () => ShareSdkUtil.shareInquire('微博', '已匿名', sefan(['A'])),
      expect: { platform: 'sinaWeibo', title: '匿名用户：周末去哪儿', text: '' },
    },
    {
      name: 'a label outside the five: web page to the WeChat chat',
      // Platform and type are chosen separately: an unknown label falls back to the same chat as
      // "微信", but gets the web page with its text instead of the card.
      share: () => ShareSdkUtil.shareEvaluation('复制链接', '阿澈', rovik()),
      expect: { platform: 'wechatSession', type: 'webpage', text: 'Velunda评分：--汤头很浓' },
    },
    {
      name: 'title cut at 50, text of exactly 100 kept',
      // This row and the next test both sides of each limit: a title of 51 becomes 50 and one of
      // 50 stays, a text of 101 becomes 100 and one of 100 stays.
      share: () =>
        ShareSdkUtil.shareInquire('QQ', '阿澈', sefan([], { title: long(51), contentShort: long(100) })),
      expect: { title: long(50), text: long(100) },
    },
    {
      name: 'text cut at 100; title of exactly 50 kept',
      share: () =>
        ShareSdkUtil.shareInquire('QQ', '阿澈', sefan([], { title: long(50), contentShort: long(101) })),
      expect: { title: long(50), text: long(100) },
    },
    {
      name: 'Rovik answer to WeChat: answer-evelution-detail, the summary as card title',
      // The summary is built from the option title in brackets, "，" and the short reason.
      share: () => ShareSdkUtil.shareAnswer('微信', '阿澈', answer()),
      expect: {
        type: 'miniProgram',
        title: '评分【4星】，面很筋道',
        url: '/response-detail?id=7',
        path: '/pages/answer-evelution-detail/answer-evelution-detail?voteUserId=7&homeButton=true',
        image: hostedImage('tarnickbackgroup.png'),
      },
    },
    {
      name: 'Sefan answer to WeChat: answer-inquire-detail, card title not cut',
      // Several options are joined by "，" inside one pair of brackets, and the word before them is
      // "投票" instead of "评分". The reason alone has 60 characters and stays whole, so the limit of
      // 50 for post titles doesn't apply here.
      share: () =>
        ShareSdkUtil.shareAnswer(
          '微信',
          '阿澈',
          answer({
            voteType: 'Sefan多选',
            shortReason: long(60),
            optionList: [{ optionTitle: '江边' }, { optionTitle: '山里' }],
          }),
        ),
      expect: {
        title: `投票【江边，山里】，${long(60)}`,
        path: '/pages/answer-inquire-detail/answer-inquire-detail?voteUserId=7&homeButton=true',
      },
    },
    {
      name: 'answer to QQ: the post title, and the author with the summary',
      share: () => ShareSdkUtil.shareAnswer('QQ', '阿澈', answer()),
      expect: { title: '楼下新开的面馆', text: '阿澈: 评分【4星】，面很筋道' },
    },
    {
      name: 'answer to Weibo: the author with the summary as one line',
      // Without options the bracket part and its comma vanish, leaving the short reason. Answers
      // put ": " after the author, whereas posts use the full-width "：".
      share: () =>
        ShareSdkUtil.shareAnswer('微博', '阿澈', answer({ optionList: [], shortReason: '值得一去' })),
      expect: { title: '阿澈: 值得一去', text: '' },
    },
    {
      name: 'anonymous answer: every occurrence of the name becomes 匿名用户',
      // The post title contains the name too, so replacing it only in front of the summary would
      // still reveal it. With neither options nor a reason the summary is empty, and the text ends
      // right after ": ".
      share: () =>
        ShareSdkUtil.shareAnswer(
          'QQ',
          '小鹿已匿名',
          answer({
            voteTitle: '问问小鹿已匿名的意见',
            shortReason: '',
            optionList: [],
            userInfo: { nickName: '小鹿已匿名' },
          }),
        ),
      expect: { title: '问问匿名用户的意见', text: '匿名用户: ' },
    },
    {
      name: 'pick: the content without HTML',
      share: () => ShareSdkUtil.sharePick('QQ', '跑步的鱼', pick()),
      expect: { title: '城市骑行指南', text: '从江边出发一路向东', url: '/blog-detail?id=56' },
    },
    {
      name: 'pick to WeChat',
      share: () => ShareSdkUtil.sharePick('微信', '跑步的鱼', pick()),
      expect: { title: '城市骑行指南', path: '/pages/pick/pick?blogId=56&homeButton=true' },
    },
    {
      name: 'pick to Moments',
      share: () => ShareSdkUtil.sharePick('朋友圈', '跑步的鱼', pick()),
      expect: { title: '跑步的鱼：城市骑行指南', text: '' },
    },
    {
      name: 'cite of a pick to QQ: the pick title as text',
      // No author name is passed for a cite: it comes from the event's own userInfo, and the
      // cite's text follows it in the title.
      share: () =>
        ShareSdkUtil.shareCite('QQ', citeOf({ eventType: '采集', blogObj: { title: '城市骑行指南' } })),
      expect: { title: '书虫小满：说得太对了', text: '城市骑行指南', url: '/quote-detail?id=78' },
    },
    {
      name: 'cite of a cite to Moments: the quoted text in the one line',
      // Moments has no separate text, so the cited words are appended to the title, freed of HTML
      // and set in “ ”.
      share: () =>
        ShareSdkUtil.shareCite('朋友圈', citeOf({ eventType: '引用', content: '<p>原话在此</p>' }, '已匿名')),
      expect: { title: '匿名用户：说得太对了。“原话在此”', text: '' },
    },
    {
      name: 'cite of an answer: the answer under its own author',
      // The name in the text is that of the cited answer's member, not of the one who cites. The
      // option has only the id 5 and no title, and is still written "5星".
      share: () =>
        ShareSdkUtil.shareCite(
          'QQ',
          citeOf({
            eventType: '回应',
            userInfo: { nickName: '老周的厨房' },
            voteUserObj: { voteType: 'Rovik', shortReason: '不错', optionList: [{ optionId: 5 }] },
          }),
        ),
      expect: { text: '老周的厨房: 评分【5星】，不错' },
    },
    {
      name: 'cite to WeChat: the cite text as card title',
      // The type "其他" is none of the kinds cited in the rows above. The card needs just the cite's
      // own text, so the share still goes out.
      share: () => ShareSdkUtil.shareCite('微信', citeOf({ eventType: '其他' })),
      expect: { title: '说得太对了', path: '/pages/cite/cite?blogId=78&homeButton=true' },
    },
    {
      name: 'hot topics to Weibo',
      // The empty last argument stands for the list of hot topics, so the address is "/topic"
      // without an id. Weibo joins title and description with "-".
      share: () => ShareSdkUtil.shareTopics('微博', '热门主题', '热门话题集散地，每日新鲜直达', ''),
      expect: { title: 'Velunda：热门主题-热门话题集散地，每日新鲜直达', text: '', url: '/topic' },
    },
    {
      name: 'hot topics to WeChat',
      // The card takes the description as its title, and the path has no id in its query.
      share: () => ShareSdkUtil.shareTopics('微信', '热门主题', '热门话题集散地，每日新鲜直达', ''),
      expect: {
        title: '热门话题集散地，每日新鲜直达',
        path: '/pages/hot-topics/hot-topics?&homeButton=true',
        image: hostedImage('theme_hot.png'),
      },
    },
    {
      name: 'one topic to Moments',
      // Unlike the Weibo row for hot topics, Moments leaves the description out altogether.
      share: () =>
        ShareSdkUtil.shareTopics('朋友圈', '读书会', '讨论正热烈进行，欢迎加入，发表你的声音', '9'),
      expect: { title: 'Velunda：读书会', text: '', url: '/topic-detail?id=9' },
    },
    {
      name: 'one topic to WeChat: the brand prefix removed from the card title',
      share: () => ShareSdkUtil.shareTopics('微信', 'Velunda：读书会', '讨论正热烈进行', '9'),
      expect: {
        title: '读书会',
        path: 'pages/topics-detail/topics-detail?id=9&homeButton=true',
        image: hostedImage('tarnickbackgroup.png'),
      },
    },
    {
      name: 'one topic to QQ: the given title and description',
      share: () => ShareSdkUtil.shareTopics('QQ', '读书会', '讨论正热烈进行，欢迎加入，发表你的声音', '9'),
      expect: { title: '读书会', text: '讨论正热烈进行，欢迎加入，发表你的声音' },
    },
  ];

  it.each(rows)('$name', ({ share, expect: expected }) => {
    // Nothing is awaited, so the share must have reached the service by the time the call returns.
    share();
    expect(lastShare()).toMatchObject(expected);
    expect(requestedShares().at(-1)).toEqual(service.shares[0]);
  });

  it('a web page share carries the hosted picture and links its title to the page', () => {
    ShareSdkUtil.shareEvaluation('QQ', '阿澈', rovik());
    expect(service.shares[0].image).toBe(hostedImage('tarnickbackgroup.png?v=213'));
    // The full address is compared here because lastShare takes the base off in the rows above.
    expect(service.shares[0].url).toBe(`${webSiteBase()}/rating-detail?id=12`);
  });

  it('a mini-program card names the mini program of the build settings', async () => {
    // The value is set after the modules have loaded, so the id has to be read when sharing, not
    // once at import.
    vi.stubEnv('VITE_WECHAT_MINI_PROGRAM_ID', 'gh_0123456789ab');
    // The recorded share doesn't hold fields such as userName, so the second argument of the
    // service call is inspected instead.
    const spy = vi.spyOn(service, 'share');
    ShareSdkUtil.shareInquire('微信', '阿澈', sefan(['A']));
    expect(spy.mock.calls[0][1]).toMatchObject({
      type: 'miniProgram',
      userName: 'gh_0123456789ab',
      thumbImage: '',
      miniProgramType: 0,
      withShareTicket: true,
    });
  });

  // Each row lacks one required piece and must end quietly, without a share and without throwing.
  // The calls are wrapped in functions because the scripted service is installed only in
  // beforeEach, after this table is built.
  it.each([
    ['no author name', () => ShareSdkUtil.shareEvaluation('QQ', null, rovik())],
    [
      'an answer without its member',
      () => ShareSdkUtil.shareAnswer('QQ', '阿澈', answer({ userInfo: null })),
    ],
    [
      'an answer without its post title',
      () => ShareSdkUtil.shareAnswer('QQ', '阿澈', answer({ voteTitle: null })),
    ],
    ['a pick without content', () => ShareSdkUtil.sharePick('QQ', '阿澈', Blog.fromJson({ title: 't' }))],
    ['a cite without its cited item', () => ShareSdkUtil.shareCite('QQ', MyEvent.fromJson({ blogObj: {} }))],
    [
      'a cited answer without its member',
      () => ShareSdkUtil.shareCite('QQ', citeOf({ eventType: '回应', voteUserObj: {} })),
    ],
  ])('shares nothing for %s', (_name, share) => {
    share();
    expect(service.shares).toEqual([]);
  });
});

describe('cuts and scores', () => {
  // The emoji takes two UTF-16 units. After 48 letters it fits exactly into 50; after 49 it would
  // end at 51, so the cut stops at 49 rather than leave half a character.
  it.each([
    ['a', 1, 'a'],
    ['ab', 1, 'a'],
    [`${'a'.repeat(48)}😀b`, 50, `${'a'.repeat(48)}😀`],
    [`${'a'.repeat(49)}😀b`, 50, 'a'.repeat(49)],
  ])('cutUnits(%j, %i)', (s, n, cut) => {
    expect(cutUnits(s, n)).toBe(cut);
  });

  // Zero is a score and gives "0.0"; only null gives "--". Whole numbers gain one decimal, while
  // 4.25 keeps both of its decimals and isn't rounded.
  it.each([
    [null, '--'],
    [4, '4.0'],
    [3.5, '3.5'],
    [0, '0.0'],
    [4.25, '4.25'],
  ])('scoreText(%j) is %j', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('poster share', () => {
  it('uploads first and shares the stored picture', async () => {
    const upload = vi.spyOn(VoteRequest, 'uploadImageWithBytes').mockResolvedValue('https://x/api/img/p.png');
    await ShareSdkUtil.shareImg('朋友圈', new Uint8Array([1, 2]));
    expect(upload).toHaveBeenCalledOnce();
    // The address returned by the upload serves as both url and image. The comparison is exact, so
    // title, text and path must be empty.
    expect(service.shares).toEqual([
      {
        platform: 'wechatTimeline',
        type: 'image',
        title: '',
        text: '',
        url: 'https://x/api/img/p.png',
        path: '',
        image: 'https://x/api/img/p.png',
      },
    ]);
  });

  // For a picture "微信" doesn't lead to a mini-program card as it does for posts; the type stays
  // "image".
  it('any other label shares the picture to the WeChat chat', async () => {
    vi.spyOn(VoteRequest, 'uploadImageWithBytes').mockResolvedValue('https://x/api/img/p.png');
    await ShareSdkUtil.shareImg('微信', new Uint8Array([1]));
    expect(service.shares[0]).toMatchObject({ platform: 'wechatSession', type: 'image' });
  });

  // An empty address means that the upload was refused. A rejection is swallowed by shareImg, so
  // its caller gets a normal end in both cases. The functions delay the rejected promise until the
  // upload is called, which keeps it from counting as unhandled.
  it.each([
    ['a refused upload', () => Promise.resolve('')],
    ['a failed upload', () => Promise.reject(new Error('网络连接已断开'))],
  ])('shares nothing after %s', async (_name, answer) => {
    vi.spyOn(VoteRequest, 'uploadImageWithBytes').mockImplementation(answer);
    await expect(ShareSdkUtil.shareImg('QQ', new Uint8Array([1]))).resolves.toBeUndefined();
    expect(service.shares).toEqual([]);
  });
});

describe('initShareSdk', () => {
  // The settings are stubbed before the first call, which reads them. The second call adds neither
  // a registration nor a consent, and the spaces around the redirect address are trimmed.
  it('registers the platforms from the build settings, then reports the consent, once per run', () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx-from-env');
    vi.stubEnv('VITE_QQ_APP_KEY', 'qq-key-from-env');
    vi.stubEnv('VITE_WEIBO_REDIRECT_URL', ' http://redirect.example ');
    ShareSdkUtil.initShareSdk();
    ShareSdkUtil.initShareSdk();
    expect(service.registrations).toHaveLength(1);
    expect(service.registrations[0]).toMatchObject({
      wechat: { appId: 'wx-from-env' },
      qq: { appKey: 'qq-key-from-env' },
      weibo: { redirectUrl: 'http://redirect.example' },
    });
    expect(service.privacyGrants).toEqual([true]);
  });
});
