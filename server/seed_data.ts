/*
 * Declares the seed records and the typed arrays that hold them, with no functions and no run-time
 * import, since Scene is only a type. Two plain references join the arrays: a member id from
 * MEMBERS stands wherever an author, reviewer, replier or citer is named, and a string key links
 * boards and cites to entries of ROVIKS, SEFANS and PICKS. The compiler checks the shape of these
 * references but not that their target exists. A loader that resolves them as it goes needs
 * members before posts, and posts with their answers before the cites and boards that point at
 * them.
 */
import type { Scene } from './images';

/** The sample content of a fresh store: members, posts, picks, topics and tags. */

export interface MemberSeed {
  /**
   * Target of the author numbers in the other seeds, so it must be unique and can't be renumbered
   * on its own. Changing 8 here, for example, would also mean changing the posts of member 8, the
   * first review of r-pingfan, an added option of s-animation and the cite that looks for answerBy
   * 8, among others.
   */
  id: number;
  /**
   * Not a reference: the other seeds point at members by id. Some picks and the social entries
   * repeat a nickname as separate text, so a rename here does not carry over to them.
   */
  nickname: string;
  /** Demo password (listed in server/README.md); stored only as a salted hash. */
  password: string;
  /**
   * Kept as a string, eleven digits long in each entry. The values differ from one another because
   * they end in the two digits of the member's id, so a new entry that follows the same pattern
   * stays distinct.
   */
  phone: string;
  signature: string;
  /**
   * A closed set of three literals. The third one, '', is a legal value, so code that branches on
   * gender needs a case for neither word.
   */
  gender: '男' | '女' | '';
  /**
   * Plain text in year-month-day order with zero-padded parts, so April is written 04. The type is
   * string and the compiler accepts a malformed date. With this layout two dates compare correctly
   * as strings, because the largest unit comes first.
   */
  birthday: string;
  /**
   * Kept apart from the city even where both are the same: for a municipality such as 北京市 or 重庆市
   * the two fields hold identical text, so a display that joins them prints the name twice unless
   * it compares them first.
   */
  province: string;
  city: string;
  /**
   * The type sets no range. Ordinary members have values from 1 to 6, and the system account alone
   * has 9.
   */
  level: number;
  /** 1 normal, 2 muted, 3 blocked */
  flag: 1 | 2 | 3;
  /**
   * Written values lie between 0 and 350. Zero is a real value, used by member 8, so a truthiness
   * test would wrongly treat that member as having no hue.
   */
  hue: number;
  /**
   * Present only on member 13 and undefined elsewhere, so test it for truth; a comparison with
   * false would match nobody.
   */
  isSystem?: boolean;
  /**
   * Accounts on outside services. The field is absent, not an empty array, when there are none, so
   * a loop over it needs a default first. Members 1, 4 and 10 have one each, covering weixin,
   * weibo and qq; apple is allowed by the type but has no sample.
   */
  social?: { kind: 'qq' | 'weixin' | 'weibo' | 'apple'; uid: string; name: string }[];
}

/**
 * Ids run from 1 to 14 in array order, so an entry's index is its id minus one. A lookup by id
 * keeps working if entries move; a lookup by index does not. Member 9 is muted and 14 blocked, yet
 * member 9 has posts, reviews and a pick, and member 14 is the author of r-wanghong. A loader that
 * applied the limits of live members to these rows would lose them.
 */
export const MEMBERS: MemberSeed[] = [
  {
    id: 1,
    nickname: '林间小鹿',
    password: 'velunda01',
    phone: '13800000001',
    signature: '产品经理，周末徒步和泡书店。喜欢认真写评价的人。',
    gender: '女',
    birthday: '1994-04-18',
    province: '浙江省',
    city: '杭州市',
    level: 5,
    flag: 1,
    hue: 140,
    social: [{ kind: 'weixin', uid: 'wx-0001-lujian', name: '林间小鹿' }],
  },
  {
    id: 2,
    nickname: '老周的厨房',
    password: 'velunda02',
    phone: '13800000002',
    signature: '川菜馆二代，只说真话的吃货。',
    gender: '男',
    birthday: '1988-09-02',
    province: '四川省',
    city: '成都市',
    level: 6,
    flag: 1,
    hue: 20,
  },
  {
    id: 3,
    nickname: '阿澈',
    password: 'velunda03',
    phone: '13800000003',
    signature: '街头摄影爱好者，用镜头记录胡同里的光。',
    gender: '男',
    birthday: '1996-12-11',
    province: '北京市',
    city: '北京市',
    level: 4,
    flag: 1,
    hue: 210,
  },
  {
    id: 4,
    nickname: '星河漫游者',
    password: 'velunda04',
    phone: '13800000004',
    signature: '数码博主，测过的耳机比吃过的饭还多。',
    gender: '男',
    birthday: '1992-06-25',
    province: '上海市',
    city: '上海市',
    level: 6,
    flag: 1,
    hue: 250,
    social: [{ kind: 'weibo', uid: 'wb-0004-xinghe', name: '星河漫游者' }],
  },
  {
    id: 5,
    nickname: '半糖主义',
    password: 'velunda05',
    phone: '13800000005',
    signature: '咖啡师，养了两只猫，三盆多肉。',
    gender: '女',
    birthday: '1997-03-08',
    province: '广东省',
    city: '广州市',
    level: 4,
    flag: 1,
    hue: 330,
  },
  {
    id: 6,
    nickname: '书虫小满',
    password: 'velunda06',
    phone: '13800000006',
    signature: '一年读五十本书的目标，今年完成了三十七本。',
    gender: '女',
    birthday: '1999-05-21',
    province: '江苏省',
    city: '南京市',
    level: 5,
    flag: 1,
    hue: 40,
  },
  {
    id: 7,
    nickname: '跑步的鱼',
    password: 'velunda07',
    phone: '13800000007',
    signature: '全马三小时四十，目标是跑遍沿海城市。',
    gender: '男',
    birthday: '1990-10-30',
    province: '福建省',
    city: '厦门市',
    level: 3,
    flag: 1,
    hue: 190,
  },
  {
    id: 8,
    nickname: '木子李',
    password: 'velunda08',
    phone: '13800000008',
    signature: '历史老师，业余写写城市漫步。',
    gender: '男',
    birthday: '1985-01-15',
    province: '陕西省',
    city: '西安市',
    level: 5,
    flag: 1,
    hue: 0,
  },
  {
    id: 9,
    nickname: '一只柠檬精',
    password: 'velunda09',
    phone: '13800000009',
    signature: '互联网打工人，吐槽是生活的调味料。',
    gender: '女',
    birthday: '1995-08-19',
    province: '广东省',
    city: '深圳市',
    level: 2,
    flag: 2,
    hue: 60,
  },
  {
    id: 10,
    nickname: '山野来信',
    password: 'velunda10',
    phone: '13800000010',
    signature: '在云南住了三年，写信给每一座山。',
    gender: '女',
    birthday: '1993-11-02',
    province: '云南省',
    city: '昆明市',
    level: 4,
    flag: 1,
    hue: 110,
    social: [{ kind: 'qq', uid: 'qq-0010-shanye', name: '山野来信' }],
  },
  {
    id: 11,
    nickname: '陈皮不苦',
    password: 'velunda11',
    phone: '13800000011',
    signature: '影评人，偏爱老电影和慢镜头。',
    gender: '男',
    birthday: '1991-02-27',
    province: '湖南省',
    city: '长沙市',
    level: 5,
    flag: 1,
    hue: 280,
  },
  {
    id: 12,
    nickname: '小熊软糖',
    password: 'velunda12',
    phone: '13800000012',
    signature: '大三学生，正在努力早睡。',
    gender: '女',
    birthday: '2003-07-07',
    province: '湖北省',
    city: '武汉市',
    level: 1,
    flag: 1,
    hue: 350,
  },
  {
    id: 13,
    nickname: 'Velunda小助手',
    password: 'velunda13',
    phone: '13800000013',
    signature: '官方账号：活动通知、社区公告和使用帮助。',
    gender: '',
    birthday: '',
    province: '',
    city: '',
    level: 9,
    flag: 1,
    hue: 145,
    isSystem: true,
  },
  {
    id: 14,
    nickname: '夜航船',
    password: 'velunda14',
    phone: '13800000014',
    signature: '随便逛逛。',
    gender: '男',
    birthday: '1998-04-04',
    province: '重庆市',
    city: '重庆市',
    level: 1,
    flag: 3,
    hue: 220,
  },
];

