/*
 * Static sample content for articles and for short texts that quote them, held as plain typed data
 * with no logic or I/O. The two halves are joined by string keys: a cite points either at a pick's
 * `key`, or at an answer through a post key and the answering member. Post keys such as
 * `r-headphone` are not defined here, so those references depend on the seeded posts and answers
 * existing. One extra pick with several pictures and one cite with ready-made HTML sit outside the
 * arrays, in shapes of their own. The import is type-only, so it disappears at runtime.
 */
import type { Pic } from './posts';

/** The seeded picks (gathered articles) and cites. */

export interface PickSeed {
  /**
   * Identifier that cites use to reach the pick, for example `{ pick: 'p-slow-coffee' }`. It must
   * stay unique across `PICKS` and `GALLERY_PICK`. Its type is a plain string, so renaming a key
   * without updating `CITES` still compiles and leaves a cite pointing at nothing.
   */
  key: string;
  /**
   * Numeric member id, from 1 to 12 in the entries below. One member may own several picks: 5 has
   * the pour-over, cat and Yunnan coffee ones.
   */
  author: number;
  title: string;
  /**
   * Display words rather than ids, one or two per pick here. The same word recurs across picks, so
   * spelling must match exactly for them to share a tag.
   */
  tags: string[];
  /**
   * Body text, one array element per paragraph in reading order. The strings carry no markup,
   * unlike `LINKED_CITE.html`, which brings its own tags.
   */
  paragraphs: string[];
  /**
   * Optional single picture. `p-journaling`, `p-work-life` and `p-study-tips` leave it out, so
   * readers of this field must handle undefined. `GALLERY_PICK` removes it from the type and has
   * an `images` array instead.
   */
  image?: Pic;
  /**
   * Name of the source the article is credited to, not of the member. It need not be constant per
   * author: the two original picks by member 5 use different names.
   */
  originalName: string;
  originalUrl: string;
  /**
   * Credited writer as display text, independent of `author`. In `p-yunnan-coffee` the member is 5
   * while the credit is 编辑部; in `p-slow-coffee`, also by member 5, the credit is 半糖主义.
   */
  originAuth: string;
  /**
   * Set to true on picks presented as the member's own work. The others omit it instead of storing
   * false, so test for truthiness; a comparison with `=== false` would miss them. In `PICKS` the
   * entries without it are exactly those credited to 编辑部.
   */
  isOriginal?: boolean;
}

/**
 * Entries carry no date, unlike `GALLERY_PICK`, which has `daysAgo`. When adding one, choose a
 * fresh key and leave out `image` or `isOriginal` where they don't apply. Removing an entry means
 * checking `CITES` first, since `p-reading-habit`, `p-erhai-guide`, `p-slow-coffee`, `p-old-films`
 * and `p-chengdu-breakfast` are cited there.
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
    image: { scene: 'coffee', caption: '手冲' },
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
    image: { scene: 'city', caption: '四点的胡同' },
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
    image: { scene: 'book', caption: '五十本' },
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
    image: { scene: 'sea', caption: '洱海' },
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
    image: { scene: 'food', caption: '清汤抄手' },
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
    image: { scene: 'run', caption: '终点' },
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
    image: { scene: 'city', caption: '壁画' },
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
    image: { scene: 'film', caption: '老电影' },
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
    image: { scene: 'gadget', caption: '桌面' },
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
    image: { scene: 'plant', caption: '小屋' },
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
    image: { scene: 'mountain', caption: '茶山' },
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
    image: { scene: 'plant', caption: '猫窝' },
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
    image: { scene: 'coffee', caption: '云南豆' },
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
    image: { scene: 'food', caption: '夜市' },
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
    image: { scene: 'mountain', caption: '装备' },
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
    image: { scene: 'film', caption: '胶卷' },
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
    image: { scene: 'city', caption: '永宁门' },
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
    image: { scene: 'gadget', caption: '耳机' },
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
    image: { scene: 'sea', caption: '海边跑道' },
    originalName: '跑步的鱼',
    originalUrl: '',
    originAuth: '跑步的鱼',
    isOriginal: true,
  },
];

/** Cites: [cite author, text, what is cited ('answer' index into the seeded answers of a post key | pick key)]. */
export interface CiteSeed {
  /**
   * Member who writes the cite, not the one being cited. The two may coincide: member 5 cites
   * `p-slow-coffee`, which is also by member 5.
   */
  author: number;
  /**
   * The citing member's own remark as plain text. A remark that needs a link does not fit here;
   * `LINKED_CITE` uses an `html` field for that.
   */
  text: string;
  /** an answer of this post (its first answer by `answerBy`), or a pick */
  of: { post: string; answerBy: number } | { pick: string };
  /**
   * Optional flag, set on just one entry below, member 11 citing `p-old-films`; elsewhere it is
   * undefined.
   */
  withComment?: boolean;
}

/**
 * The `of` objects have no tag field, so tell the two forms apart by which property is present,
 * such as `'pick' in of`. For example, `{ post: 'r-pingfan', answerBy: 8 }` means member 8's first
 * answer to that post, while `{ pick: 'p-erhai-guide' }` leads to the cycling article by member
 * 10. For an answer, the post key alone is not enough: `answerBy` must name a member who really
 * answered it. `LINKED_CITE` targets the same `r-headphone` answer as one entry here, so that
 * answer is cited twice.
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

/** Added after the first sample content: a pick with five pictures (older than every other pick). */
export const GALLERY_PICK: Omit<PickSeed, 'image'> & { images: Pic[]; daysAgo: number } = {
  key: 'p-desk-before-after',
  author: 4,
  title: '五张图看懂我的桌面改造',
  tags: ['数码', '家居'],
  paragraphs: [
    '改造前：一张旧书桌、一盏暖黄台灯，线缆全部垂在桌下。',
    '改造后：升降桌、挂灯和理线槽，桌面上只留每天要用的东西。',
  ],
  images: [
    { scene: 'gadget', caption: '改造前' },
    { scene: 'plant', caption: '理线' },
    { scene: 'city', caption: '窗边' },
    { scene: 'coffee', caption: '角落' },
    { scene: 'gadget', caption: '改造后' },
  ],
  originalName: '星河数码志',
  originalUrl: '',
  originAuth: '星河漫游者',
  isOriginal: true,
  daysAgo: 90,
};

/** Added after the first sample content: a cite whose text names a member with a link. */
export const LINKED_CITE = {
  author: 2,
  /** The answer of this post by this member. */
  of: { post: 'r-headphone', answerBy: 3 },
  /** The member the link names, by id. */
  html: '<p>通勤党可以参考 <a href="3">@阿澈</a> 的这条，降噪说得很到位。</p>',
  daysAgo: 80,
};
