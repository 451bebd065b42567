/*
 * Builds sample answers from small pieces: users go into options, posts, answers and comments, and
 * those go into feed items and pages. Parameters change only a few fields, mostly ids and names,
 * while the rest is constant, so tests can rely on exact values. The ids link the records to each
 * other, for instance answer vu301 to post v502. The round-trip test looks up every key as a field
 * of its model, so key spellings here must match the models exactly.
 */
import type { JsonObject } from './json_reader';

/**
 * Server answers as the API sends them, for the model tests and the reading benchmark. Each one is
 * a fresh object, so a test may change what it gets.
 */

export function userJson(id = 'u1001', nickName = '山间小鹿'): JsonObject {
  // Two users differ only in userId, nickName and photo, whose address is built from the id:
  // 'u2002' gives a path ending in avatar/u2002.jpg.
  return {
    userId: id,
    photo: `https://img.velunda.example/avatar/${id}.jpg`,
    nickName,
    anonymousFlag: 0,
    supportNum: 128,
    beSupportNum: 2046,
    signature: '喜欢咖啡、胶片和周末徒步',
    birthday: '1994-05-12',
    gender: '女',
    province: '浙江省',
    city: '杭州市',
    levelId: 4,
    qq: '',
    weixin: 'wx_bound',
    weibo: null,
    appleidLogininfo: null,
    isPassword: 1,
    nationCode: '+86',
    cellphone: '138****5678',
    isSupport: 1,
    isBlock: 0,
    isHide: 0,
    supportGroupId: ['g1', 'g3'],
    flag: 1,
  };
}

export function appealJson(handleResult = '未处理'): JsonObject {
  // Only handleResult varies. handleTime and rejectReason stay null even when a caller passes
  // '已驳回'.
  return {
    addtime: '2024-03-02 10:15:00',
    appealId: 'ap77',
    attim: '3月2日',
    handleResult,
    isSupport: '0',
    handleTime: null,
    object: '回应',
    objectId: 'vu301',
    objectType: 'VoteUser',
    reason: '内容是我的真实体验，没有广告',
    rejectReason: null,
    tipNum: 2,
    userId: 'u1001',
    userInfo: userJson(),
  };
}

export function userInfoJson(id = 'u2002', nickName = '阿木'): JsonObject {
  // A short form of a user, with six of the keys that userJson has. Options and
  // sameQuestionUserList use this form, while userInfo on posts and answers is the full one.
  return {
    anonymousFlag: 0,
    beSupportNum: 36,
    nickName,
    photo: `https://img.velunda.example/avatar/${id}.jpg`,
    supportNum: 12,
    userId: id,
  };
}

export function optionJson(id: number, title: string, selectNum: number, percent: string): JsonObject {
  // percent is passed in as text and is not worked out from selectNum, so callers must keep the
  // two in step. selectUserInfoList holds one user whatever selectNum says.
  return {
    optionId: id,
    optionTitle: title,
    opitonPhoto: null,
    selectNum,
    selectUserInfoList: [userInfoJson()],
    selectPercent: percent,
    createrId: '',
    isSame: 0,
    isOwn: 0,
  };
}

/**
 * The five options get n * 3 selections, 45 in total, so each share is n / 15. For n = 4 that is
 * 12 selections and '0.2667', the same figures as in ownOptionList. The author's answer points to
 * v501 whatever id is passed, so the two match only with the default id.
 */
export function rovikPostJson(id = 'v501'): JsonObject {
  return {
    voteId: id,
    userId: 'u1001',
    voteType: 'Rovik',
    addtime: '2024-03-01 09:00:00',
    attim: '3月1日',
    flag: 1,
    title: '《长安的荔枝》',
    content: '<p>读完一口气写下感受。</p><img src="https://img.velunda.example/p/1.jpg">',
    contentShort: '读完一口气写下感受。',
    editTime: null,
    voteNum: 86,
    joinNum: 12034,
    hits: 40211,
    comments: 57,
    isbest: 0,
    isbestTime: null,
    isSameQuestion: 0,
    newestCommentTime: '2024-03-05 21:40:11',
    newestCommentId: 99812,
    tagList: ['读书', '历史'],
    optionList: [1, 2, 3, 4, 5].map((n) => optionJson(n, `${n}星`, n * 3, (n / 15).toFixed(4))),
    ownOptionList: [optionJson(4, '4星', 12, '0.2667')],
    optionSumScore: 8.6,
    imageList: ['https://img.velunda.example/p/1.jpg'],
    editFlag: 0,
    expirationDay: null,
    expirationDay_format: null,
    sameQuestionNum: 0,
    sameQuestionUserList: [],
    ownVoteUser: answerJson('vu300', 'Rovik'),
    userInfo: userJson(),
  };
}