/**
 * A scene first, then a short text for that picture. The first slot is checked against Scene,
 * while the second takes any string. Neither slot is a file path, so the picture has to be worked
 * out from these two values. The array annotations further down matter here: they make a literal
 * such as ['food', '桂花糖藕'] count as this pair instead of a plain string array.
 */
export type Pic = [Scene, string];

/**
 * A post that is rated with stars, in contrast to SefanSeed, which offers options or takes plain
 * answers. Reviews are nested in the record and have no id of their own, so one can be reached
 * only through the post's key together with its position or its author. CiteSeed uses the author.
 */
export interface RovikSeed {
  /**
   * Stable handle that BOARDS and CITES use in place of a numeric id. Keys in ROVIKS start with
   * r-, those in SEFANS with s- and those in PICKS with p-, so one lookup table can hold all three
   * without a clash.
   */
  key: string;
  /**
   * Member id of the poster. In the written data the poster is never among the reviewers of the
   * same post: r-qiyun belongs to member 1 and is reviewed by 10, 5 and 9.
   */
  author: number;
  /**
   * Punctuation is part of the text: books and films stand inside 《》, often with more words around
   * them, as in r-biancheng. An exact match on the bare name misses such a title, while a
   * substring search finds it.
   */
  title: string;
  /**
   * One or two free-text tags per post, matched by spelling. Not all of them have a place in
   * TAG_CHANNELS: 文学 and 护肤 occur here but in no channel, so r-pingfan can be reached through a
   * channel only by its other tag, 读书.
   */
  tags: string[];
  /**
   * One string per paragraph, with no line breaks or markup inside, so the code that reads it
   * decides how paragraphs are joined. Each post in ROVIKS has one or two.
   */
  body: string[];
  /**
   * Zero to three pictures in listed order: r-35mm has three, r-biancheng none. The field is
   * required, so a post without pictures holds an empty array and can be looped over without a
   * check.
   */
  images: Pic[];
  /** Answers written for this post: [stars, reason, author]. */
  reviews: [number, string, number][];
  /** 3: blocked by moderation */
  flag?: 1 | 3;
}

/**
 * Stars in the written reviews run from 2 to 5. Those of r-headphone are 5, 4 and 2, a sum of 11
 * over 3 reviews, or about 3.67 before any other rating is added. No reviewer appears twice under
 * one post, so a rule of one rating per member holds for these rows. The last entry, r-blocked, is
 * the only one with flag 3 and has no reviews, so an average has to cope with a count of zero.
 */
export const ROVIKS: RovikSeed[] = [
  {
    key: 'r-pingfan',
    author: 6,
    title: '《平凡的世界》路遥',
    tags: ['读书', '文学'],
    body: [
      '三卷本，断断续续读了一个多月。孙少平和孙少安两兄弟的故事，写的是黄土高原上最普通的人怎样和命运较劲。',
      '语言朴素，几乎没有技巧，但每一章都很“实”。适合在觉得日子过不下去的时候读。',
    ],
    images: [['book', '平凡的世界']],
    reviews: [
      [5, '高中读过一遍，三十岁再读完全是另一种感受。少平在煤矿那几章看得我眼眶发热。', 8],
      [4, '前半部节奏稍慢，坚持过第一卷就停不下来了。', 12],
    ],
  },
  {
    key: 'r-biancheng',
    author: 6,
    title: '《边城》沈从文',
    tags: ['读书', '文学'],
    body: ['不到十万字的中篇，一个下午就能读完。茶峒的渡船、翠翠和爷爷，写得像一幅淡墨山水。'],
    images: [],
    reviews: [
      [5, '结尾那句“这个人也许永远不回来了，也许明天回来”，每次读都很难受。', 1],
      [4, '文字美得不像话，只是情节太淡，不是每个人都会喜欢。', 11],
    ],
  },
  {
    key: 'r-chengnan',
    author: 12,
    title: '《城南旧事》林海音',
    tags: ['读书', '文学'],
    body: ['英子眼里的老北京，胡同、井窝子、惠安馆。用小孩子的视角写大人的悲欢，淡淡的却很有力量。'],
    images: [['book', '城南旧事']],
    reviews: [[5, '“爸爸的花儿落了，我也不再是小孩子。”小学课本里的句子，长大后才读懂。', 6]],
  },
  {
    key: 'r-hulan',
    author: 1,
    title: '《呼兰河传》萧红',
    tags: ['读书', '文学'],
    body: [
      '说是小说，更像一部散文集。前半部分写小城的风俗，后半部分写祖父的后花园，读到后面越来越沉重。',
      '推荐配合一杯热茶，在安静的晚上慢慢读。',
    ],
    images: [],
    reviews: [
      [5, '后花园那一章是我读过最温柔的文字，祖父和“我”的相处太动人了。', 6],
      [3, '写得很好，但整体基调太压抑，读完心里闷了好几天。', 9],
    ],
  },
  {
    key: 'r-qiyun',
    author: 1,
    title: '南山路·栖云茶舍',
    tags: ['城市', '茶饮'],
    body: [
      '西湖边上一家开了十几年的小茶舍，二楼靠窗的位置能看到一排梧桐。龙井是当季的，茶点是店家自己做的定胜糕和桂花糖藕。',
      '人均一百左右，工作日下午人很少，适合发呆和看书。',
    ],
    images: [
      ['city', '二楼窗边'],
      ['food', '桂花糖藕'],
    ],
    reviews: [
      [5, '下雨天去最好，窗外梧桐滴水，整个人都安静下来了。', 10],
      [4, '茶和点心都不错，周末人多要等位，建议提前打电话。', 5],
      [3, '环境很好，价格偏高，茶点分量有点小。', 9],
    ],
  },
  {
    key: 'r-xiangzi',
    author: 2,
    title: '玉林路「巷子深」小酒馆',
    tags: ['美食', '城市'],
    body: ['藏在居民楼下面的一家小酒馆，老板会弹吉他。精酿有八个头，下酒菜是地道的川味凉拌。'],
    images: [['city', '巷子深']],
    reviews: [
      [4, '氛围满分，就是座位太挤了，周五晚上基本站着喝。', 3],
      [5, '跷脚牛肉配精酿，这组合只有成都才有。', 7],
    ],
  },
  {
    key: 'r-yiwan',
    author: 2,
    title: '楼下新开的「一碗」牛肉面',
    tags: ['美食'],
    body: ['新开一个月，汤是牛骨熬的，面可以选毛细、二细、韭叶。二十二块一碗，牛肉给得挺实在。'],
    images: [['food', '招牌牛肉面']],
    reviews: [
      [4, '汤头清而不寡，辣子是现泼的，香。', 1],
      [2, '第二次去汤明显淡了，希望不要开业之后就偷工减料。', 9],
    ],
  },
  {
    key: 'r-bingfen',
    author: 2,
    title: '春熙路·阿婆手工冰粉',
    tags: ['美食', '甜品'],
    body: ['夏天排队的小摊，冰粉是用冰粉籽手搓的，红糖水加山楂碎、葡萄干和花生碎，十块钱一碗。'],
    images: [['food', '手搓冰粉']],
    reviews: [
      [5, '真正手搓的口感和粉冲的完全不一样，又弹又滑。', 5],
      [4, '好吃，但夏天排队要二十分钟。', 12],
    ],
  },
  {
    key: 'r-zhuanjiao',
    author: 5,
    title: '社区咖啡馆「转角」的燕麦拿铁',
    tags: ['咖啡'],
    body: ['我常去的社区小店。豆子是店主自己烘的中深烘拼配，燕麦奶选的是偏清爽的那种，不会盖住咖啡味。'],
    images: [['coffee', '燕麦拿铁']],
    reviews: [
      [5, '每天上班前一杯，三个月了还没喝腻。', 1],
      [4, '味道很稳，就是早高峰出杯有点慢。', 4],
    ],
  },
  {
    key: 'r-coffee-machine',
    author: 5,
    title: '家用半自动意式咖啡机（入门款）',
    tags: ['咖啡', '家居'],
    body: [
      '用了半年的入门半自动，单锅炉，带蒸汽棒。能做出合格的浓缩，但对磨豆机要求很高。',
      '建议新手先把预算分一半给磨豆机，不然机器再好也白搭。',
    ],
    images: [['coffee', '入门半自动']],
    reviews: [
      [4, '打奶泡需要练习，一周之后就能拉出简单的心形了。', 12],
      [3, '单锅炉切换蒸汽要等，早上赶时间的时候有点烦。', 4],
    ],
  },
  {
    key: 'r-lengcui',
    author: 5,
    title: '冷萃咖啡液·便携条装',
    tags: ['咖啡'],
    body: ['出差党的救星，一条兑两百毫升冰水或牛奶。酸度偏低，坚果巧克力风味比较明显。'],
    images: [],
    reviews: [
      [4, '比速溶好喝太多，价格也能接受。', 9],
      [3, '兑牛奶好喝，兑水有点寡淡。', 7],
    ],
  },
  {
    key: 'r-headphone',
    author: 4,
    title: '降噪头戴耳机（千元档）',
    tags: ['数码'],
    body: [
      '测了四款千元档头戴降噪，说说日常通勤用得最多的这款。地铁里低频噪音压得很干净，人声保留得不错。',
      '佩戴两个小时以上会有点夹头，耳罩透气性一般。',
    ],
    images: [
      ['gadget', '通勤实拍'],
      ['city', '地铁车厢'],
    ],
    reviews: [
      [5, '坐高铁四个小时，全程安静得像在图书馆。', 1],
      [4, '降噪很强，音质中规中矩，流行乐够用。', 3],
      [2, '戴眼镜的朋友慎重，压得耳朵疼。', 6],
    ],
  },
  {
    key: 'r-telephoto',
    author: 4,
    title: '手机三倍长焦镜头的实际表现',
    tags: ['数码', '摄影'],
    body: ['拍了一个月的街景和人像，说说这颗三倍长焦。白天画质很好，背景虚化自然；夜景会有明显涂抹。'],
    images: [
      ['city', '三倍长焦·街景'],
      ['mountain', '远山'],
    ],
    reviews: [[4, '拍演唱会很实用，比数码变焦清楚太多。', 12]],
  },
  {
    key: 'r-eink',
    author: 4,
    title: '电子墨水屏阅读器（七英寸）',
    tags: ['数码', '读书'],
    body: ['主要看扫描版 PDF 和网文，七英寸刚好能单手拿。暖光调节很舒服，续航一周一充。'],
    images: [['gadget', '墨水屏']],
    reviews: [
      [5, '睡前看书再也不伤眼了，今年读书量翻倍的功臣。', 6],
      [4, 'PDF 还是偏小，看漫画和论文体验一般。', 11],
    ],
  },
  {
    key: 'r-keyboard',
    author: 4,
    title: '机械键盘·茶轴',
    tags: ['数码', '办公'],
    body: ['从薄膜键盘换过来的第一把机械键盘，茶轴段落感轻，办公室用不会太吵。'],
    images: [],
    reviews: [
      [4, '打字手感很舒服，写周报都变快了（并没有）。', 9],
      [3, '键帽容易打油，三个月就亮了。', 3],
    ],
  },
  {
    key: 'r-35mm',
    author: 3,
    title: '35mm F1.8 定焦镜头',
    tags: ['摄影'],
    body: ['扫街最常挂的一颗头，视角接近人眼，逼着你往前走。对焦快，锐度够用，价格友好。'],
    images: [
      ['city', '胡同口'],
      ['city', '傍晚的光'],
      ['mountain', '景山'],
    ],
    reviews: [
      [5, '新手第一颗定焦就选它，买了之后出门拍照的频率高了很多。', 12],
      [4, '逆光有点紫边，后期一键就能去掉。', 4],
    ],
  },
  {
    key: 'r-film-camera',
    author: 3,
    title: '胶片傻瓜机入门体验',
    tags: ['摄影'],
    body: [
      '在二手市场淘的傻瓜机，一卷胶卷三十六张，冲扫一次四十块。不知道拍得怎么样的等待感，是数码给不了的。',
    ],
    images: [['film', '第一卷胶片']],
    reviews: [
      [4, '颜色很有年代感，就是胶卷越来越贵了。', 1],
      [3, '废片率挺高的，适合玩，不适合认真记录。', 4],
    ],
  },
  {
    key: 'r-erhai',
    author: 10,
    title: '大理·洱海骑行环线',
    tags: ['旅行', '运动'],
    body: [
      '全程一百二十公里左右，建议分两天骑，在双廊住一晚。东岸风景更好，西岸村子多、吃饭方便。',
      '三月和十月天气最好，注意防晒，高原紫外线很强。',
    ],
    images: [
      ['sea', '洱海东岸'],
      ['mountain', '苍山'],
    ],
    reviews: [
      [5, '骑到挖色那段，湖面和天空连在一起，终生难忘。', 7],
      [4, '风景一流，但有几段和汽车混行，注意安全。', 1],
      [4, '租电动车更轻松，体力一般的朋友不要硬骑。', 12],
    ],
  },
  {
    key: 'r-yubeng',
    author: 10,
    title: '云南·雨崩徒步线路',
    tags: ['旅行', '运动'],
    body: ['经典的上雨崩到冰湖、下雨崩到神瀑路线，四天三晚。难度中等，需要一定体能，最好结伴。'],
    images: [['mountain', '冰湖']],
    reviews: [
      [5, '看到日照金山的那一刻，所有的累都值了。', 1],
      [4, '路不难但很长，提前两周练练爬楼梯。', 7],
    ],
  },
  {
    key: 'r-huimin',
    author: 8,
    title: '西安·回民街夜市',
    tags: ['美食', '旅行'],
    body: ['本地人其实更常去洒金桥一带，主街游客多、价格偏高。但第一次来西安，逛一逛还是值得的。'],
    images: [['food', '肉夹馍']],
    reviews: [
      [3, '主街太商业了，往里面的小巷子走才有好吃的。', 2],
      [4, '甑糕和镜糕都好吃，羊肉串建议去巷子里吃。', 12],
    ],
  },
  {
    key: 'r-shaanxi-museum',
    author: 8,
    title: '陕西历史博物馆',
    tags: ['旅行', '城市'],
    body: ['周秦汉唐一路看下来，至少要留半天。唐代壁画展要单独预约，强烈建议请讲解或者租讲解器。'],
    images: [['city', '唐代展厅']],
    reviews: [
      [5, '每件文物背后都是一段历史，看完对西安的理解完全不一样了。', 1],
      [5, '预约很难抢，提前三天准时蹲。', 6],
    ],
  },
  {
    key: 'r-huandao',
    author: 7,
    title: '厦门·环岛路晨跑',
    tags: ['运动', '旅行'],
    body: ['从白城沙滩到曾厝垵，一路都是海。早上六点跑最舒服，人少风大，太阳从海面升起来。'],
    images: [
      ['run', '环岛路'],
      ['sea', '日出'],
    ],
    reviews: [
      [5, '跑过最美的城市跑道，没有之一。', 1],
      [4, '夏天七点以后就很晒了，一定要早。', 10],
    ],
  },
  {
    key: 'r-running-shoes',
    author: 7,
    title: '缓震跑鞋（入门款）',
    tags: ['运动'],
    body: ['跑了三百公里的一双入门缓震鞋，适合体重偏大、刚开始跑步的朋友。鞋面透气，鞋底耐磨一般。'],
    images: [['run', '三百公里之后']],
    reviews: [
      [4, '膝盖友好，周末十公里完全够用。', 9],
      [3, '偏重，跑速度课有点拖沓。', 3],
    ],
  },
  {
    key: 'r-bawang',
    author: 11,
    title: '电影《霸王别姬》',
    tags: ['电影'],
    body: ['重映时在影院又看了一遍。三个多小时，从民国一直讲到改革开放，程蝶衣“不疯魔不成活”。'],
    images: [['film', '重映场']],
    reviews: [
      [5, '每一个镜头都经得起反复看，大银幕的感受完全不一样。', 6],
      [5, '张国荣的眼神，是整部电影的灵魂。', 1],
      [4, '后半段太压抑了，需要一点心理准备。', 12],
    ],
  },
  {
    key: 'r-dayu',
    author: 11,
    title: '动画电影《大鱼海棠》',
    tags: ['电影', '动画'],
    body: ['画面几乎每一帧都能当壁纸，土楼和海的意象很美。剧情的争议很大，见仁见智。'],
    images: [['sea', '大鱼']],
    reviews: [
      [4, '冲着画面和配乐去看，完全值回票价。', 5],
      [2, '故事逻辑实在说服不了我。', 9],
    ],
  },
  {
    key: 'r-chaguan',
    author: 11,
    title: '话剧《茶馆》',
    tags: ['演出', '城市'],
    body: ['三幕戏，五十年，一个茶馆装下了整个时代。台词密度很高，建议提前读一下剧本。'],
    images: [],
    reviews: [[5, '“我爱咱们的国呀，可是谁爱我呢？”全场安静，我起了一身鸡皮疙瘩。', 8]],
  },
  {
    key: 'r-desk',
    author: 12,
    title: '租房党折叠书桌',
    tags: ['家居'],
    body: ['宿舍和出租屋都能用，收起来只有十厘米厚。桌面一米二，放显示器和键盘刚刚好。'],
    images: [['plant', '书桌一角']],
    reviews: [
      [4, '安装五分钟，稳定性比想象中好。', 1],
      [3, '桌面有点软，打字用力会轻微晃动。', 4],
    ],
  },
  {
    key: 'r-robot',
    author: 9,
    title: '扫地机器人（基础款）',
    tags: ['家居', '数码'],
    body: ['五十平的小房子用刚好，每天定时扫一遍，地上的猫毛少了很多。不能拖地，越障能力一般。'],
    images: [],
    reviews: [
      [4, '解放双手，懒人必备。', 5],
      [3, '经常卡在椅子腿中间，需要先收拾地面。', 12],
    ],
  },
  {
    key: 'r-wanghong',
    author: 14,
    title: '某网红打卡餐厅',
    tags: ['美食'],
    body: ['装修很出片，菜一般。'],
    images: [],
    reviews: [[2, '排队一个小时，吃完十五分钟，不会再去了。', 2]],
  },
  {
    key: 'r-blocked',
    author: 1,
    title: '朋友推荐的海外代购面霜',
    tags: ['护肤'],
    body: ['朋友在做代购，说是正品，用了两周感觉还行，附上购买方式。'],
    images: [],
    reviews: [],
    flag: 3,
  },
];