/**
 * The selections 120, 80 and 40 add up to voteNum 240 and give the shares 0.5, 0.3333 and 0.1667.
 * Several keys of the other post, such as ownVoteUser and hits, are absent, so the same model is
 * also read from a smaller answer.
 */
export function sefanPostJson(id = 'v502'): JsonObject {
  return {
    voteId: id,
    userId: 'u2002',
    voteType: 'Sefan自填多选',
    addtime: '2024-03-03 12:30:00',
    attim: '3月3日',
    flag: 1,
    title: '周末去杭州，哪些地方值得一去？',
    content: '<p>第一次去，想避开人多的地方。</p>',
    contentShort: '第一次去，想避开人多的地方。',
    voteNum: 240,
    joinNum: 318,
    tagList: ['旅行'],
    optionList: [
      optionJson(1, '西湖', 120, '0.5000'),
      optionJson(2, '灵隐寺', 80, '0.3333'),
      { ...optionJson(3, '九溪烟树', 40, '0.1667'), createrId: 'u3003' },
    ],
    ownOptionList: [],
    optionSumScore: null,
    imageList: [],
    expirationDay: '2024-04-01',
    expirationDay_format: '4月1日截止',
    sameQuestionNum: 3,
    sameQuestionUserList: [userInfoJson('u3003', '小周'), userInfoJson('u3004', 'Lemon')],
    userInfo: userJson('u2002', '阿木'),
  };
}

export function answerJson(id = 'vu301', voteType = 'Sefan自填多选'): JsonObject {
  // Any type other than exactly 'Rovik' gives the multiple-choice form. The Rovik form points to
  // v501 and has a score, and its single option carries nothing but an optionId, so the option
  // reader meets a record with its other keys missing. ownVoteUser is a number here, whereas on a
  // post it is a whole answer.
  const rovik = voteType === 'Rovik';
  return {
    voteUserId: id,
    voteId: rovik ? 'v501' : 'v502',
    userId: 'u3003',
    userInfo: userJson('u3003', '小周'),
    optionList: rovik
      ? [{ optionId: 4 }]
      : [optionJson(1, '西湖', 120, '0.5'), optionJson(2, '灵隐寺', 80, '0.33')],
    reason: '<p>清晨去人少，</br>景色最好。</p>',
    shortReason: '清晨去人少，景色最好。',
    editTime: '2024-03-04 08:00:00',
    addtime: '2024-03-03 18:00:00',
    attim: '3月3日',
    flag: 1,
    anonymousFlag: 0,
    supportNum: 21,
    supportUserList: [userJson('u1001')],
    opposeNum: 1,
    opposeUserList: [],
    tagList: ['旅行'],
    storeNum: 4,
    storeUserList: [],
    relayNum: 2,
    relayUserList: [],
    respscore: 3.75,
    voteNumScore: rovik ? 8.6 : null,
    commentsNum: 6,
    imageList: [],
    voteType,
    voteTitle: rovik ? '《长安的荔枝》' : '周末去杭州，哪些地方值得一去？',
    isSupport: 0,
    ownVoteUser: 0,
    supportGroupId: [],
  };
}

export function pickBlogJson(id = 'b701'): JsonObject {
  return {
    blogId: id,
    userId: 'u1001',
    title: '城市慢跑路线推荐',
    content: '<p>沿江的十公里路线……</p>',
    addtime: '2024-02-20 07:30:00',
    attim: '2月20日',
    referenceObjectType: null,
    referenceObjectId: null,
    supportNum: 9,
    opposeNum: 0,
    relayNum: 1,
    tagList: ['运动'],
    flag: 1,
    commentsNum: 3,
    isSupport: 1,
    isComment: 1,
    heat: 532,
    relayUserList: [],
    opposeUserList: [],
    supportUserList: [userJson('u2002', '阿木')],
    isOriginal: 0,
    originalName: '跑者周刊',
    originalUrl: 'https://run.example.com/article/42',
    originAuth: '林跑跑',
    userInfo: userJson(),
    imageList: ['https://img.velunda.example/b/701.jpg'],
  };
}

export function citeBlogJson(id = 'b702'): JsonObject {
  // The spread comes first so that the keys below it win. Keys not repeated here, such as the
  // tags, images and counts, keep the values of the pick blog. referenceObjectId must equal the id
  // of the answer inside referenceObject, which is answerJson's default vu301.
  return {
    ...pickBlogJson(id),
    title: null,
    content: '<p>这条回应说出了我的想法。</p>',
    originalName: null,
    originalUrl: null,
    referenceObjectType: 'VoteUser',
    referenceObjectId: 'vu301',
    referenceObject: {
      eventType: '回应',
      objectId: 'vu301',
      objectType: 'VoteUser',
      voteUserObj: answerJson(),
      userInfo: userJson('u3003', '小周'),
    },
  };
}