/**
 * One choice of a poll. It carries neither an id nor a vote count, so within a post an option can
 * be told apart only by its title or its position, and titles must not repeat inside one post.
 */
export interface OptionSeed {
  title: string;
  /**
   * In the written data a post sets this on all of its options or on none: s-breakfast has four
   * pictures for four options, s-weekend has no option pictures. The type does not enforce that,
   * so a mixed list would compile.
   */
  photo?: Pic;
}

/**
 * The type string decides which of the other fields carry data. Types with 自填 come with added
 * options, Sefan无选项 comes with an empty options array and filled replies, and the two remaining
 * types use options alone. The compiler does not tie these fields together, so a new entry has to
 * keep the pairing by hand.
 */
export interface SefanSeed {
  key: string;
  /**
   * Member id of the asker. Unlike the Rovik reviews, a written answer may come from the same
   * person: member 7 asks s-keep-running and also gives its first reply, and member 8 does the
   * same in s-xian-3days. A filter on self-answers would drop both.
   */
  author: number;
  /**
   * Two traits packed into one string: 单选 or 多选 for one or several choices, and 自填 in front when
   * members may add options of their own; 无选项 stands outside both. Code that looks for multiple
   * choice must accept Sefan多选 as well as Sefan自填多选. The literals are also the data, so renaming
   * one means changing the entries that use it.
   */
  type: 'Sefan单选' | 'Sefan多选' | 'Sefan自填单选' | 'Sefan自填多选' | 'Sefan无选项';
  title: string;
  /**
   * Shares its vocabulary with the Rovik tags, so one tag can gather both kinds of post: 摄影 is on
   * r-35mm and on s-photos. A different spelling would start a separate group.
   */
  tags: string[];
  /**
   * May be an empty array, unlike the bodies in ROVIKS: s-weekend-home and s-focal are a title
   * with nothing below it. An excerpt taken from the first paragraph is undefined for them.
   */
  body: string[];
  /**
   * At most one picture per question in the written data. It belongs to the question itself;
   * pictures of the choices sit in OptionSeed.photo.
   */
  images: Pic[];
  /**
   * The author's own choices, two to five where the type has any, and an empty array for Sefan无选项.
   * Options from other members are kept apart in the added field, so the full list of s-animation
   * is three entries from here plus two from there, five in all.
   */
  options: OptionSeed[];
  /** Options members added: [title, member]. */
  added?: [string, number][];
  /** Days until voting closes (negative: closed); absent: no deadline. */
  expiresInDays?: number;
  /** Answers written for this post (questions without options): [reason, author]. */
  replies?: [string, number][];
}

/**
 * Deadlines are offsets in days, so they move with the moment of seeding. For a store seeded on
 * day 0, s-weekend closes on day 5 and s-cat-dog on day 40, while s-job has -3 and is closed from
 * the start, the only such entry. A missing offset is not the same as 0, so test for undefined and
 * not for truth. Where options were added, the member who added one is never the author of the
 * question.
 */
export const SEFANS: SefanSeed[] = [
  {
    key: 's-weekend',
    author: 1,
    type: 'Sefan单选',
    title: '周末难得放晴，去爬山还是去看展？',
    tags: ['城市', '生活'],
    body: ['连着下了两周雨，这个周末终于是晴天。北高峰和美术馆的新展都想去，选择困难了。'],
    images: [['mountain', '北高峰']],
    options: [{ title: '爬山，晒太阳最重要' }, { title: '看展，展期快结束了' }, { title: '宅家补觉' }],
    expiresInDays: 5,
  },
  {
    key: 's-commute',
    author: 12,
    type: 'Sefan单选',
    title: '通勤路上你更愿意听什么？',
    tags: ['生活', '音乐'],
    body: ['每天地铁单程四十分钟，想把这段时间用起来。'],
    images: [],
    options: [{ title: '播客' }, { title: '音乐' }, { title: '有声书' }, { title: '什么都不听，放空' }],
    expiresInDays: 20,
  },
  {
    key: 's-first-camera',
    author: 3,
    type: 'Sefan单选',
    title: '第一台相机，买微单还是卡片机？',
    tags: ['摄影', '数码'],
    body: ['预算五千以内，主要拍旅行和日常，偶尔拍拍猫。'],
    images: [],
    options: [
      { title: '微单，可以换镜头', photo: ['gadget', '微单'] },
      { title: '卡片机，随身带得住', photo: ['gadget', '卡片机'] },
      { title: '手机就够了', photo: ['gadget', '手机'] },
    ],
    expiresInDays: 12,
  },
  {
    key: 's-rent',
    author: 9,
    type: 'Sefan单选',
    title: '租房选通勤近，还是房子大？',
    tags: ['生活', '城市'],
    body: ['两个选择：离公司两站地铁的一居室，或者通勤一小时但面积大一倍的两居。'],
    images: [['city', '看房']],
    options: [{ title: '通勤近，时间最值钱' }, { title: '房子大，住得舒服更重要' }],
  },
  {
    key: 's-breakfast',
    author: 2,
    type: 'Sefan单选',
    title: '早餐你站哪一派？',
    tags: ['美食'],
    body: ['南北早餐大战，来投一票。'],
    images: [],
    options: [
      { title: '豆浆油条', photo: ['food', '豆浆油条'] },
      { title: '包子稀饭', photo: ['food', '包子'] },
      { title: '煎饼果子', photo: ['food', '煎饼果子'] },
      { title: '面包牛奶', photo: ['food', '面包牛奶'] },
    ],
  },
  {
    key: 's-job',
    author: 9,
    type: 'Sefan单选',
    title: '年底了，现在跳槽还是等年终奖？',
    tags: ['职场'],
    body: ['新公司给了涨薪三成的 offer，但现在走年终奖就没了。'],
    images: [],
    options: [
      { title: '拿了年终奖再走' },
      { title: '现在就走，机会不等人' },
      { title: '和新公司谈谈入职时间' },
    ],
    expiresInDays: -3,
  },
  {
    key: 's-read-where',
    author: 6,
    type: 'Sefan多选',
    title: '你通常在哪些场景读书？',
    tags: ['读书'],
    body: ['想统计一下大家的阅读习惯，可以多选。'],
    images: [],
    options: [{ title: '通勤路上' }, { title: '睡前' }, { title: '周末咖啡馆' }, { title: '午休' }],
    expiresInDays: 30,
  },
  {
    key: 's-solo-trip',
    author: 10,
    type: 'Sefan多选',
    title: '一个人旅行，你最看重哪些？',
    tags: ['旅行'],
    body: ['准备第一次独自出远门，想听听有经验的朋友怎么选目的地。'],
    images: [['mountain', '一个人的路']],
    options: [
      { title: '安全' },
      { title: '性价比' },
      { title: '风景' },
      { title: '美食' },
      { title: '交通方便' },
    ],
  },
  {
    key: 's-kitchen',
    author: 2,
    type: 'Sefan多选',
    title: '哪些厨房小家电真的值得买？',
    tags: ['家居', '美食'],
    body: ['搬新家了，厨房空间有限，想挑两三样最实用的。'],
    images: [],
    options: [
      { title: '空气炸锅', photo: ['food', '空气炸锅'] },
      { title: '破壁机', photo: ['gadget', '破壁机'] },
      { title: '电饭煲', photo: ['food', '电饭煲'] },
      { title: '小烤箱', photo: ['food', '烤箱'] },
      { title: '洗碗机', photo: ['gadget', '洗碗机'] },
    ],
    expiresInDays: 15,
  },
  {
    key: 's-run-gear',
    author: 7,
    type: 'Sefan多选',
    title: '跑步时你会带哪些装备？',
    tags: ['运动'],
    body: ['刚开始跑五公里，不知道哪些装备是必需的。'],
    images: [['run', '装备']],
    options: [
      { title: '运动手表' },
      { title: '腰包' },
      { title: '耳机' },
      { title: '水壶' },
      { title: '什么都不带' },
    ],
  },
  {
    key: 's-notes',
    author: 1,
    type: 'Sefan多选',
    title: '你最常用哪些方式记笔记？',
    tags: ['学习', '效率'],
    body: ['最近想重新整理自己的笔记系统，好奇大家都用什么。'],
    images: [],
    options: [
      { title: '纸质笔记本' },
      { title: '手机备忘录' },
      { title: '电脑上的笔记软件' },
      { title: '基本不记' },
    ],
    expiresInDays: 9,
  },
  {
    key: 's-weekend-home',
    author: 12,
    type: 'Sefan多选',
    title: '周末在家最喜欢做的事',
    tags: ['生活'],
    body: [],
    images: [],
    options: [
      { title: '做饭' },
      { title: '追剧' },
      { title: '大扫除' },
      { title: '睡到自然醒' },
      { title: '打游戏' },
    ],
  },
  {
    key: 's-animation',
    author: 11,
    type: 'Sefan自填单选',
    title: '你心中最好看的国产动画电影是哪部？',
    tags: ['电影', '动画'],
    body: ['这几年国产动画进步太大了，选一部你最喜欢的，没有的可以自己加。'],
    images: [['film', '国产动画']],
    options: [{ title: '大鱼海棠' }, { title: '哪吒之魔童降世' }, { title: '白蛇：缘起' }],
    added: [
      ['长安三万里', 8],
      ['深海', 12],
    ],
  },
  {
    key: 's-beijing-food',
    author: 3,
    type: 'Sefan自填单选',
    title: '来北京必吃的一道菜？',
    tags: ['美食', '旅行'],
    body: ['朋友下个月来北京玩三天，只能安排一顿正经饭，吃什么？'],
    images: [],
    options: [
      { title: '烤鸭', photo: ['food', '烤鸭'] },
      { title: '炸酱面', photo: ['food', '炸酱面'] },
      { title: '铜锅涮肉', photo: ['food', '涮肉'] },
    ],
    added: [['豆汁儿焦圈', 8]],
    expiresInDays: 25,
  },
  {
    key: 's-walk-city',
    author: 10,
    type: 'Sefan自填单选',
    title: '你心中最适合散步的城市',
    tags: ['旅行', '城市'],
    body: [],
    images: [],
    options: [{ title: '杭州' }, { title: '成都' }, { title: '厦门' }, { title: '大理' }],
    added: [['苏州', 6]],
  },
  {
    key: 's-history-book',
    author: 8,
    type: 'Sefan自填单选',
    title: '想入门中国历史，第一本读什么？',
    tags: ['读书', '历史'],
    body: ['完全零基础，希望是读得下去的那种。'],
    images: [['book', '历史入门']],
    options: [{ title: '《万历十五年》' }, { title: '《中国通史》' }, { title: '《明朝那些事儿》' }],
    added: [['《长安的荔枝》', 1]],
  },
  {
    key: 's-cat-dog',
    author: 5,
    type: 'Sefan自填单选',
    title: '如果只能养一只，猫还是狗？',
    tags: ['宠物'],
    body: ['家里只有四十平，上班族，经常加班。'],
    images: [['plant', '阳台']],
    options: [
      { title: '猫', photo: ['plant', '猫'] },
      { title: '狗', photo: ['run', '狗'] },
    ],
    added: [['先养盆绿萝试试', 9]],
    expiresInDays: 40,
  },
  {
    key: 's-plants',
    author: 5,
    type: 'Sefan自填多选',
    title: '适合新手的室内绿植有哪些？',
    tags: ['家居', '生活'],
    body: ['朝北的房间，光线一般，想养点好活的。'],
    images: [['plant', '朝北窗台']],
    options: [
      { title: '绿萝', photo: ['plant', '绿萝'] },
      { title: '虎尾兰', photo: ['plant', '虎尾兰'] },
      { title: '龟背竹', photo: ['plant', '龟背竹'] },
    ],
    added: [
      ['吊兰', 12],
      ['文竹', 6],
    ],
  },
  {
    key: 's-solo-games',
    author: 12,
    type: 'Sefan自填多选',
    title: '一个人也能玩得很开心的游戏类型',
    tags: ['游戏'],
    body: [],
    images: [],
    options: [{ title: '模拟经营' }, { title: '解谜' }, { title: '开放世界' }, { title: '音乐节奏' }],
    added: [['像素种田', 5]],
  },
  {
    key: 's-beans',
    author: 5,
    type: 'Sefan自填多选',
    title: '你最喜欢哪些产区的咖啡豆？',
    tags: ['咖啡'],
    body: ['做一个小调查，下个月店里上新豆子参考一下。'],
    images: [['coffee', '咖啡豆']],
    options: [{ title: '埃塞俄比亚' }, { title: '哥伦比亚' }, { title: '云南保山' }, { title: '巴西' }],
    added: [['肯尼亚', 4]],
    expiresInDays: 18,
  },
  {
    key: 's-relax',
    author: 9,
    type: 'Sefan自填多选',
    title: '下班后你怎么让自己放松下来？',
    tags: ['职场', '生活'],
    body: ['最近加班多，回家之后脑子还停不下来。'],
    images: [],
    options: [{ title: '运动出汗' }, { title: '洗个热水澡' }, { title: '看综艺' }, { title: '散步' }],
    added: [['撸猫', 5]],
  },
  {
    key: 's-rewatch',
    author: 11,
    type: 'Sefan自填多选',
    title: '哪些电视剧值得二刷？',
    tags: ['电影'],
    body: [],
    images: [],
    options: [{ title: '《漫长的季节》' }, { title: '《山海情》' }, { title: '《人世间》' }],
    added: [['《繁花》', 3]],
  },
  {
    key: 's-sea-parents',
    author: 1,
    type: 'Sefan无选项',
    title: '有没有适合带父母去的海边城市？',
    tags: ['旅行'],
    body: ['父母六十岁左右，腿脚还可以，不想太累，希望吃得清淡一点。'],
    images: [['sea', '海边']],
    options: [],
    replies: [
      ['推荐威海，人少干净，海鲜便宜，节奏很慢，很适合长辈。', 7],
      ['厦门也可以，但节假日人太多，建议错峰去。', 10],
      ['北海银滩，冬天去很舒服，物价也低。', 2],
    ],
  },
  {
    key: 's-career',
    author: 9,
    type: 'Sefan无选项',
    title: '三十岁转行做设计还来得及吗？',
    tags: ['职场', '学习'],
    body: ['现在做运营，业余一直在学设计，作品集攒了十几个。'],
    images: [],
    options: [],
    replies: [
      ['来得及。我身边就有三十二岁转设计的，关键是作品集要能打。', 4],
      ['先接一些小私单试水，确认自己真的喜欢再辞职。', 1],
    ],
  },
  {
    key: 's-keep-running',
    author: 7,
    type: 'Sefan无选项',
    title: '如何坚持每天跑步？',
    tags: ['运动'],
    body: ['每次坚持不过两周，有什么好办法吗？'],
    images: [['run', '晨跑']],
    options: [],
    replies: [
      ['不要每天跑，一周三次更容易坚持，身体也有时间恢复。', 7],
      ['找个跑步搭子，互相监督，效果拔群。', 12],
      ['把跑鞋放在门口，出门的阻力会小很多。', 1],
    ],
  },
  {
    key: 's-photos',
    author: 3,
    type: 'Sefan无选项',
    title: '大家都是怎么整理手机里的照片的？',
    tags: ['摄影', '效率'],
    body: ['手机里三万张照片，找一张要翻半天。'],
    images: [],
    options: [],
    replies: [
      ['每个月底花二十分钟删废片，按月份建相册。', 1],
      ['重要的照片导出到硬盘，手机里只留最近半年的。', 4],
    ],
  },
  {
    key: 's-novels',
    author: 6,
    type: 'Sefan无选项',
    title: '有哪些冷门但好看的小说？',
    tags: ['读书', '文学'],
    body: ['想找点不那么热门、但读完会念念不忘的书。'],
    images: [['book', '书架']],
    options: [],
    replies: [
      ['《额尔古纳河右岸》，鄂温克族最后的游猎生活，写得极美。', 1],
      ['《长恨歌》，王安忆写上海女人的一生，细腻到让人心疼。', 11],
      ['汪曾祺的小说集，短短一篇就有味道。', 8],
    ],
  },
  {
    key: 's-xian-3days',
    author: 8,
    type: 'Sefan无选项',
    title: '第一次去西安，三天怎么安排？',
    tags: ['旅行', '历史'],
    body: ['十月中旬去，喜欢历史，也想吃点地道的。'],
    images: [['city', '城墙']],
    options: [],
    replies: [
      ['第一天兵马俑加华清宫，第二天陕历博和大雁塔，第三天城墙骑行加洒金桥吃吃吃。', 8],
      ['陕历博一定提前预约！其他都好说。', 1],
    ],
  },
  {
    key: 's-focal',
    author: 4,
    type: 'Sefan单选',
    title: '手机拍照，你最常用哪个焦段？',
    tags: ['摄影', '数码'],
    body: [],
    images: [],
    options: [{ title: '超广角' }, { title: '主摄' }, { title: '长焦' }],
  },
  {
    key: 's-sleep',
    author: 12,
    type: 'Sefan多选',
    title: '哪些习惯让你睡得更好？',
    tags: ['生活', '健康'],
    body: ['最近总是一点以后才睡着，求推荐靠谱的小习惯。'],
    images: [],
    options: [
      { title: '睡前不看手机' },
      { title: '固定起床时间' },
      { title: '下午不喝咖啡' },
      { title: '睡前泡脚' },
    ],
    expiresInDays: 7,
  },
];