/** One item of each event type, as a feed page mixes them. */
export function feedItemsJson(): JsonObject[] {
  // extra is spread last and so overrides the defaults. An item that passes no objectId keeps 'x',
  // as the '转发' and '收藏' items do. usereventId is made from the event type and is therefore unique
  // within one call.
  const base = (eventType: string, extra: JsonObject): JsonObject => ({
    unread: 2,
    visitNum: 3,
    addtime: '2024-03-05 10:00:00',
    attim: '10分钟前',
    content: null,
    eventType,
    objectId: 'x',
    objectType: 'Vote',
    opposeNum: 0,
    referenceObjectId: null,
    referenceObjectType: null,
    relayNum: 1,
    storeNum: 2,
    supportNum: 15,
    title: null,
    toUserId: null,
    usereventId: `ue-${eventType}`,
    userId: 'u1001',
    editTime: null,
    userInfo: userJson(),
    inviteUserInfoList: [],
    opposeuserList: [],
    relayuserList: [userJson('u2002', '阿木')],
    storeuserList: [],
    supportuserList: [userJson('u3003', '小周'), userJson('u3004', 'Lemon')],
    tagList: ['读书'],
    ...extra,
  });
  // The order matters: the round-trip test picks items 0, 3, 5 and 7 by index, and feedPageJson(4)
  // yields just the first four types. Add new types at the end.
  return [
    base('Rovik', { detailObj: rovikPostJson(), objectId: 'v501' }),
    base('Sefan', { detailObj: sefanPostJson(), objectId: 'v502' }),
    base('同问', { detailObj: sefanPostJson('v503'), objectId: 'v503' }),
    base('回应', { voteUserObj: answerJson(), objectId: 'vu301', objectType: 'VoteUser' }),
    base('转发', { voteUserObj: answerJson('vu302'), objectType: 'VoteUser', referenceObjectId: 'vu302' }),
    base('引用', { blogObj: citeBlogJson(), objectType: 'Blog', objectId: 'b702' }),
    base('采集', {
      blogObj: pickBlogJson(),
      objectType: 'Blog',
      objectId: 'b701',
      editTime: '2024-02-21 09:00',
    }),
    base('收藏', {
      detailObj: rovikPostJson(),
      aliceObj: {
        storeChanelIdList: ['c1'],
        addtime: '2024-03-01',
        objectId: 'v501',
        objectType: 'Vote',
        storeId: 's1',
      },
      appealObj: appealJson('已驳回'),
    }),
  ];
}

/** A page of `count` feed items, cycling through the event types. */
export function feedPageJson(count = 20): JsonObject {
  const kinds = feedItemsJson();
  const list: JsonObject[] = [];
  // The index wraps after eight kinds, so item 8 is of the first kind again with the id 'ue8'. The
  // copy is shallow: items 0 and 8 share their nested objects, and a change inside one shows in
  // the other. A count of 0 gives an empty list, while the totals stay as they are.
  for (let i = 0; i < count; i++) list.push({ ...kinds[i % kinds.length], usereventId: `ue${i}` });
  return { list, pageSize: 20, startIndex: 0, total: 7, totalRecords: 131, totalRecords2: null };
}

export function commentJson(id = 'c901'): JsonObject {
  // rid is the reply's own id, and replyId points back to the enclosing comment:
  // commentJson('c905') holds a reply c902 whose replyId is 'c905'.
  const reply = (rid: string): JsonObject => ({
    aboutVoteUserId: 'vu301',
    addtime: '2024-03-05 11:00:00',
    attim: '1小时前',
    anonymousFlag: 0,
    commentId: rid,
    content: '同意！',
    contentShort: '同意！',
    flag: 1,
    opposeNum: 0,
    quote: false,
    replyId: id,
    supportNum: 1,
    isSupport: 0,
    isAuth: 1,
    userId: 'u3003',
    userInfo: userJson('u3003', '小周'),
    replyUser: userJson('u1001'),
    supportUserList: [],
    opposeUserList: [],
  });
  // Reply c902 appears in both lists, but as two separate objects, so changing one leaves the
  // other alone. detailObj is plain text here, unlike the post object that feed items carry under
  // the same key.
  return {
    aboutBlogId: null,
    aboutVoteId: 'v502',
    aboutVoteUserFlag: 1,
    aboutVoteUserId: 'vu301',
    addtime: '2024-03-05 10:30:00',
    attim: '2小时前',
    anonymousFlag: 0,
    commentId: id,
    content: '清晨的西湖确实好看',
    contentShort: '清晨的西湖确实好看',
    detailObj: 'VoteUser',
    flag: 1,
    opposeNum: 0,
    quote: true,
    replyId: null,
    supportNum: 4,
    isSupport: 1,
    isAuth: 0,
    userId: 'u1001',
    userInfo: userJson(),
    supportUserList: [userJson('u2002', '阿木')],
    opposeUserList: [],
    replyList: [reply('c902')],
    unstructuredList: [reply('c902'), reply('c903')],
  };
}