/** Generic reasons for star ratings, by stars. */
export const STAR_REASONS: Record<number, string[]> = {
  5: [
    '用下来很久都不会腻，属于会反复推荐给朋友的那种。',
    '细节处理得很用心，超出预期。',
    '第二次体验了，依旧稳定发挥。',
    '这个价位很难找到更好的选择了。',
  ],
  4: [
    '整体不错，有一两个小缺点，瑕不掩瑜。',
    '比想象中好，不过需要一点耐心。',
    '值得一试，但别抱太高期待。',
    '大部分时候都很满意，偶尔会有波动。',
  ],
  3: ['中规中矩，没有特别惊艳的地方。', '有亮点也有槽点，见仁见智。', '价格偏高，体验一般。'],
  2: ['和宣传差距有点大，有些失望。', '可能是我期待太高了。'],
  1: ['体验很差，不会再来第二次。'],
};

/** Generic reasons for poll answers. */
export const VOTE_REASONS: string[] = [
  '身边朋友大多也这么选，实际体验下来确实更省心。',
  '试过好几种，最后还是回到了这个。',
  '纯个人习惯，没有标准答案。',
  '预算有限的情况下，这是我觉得最划算的选择。',
  '之前踩过坑，现在只选这个。',
  '看了一圈大家的理由，感觉都挺实在的。',
];

/**
 * Stock remarks that name no post and no member, so the same one can stand under different posts.
 * Three of them are questions, about the place, pictures and the price. There are eight entries,
 * so a running number used as an index has to wrap: 10 % 8 gives index 2.
 */
export const COMMENTS: string[] = [
  '说得太对了，深有同感。',
  '请问具体是在哪里？想去试试。',
  '我的体验正好相反，哈哈。',
  '收藏了，周末去试试。',
  '写得好详细，谢谢分享！',
  '有实拍图吗？想看看。',
  '同意，这点真的很关键。',
  '这个价格还能接受吗？',
];

/**
 * Texts for an answer to a remark from COMMENTS. Some fit a certain question, but the positions do
 * not line up: the reply about the metro station is at index 0 while the question about the place
 * is at index 1, and the promise of more pictures is at 3 while its question is at 5. The arrays
 * also differ in length, six against eight, so an index valid there can be out of range here.
 */
export const REPLIES: string[] = [
  '就在地铁站附近，步行五分钟。',
  '可以的，性价比还行。',
  '每个人口味不一样嘛。',
  '回头补几张图～',
  '谢谢！也欢迎你来分享体验。',
  '我也这么觉得。',
];

/**
 * An article with two kinds of credit: author is a member id, whereas originalName and originAuth
 * are free text that need not match a member. Unlike the two post types it holds no answers, so a
 * cite points at the pick as a whole.
 */
export interface PickSeed {
  /**
   * Used by CITES through the pick form of its reference. BOARDS lists only r- and s- keys, so
   * putting a p- key there would need a loader that also searches PICKS.
   */
  key: string;
  /**
   * Set even when the credits name somebody else. p-tea-hangzhou is listed under member 1 while
   * its originAuth is 编辑部, so this field alone does not say whose text it is.
   */
  author: number;
  title: string;
  tags: string[];
  /**
   * Plays the part that body has in the post seeds, under another name, so code shared by posts
   * and picks has to map the two. The written picks have one to three paragraphs and never an
   * empty array.
   */
  paragraphs: string[];
  /**
   * A single optional picture, not an array as in the posts. p-journaling, p-work-life and
   * p-study-tips leave it out, so the reader has to cope with undefined.
   */
  image?: Pic;
  /**
   * Name of the column or publication credited with the article. It is no key, since picks may
   * share one: 星河数码志 stands on both p-desk-setup and p-headphone-guide.
   */
  originalName: string;
  originalUrl: string;
  /**
   * Byline text that equals the member's nickname in some picks and not in others; those of member
   * 2 use a shorter form. To collect a member's picks, compare the author id and not this string.
   */
  originAuth: string;
  /**
   * Left out instead of being set to false. The three picks without it, p-tea-hangzhou,
   * p-yunnan-coffee and p-film-photo, are exactly those with 编辑部 as originAuth. Absent reads as
   * undefined, so a column or field that must hold a boolean needs a conversion first.
   */
  isOriginal?: boolean;
}

/**
 * Members 1 to 12 have at least one pick each; 13 and 14 have none, so a member page must cope
 * with an empty list. As with the other arrays here, const protects only the binding. Importers
 * share one array object, so code that wants to sort or shorten it should copy it first, or later
 * readers in the same process see the change.
 */
export const PICKS: PickSeed[] = [
  {
    key: 'p-slow-coffee',
    author: 5,
    title: '一杯手冲咖啡的十分钟',
    tags: ['咖啡', '生活'],
    paragraphs: [
      '磨豆、温杯、闷蒸、注水，一杯手冲从头到尾大约十分钟。这十分钟里，手机放在一边，注意力只在水流和粉层上。',
      '很多人问我手冲的秘诀，其实没有什么秘诀：新鲜的豆子、合适的研磨度、稳定的水温。剩下的，就是每天多冲一杯。',
    ],
    image: ['coffee', '手冲'],
    originalName: '半糖主义的咖啡笔记',
    originalUrl: '',
    originAuth: '半糖主义',
    isOriginal: true,
  },
  {
    key: 'p-hutong-light',
    author: 3,
    title: '胡同里的下午四点',
    tags: ['摄影', '城市'],
    paragraphs: [
      '下午四点以后，阳光斜着照进胡同，灰墙被染成暖黄色。这是我最喜欢的拍摄时间。',
      '不必追求器材，一颗定焦、一双好走的鞋，就能拍一整个下午。',
    ],
    image: ['city', '四点的胡同'],
    originalName: '阿澈的街拍日记',
    originalUrl: '',
    originAuth: '阿澈',
    isOriginal: true,
  },
  {
    key: 'p-reading-habit',
    author: 6,
    title: '我是怎样一年读完五十本书的',
    tags: ['读书', '效率'],
    paragraphs: [
      '第一，随身带书。通勤、排队、等人，碎片时间加起来每天有一个小时。',
      '第二，允许自己放弃。读了五十页还不喜欢的书，就换一本。',
      '第三，读完写三句话。不用写长书评，三句话足够帮你记住一本书。',
    ],
    image: ['book', '五十本'],
    originalName: '小满读书',
    originalUrl: '',
    originAuth: '书虫小满',
    isOriginal: true,
  },
  {
    key: 'p-erhai-guide',
    author: 10,
    title: '洱海骑行，这些坑别再踩了',
    tags: ['旅行', '运动'],
    paragraphs: [
      '租车一定要试刹车，环海西路有几段下坡很陡。',
      '防晒要做到全副武装，高原的太阳一个下午就能晒伤。',
      '别在古城里吃饭，往村子里骑十分钟，价格便宜一半，味道更好。',
    ],
    image: ['sea', '洱海'],
    originalName: '山野来信',
    originalUrl: '',
    originAuth: '山野来信',
    isOriginal: true,
  },
  {
    key: 'p-chengdu-breakfast',
    author: 2,
    title: '成都人的早餐，从一碗抄手开始',
    tags: ['美食', '城市'],
    paragraphs: [
      '红油抄手、甜水面、钟水饺，成都的早餐是辣的。街边的苍蝇馆子七点就坐满了人。',
      '我最喜欢的是清汤抄手，汤里撒一把葱花，一碗下去整个人都醒了。',
    ],
    image: ['food', '清汤抄手'],
    originalName: '老周的厨房',
    originalUrl: '',
    originAuth: '老周',
    isOriginal: true,
  },
  {
    key: 'p-marathon',
    author: 7,
    title: '第一次全马，我学到的五件事',
    tags: ['运动'],
    paragraphs: [
      '配速比想象中更重要，前半程跑快了，后半程一定会还回来。',
      '补给要提前练，比赛当天不要尝试任何新东西。',
      '三十公里之后，靠的不是腿，是脑子。',
    ],
    image: ['run', '终点'],
    originalName: '跑步的鱼',
    originalUrl: '',
    originAuth: '跑步的鱼',
    isOriginal: true,
  },
  {
    key: 'p-tang-murals',
    author: 8,
    title: '唐墓壁画里的日常生活',
    tags: ['历史', '城市'],
    paragraphs: [
      '壁画里有打马球的贵族，有捧着食盒的侍女，也有牵着骆驼的胡商。一千多年前的长安人，生活得比我们想象的更热闹。',
      '看壁画时留意人物的衣饰和发型，能看出唐代审美从初唐到盛唐的变化。',
    ],
    image: ['city', '壁画'],
    originalName: '木子说历史',
    originalUrl: '',
    originAuth: '木子李',
    isOriginal: true,
  },
  {
    key: 'p-old-films',
    author: 11,
    title: '为什么老电影越看越有味道',
    tags: ['电影'],
    paragraphs: [
      '老电影的节奏慢，镜头愿意停留。一个人走过长长的街，一场雨下完，观众有时间去想。',
      '现在的我们习惯了三分钟看完一部电影，却很少真正记住什么。',
    ],
    image: ['film', '老电影'],
    originalName: '陈皮影话',
    originalUrl: '',
    originAuth: '陈皮不苦',
    isOriginal: true,
  },
  {
    key: 'p-desk-setup',
    author: 4,
    title: '打造一张舒服的桌面，只需要这几样',
    tags: ['数码', '家居'],
    paragraphs: [
      '一盏好的台灯，比任何配件都重要。色温选四千K左右，长时间工作眼睛不累。',
      '显示器抬高到视线齐平，颈椎会感谢你。',
      '线材用理线槽收好，桌面干净了，心情也会好。',
    ],
    image: ['gadget', '桌面'],
    originalName: '星河数码志',
    originalUrl: '',
    originAuth: '星河漫游者',
    isOriginal: true,
  },
  {
    key: 'p-small-room',
    author: 12,
    title: '十平米出租屋的收纳心得',
    tags: ['家居', '生活'],
    paragraphs: [
      '床底是最大的收纳空间，买带抽屉的床或者收纳箱。',
      '墙面用洞洞板，小物件全部挂起来。',
      '每个季度断舍离一次，不用的东西果断送人。',
    ],
    image: ['plant', '小屋'],
    originalName: '软糖的小屋',
    originalUrl: '',
    originAuth: '小熊软糖',
    isOriginal: true,
  },
  {
    key: 'p-tea-hangzhou',
    author: 1,
    title: '春天去杭州喝一杯明前茶',
    tags: ['旅行', '茶饮'],
    paragraphs: [
      '清明前后，龙井村和梅家坞的茶农开始炒茶，整个村子都是茶香。',
      '找一户农家坐下，一壶茶二三十块，可以坐一下午。',
    ],
    image: ['mountain', '茶山'],
    originalName: '城市慢生活周刊',
    originalUrl: '',
    originAuth: '编辑部',
  },
  {
    key: 'p-cat-care',
    author: 5,
    title: '新手养猫，第一个月要准备什么',
    tags: ['宠物'],
    paragraphs: [
      '猫砂盆、猫粮、饮水机、猫抓板，这四样是必需品。',
      '接猫回家的第一周，给它一个安静的小房间，不要急着抱。',
      '疫苗和驱虫按时做，找一家靠谱的宠物医院。',
    ],
    image: ['plant', '猫窝'],
    originalName: '半糖主义',
    originalUrl: '',
    originAuth: '半糖主义',
    isOriginal: true,
  },
  {
    key: 'p-yunnan-coffee',
    author: 5,
    title: '云南咖啡，正在被重新认识',
    tags: ['咖啡', '旅行'],
    paragraphs: [
      '保山、普洱、德宏，越来越多的精品咖啡馆开始用云南豆。',
      '处理法的进步让云南豆的风味越来越干净，果酸明亮，甜感也足。',
    ],
    image: ['coffee', '云南豆'],
    originalName: '咖啡风土观察',
    originalUrl: '',
    originAuth: '编辑部',
  },
  {
    key: 'p-night-market',
    author: 2,
    title: '夜市的烟火气，是城市最好的名片',
    tags: ['美食', '城市'],
    paragraphs: [
      '白天的城市属于写字楼，晚上的城市属于夜市。炒粉、烤串、糖水，摊主和熟客互相打招呼。',
      '如果只有一个晚上，去夜市比去任何景点都更能了解一座城市。',
    ],
    image: ['food', '夜市'],
    originalName: '老周的厨房',
    originalUrl: '',
    originAuth: '老周',
    isOriginal: true,
  },
  {
    key: 'p-journaling',
    author: 1,
    title: '坚持写日记三年，我的一点变化',
    tags: ['生活', '效率'],
    paragraphs: [
      '每天睡前写三行：今天做了什么，今天学到了什么，明天想做什么。',
      '三年下来，最大的变化是情绪稳定了很多。写下来的烦恼，第二天再看往往没那么严重。',
    ],
    originalName: '林间笔记',
    originalUrl: '',
    originAuth: '林间小鹿',
    isOriginal: true,
  },
  {
    key: 'p-hiking-gear',
    author: 10,
    title: '徒步新手的装备清单',
    tags: ['运动', '旅行'],
    paragraphs: [
      '一双合脚的徒步鞋最重要，新鞋一定要提前穿两周磨合。',
      '速干衣、冲锋衣、登山杖、头灯，根据路线增减。',
      '背包不要超过体重的五分之一。',
    ],
    image: ['mountain', '装备'],
    originalName: '山野来信',
    originalUrl: '',
    originAuth: '山野来信',
    isOriginal: true,
  },
  {
    key: 'p-film-photo',
    author: 3,
    title: '胶片回潮：年轻人为什么重新拿起胶片机',
    tags: ['摄影'],
    paragraphs: ['三十六张的限制，让每一次按快门都变得郑重。', '等待冲洗的那几天，是数码时代难得的期待感。'],
    image: ['film', '胶卷'],
    originalName: '影像周刊',
    originalUrl: '',
    originAuth: '编辑部',
  },
  {
    key: 'p-work-life',
    author: 9,
    title: '下班后的两小时，决定了你的生活质量',
    tags: ['职场', '生活'],
    paragraphs: [
      '把下班后的时间分成两段：第一个小时留给身体，运动或者散步；第二个小时留给自己，读书、学东西或者什么都不做。',
      '刷手机不算休息，它只是让你更累。',
    ],
    originalName: '打工人研究所',
    originalUrl: '',
    originAuth: '一只柠檬精',
    isOriginal: true,
  },
  {
    key: 'p-xian-walk',
    author: 8,
    title: '城墙根下的西安',
    tags: ['城市', '历史'],
    paragraphs: [
      '从永宁门上城墙，骑一圈十四公里。城墙上是历史，城墙下是生活：下棋的老人、唱秦腔的票友、卖凉皮的小店。',
    ],
    image: ['city', '永宁门'],
    originalName: '木子说历史',
    originalUrl: '',
    originAuth: '木子李',
    isOriginal: true,
  },
  {
    key: 'p-study-tips',
    author: 12,
    title: '期末周不熬夜的复习方法',
    tags: ['学习'],
    paragraphs: [
      '提前两周列清单，每天只做三件事。',
      '番茄钟二十五分钟加五分钟休息，一天八个番茄就很够了。',
      '睡眠是记忆的巩固期，熬夜复习反而记不住。',
    ],
    originalName: '软糖的小屋',
    originalUrl: '',
    originAuth: '小熊软糖',
    isOriginal: true,
  },
  {
    key: 'p-headphone-guide',
    author: 4,
    title: '降噪耳机怎么选：一篇讲清楚',
    tags: ['数码'],
    paragraphs: [
      '先想清楚场景：通勤选头戴或入耳主动降噪，运动选稳固的入耳式，办公选佩戴舒适的。',
      '降噪强度、佩戴舒适度、续航，这三项比音质参数更影响日常体验。',
    ],
    image: ['gadget', '耳机'],
    originalName: '星河数码志',
    originalUrl: '',
    originAuth: '星河漫游者',
    isOriginal: true,
  },
  {
    key: 'p-seaside',
    author: 7,
    title: '沿海城市跑步地图',
    tags: ['运动', '旅行'],
    paragraphs: [
      '厦门环岛路、青岛八大关、深圳湾公园、大连滨海路，这四条跑道各有各的美。',
      '海边跑步最怕风大，逆风段放慢配速，别硬顶。',
    ],
    image: ['sea', '海边跑道'],
    originalName: '跑步的鱼',
    originalUrl: '',
    originAuth: '跑步的鱼',
    isOriginal: true,
  },
];

/** Cites: [cite author, text, what is cited ('answer' index into the seeded answers of a post key | pick key)]. */
export interface CiteSeed {
  /**
   * The member who cites, not the one being cited. Both can be the same person: member 5 cites
   * p-slow-coffee, which is also listed under member 5, so a rule against citing one's own work
   * would reject some of these entries.
   */
  author: number;
  /**
   * The citer's own words. The cited passage is not copied into the record and has to be looked up
   * through the reference below, so a change to the seeded answer or pick needs no edit here.
   */
  text: string;
  /** an answer of this post (its first answer by `answerBy`), or a pick */
  of: { post: string; answerBy: number } | { pick: string };
  /**
   * Set on one entry only, that of member 11. On the other nine it is undefined, so read it as a
   * truth value and do not compare it with false.
   */
  withComment?: boolean;
}

/**
 * Half of the ten entries point at picks and half at answers; checking which property the
 * reference has tells the two shapes apart and narrows the union. An answer is found by post key
 * and then by author: for r-headphone with answerBy 3, the reviews are by 1, 3 and 6, so the match
 * is the second, with four stars. For an s- key the search has to use replies instead, as with
 * s-keep-running and member 7. Removing a cited review or changing its author leaves the cite
 * without a target.
 */
export const CITES: CiteSeed[] = [
  { author: 1, text: '说到心坎上了，我也是这样重新爱上读书的。', of: { pick: 'p-reading-habit' } },
  { author: 6, text: '这条理由太真实了，三十岁再读确实不一样。', of: { post: 'r-pingfan', answerBy: 8 } },
  { author: 12, text: '转给准备去大理的室友，这些坑我们差点全踩了。', of: { pick: 'p-erhai-guide' } },
  { author: 3, text: '日照金山真的值得早起，附议。', of: { post: 'r-yubeng', answerBy: 1 } },
  { author: 5, text: '手冲的乐趣就在这十分钟里。', of: { pick: 'p-slow-coffee' } },
  {
    author: 8,
    text: '历史老师表示强烈同意，陕历博值得去三次。',
    of: { post: 'r-shaanxi-museum', answerBy: 1 },
  },
  { author: 1, text: '高铁上试过，确实安静。', of: { post: 'r-headphone', answerBy: 3 } },
  { author: 10, text: '一周三次更容易坚持，这个建议很实用。', of: { post: 's-keep-running', answerBy: 7 } },
  { author: 11, text: '老电影的慢，是一种奢侈。', of: { pick: 'p-old-films' }, withComment: true },
  { author: 2, text: '清汤抄手党集合！', of: { pick: 'p-chengdu-breakfast' } },
];

/**
 * A topic with a hand-picked list of posts. It has no key field, so a board can be identified only
 * by its title or its array position. Posts are referenced, not owned, and one post may stand in
 * several boards.
 */
export interface BoardSeed {
  title: string;
  desc: string;
  /**
   * Only the scene, without the text that a Pic carries, so this value cannot be passed where a
   * Pic is expected until a text, such as the title, is paired with it.
   */
  scene: Scene;
  /**
   * Written out per board, from 25 to 230 with no two alike, and not derived from the scene; a new
   * board has to choose its own.
   */
  hue: number;
  /**
   * Keys from ROVIKS and SEFANS mixed in one array, so resolving them has to search both. The type
   * is string[], which means a misspelled key compiles and is noticed only when it is looked up.
   * Renaming a post's key requires the same change here.
   */
  posts: string[];
}

/**
 * The six lists hold 32 keys for 31 different posts, because r-huandao stands in both the first
 * and the last board. Stored board entries must therefore be unique on board and post together,
 * not on the post alone. Each key resolves to an entry of ROVIKS or SEFANS, and r-blocked, the
 * post with flag 3, is in none of the lists; keep it out when adding keys.
 */
export const BOARDS: BoardSeed[] = [
  {
    title: '周末去哪儿',
    desc: '城市周边的好去处，一起来分享',
    scene: 'mountain',
    hue: 120,
    posts: ['s-weekend', 'r-qiyun', 'r-erhai', 'r-huandao', 's-walk-city', 'r-yubeng'],
  },
  {
    title: '今年读过最好的书',
    desc: '推荐一本让你念念不忘的书',
    scene: 'book',
    hue: 35,
    posts: [
      'r-pingfan',
      'r-biancheng',
      'r-hulan',
      'r-chengnan',
      's-novels',
      's-history-book',
      's-read-where',
    ],
  },
  {
    title: '打工人的咖啡续命指南',
    desc: '办公室、通勤和居家的咖啡方案',
    scene: 'coffee',
    hue: 25,
    posts: ['r-zhuanjiao', 'r-lengcui', 'r-coffee-machine', 's-beans'],
  },
  {
    title: '数码好物不踩坑',
    desc: '真实使用体验，拒绝参数党',
    scene: 'gadget',
    hue: 230,
    posts: ['r-headphone', 'r-telephoto', 'r-eink', 'r-keyboard', 's-first-camera', 's-focal'],
  },
  {
    title: '一个人的城市漫游',
    desc: '一个人也能把日子过得很好',
    scene: 'city',
    hue: 200,
    posts: ['s-solo-trip', 's-solo-games', 'r-shaanxi-museum', 's-xian-3days', 'r-huimin'],
  },
  {
    title: '跑起来吧',
    desc: '从五公里到全马，记录每一步',
    scene: 'run',
    hue: 170,
    posts: ['r-running-shoes', 'r-huandao', 's-run-gear', 's-keep-running'],
  },
];

/** Tag channels per feed: [channel title, tags]. The first channel's tags are the feed's tag tabs. */
export const TAG_CHANNELS: Record<string, [string, string[]][]> = {
  recommend: [
    ['热门', ['读书', '美食', '旅行', '数码', '咖啡', '电影', '运动', '摄影']],
    ['生活', ['城市', '家居', '职场', '学习', '宠物', '生活']],
  ],
  发现: [
    ['精选', ['读书', '旅行', '美食', '电影', '摄影']],
    ['兴趣', ['咖啡', '运动', '数码', '游戏', '宠物']],
    ['生活', ['城市', '家居', '职场', '学习']],
  ],
  Rovik: [
    ['热门', ['读书', '美食', '数码', '旅行', '电影']],
    ['更多', ['咖啡', '摄影', '运动', '家居', '演出']],
  ],
  Sefan: [
    ['热门', ['生活', '旅行', '美食', '职场', '读书']],
    ['更多', ['摄影', '运动', '咖啡', '家居', '游戏', '宠物']],
  ],
  汇聚: [
    ['热门', ['生活', '城市', '美食', '咖啡', '运动']],
    ['更多', ['读书', '摄影', '旅行', '历史', '数码', '家居']],
  ],
};
