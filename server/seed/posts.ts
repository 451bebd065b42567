/*
 * Holds the hand-written sample posts as plain typed data: reviews with their star ratings, and
 * questions with options, member-added options or written replies. Nothing is computed here. Two
 * kinds of reference tie the data together, and the compiler checks neither: numbers point to
 * member ids in members.ts, and string keys name posts, as in the visits list at the end and in
 * `linkTo` in descriptions.ts. The picture type is shared by posts, by single options and by
 * descriptions.ts. A changed member id or post key therefore has to be carried through those
 * places by hand.
 */
import type { Scene } from '../images';

/** The seeded posts: rated reviews (Rovik) and questions (Sefan), with the answers written for them. */

/** A picture drawn in code: its scene and the caption written on it. */
export interface Pic {
  /**
   * Selects the drawing, and a value outside Scene does not compile. It is often only a rough fit
   * for the subject: the cat option in 's-cat-dog' uses 'plant', the dog option uses 'run', and
   * the desk in 'r-desk' uses 'plant'. Don't derive a topic or a tag from it.
   */
  scene: Scene;
  /**
   * Says what the picture stands for when the scene is only a rough fit. It is written onto the
   * drawing, so it is kept short, from one to seven characters in these lists. It need not equal
   * the option title: '铜锅涮肉' has the caption '涮肉', and '包子稀饭' has '包子'.
   */
  caption: string;
}

/**
 * A post that members rate with stars. The seed stores no average and no review count, so both
 * have to come from the ratings themselves. For 'r-qiyun' the written reviews give 5, 4 and 3,
 * which is 12 over 3, an average of 4 from these reviews alone. A post without reviews, such as
 * 'r-blocked', has nothing to divide by, so a reader of this data must handle a count of zero.
 */
export interface RovikSeed {
  /**
   * A name for use among the seed files, separate from the numeric post id. It must be unique
   * across ROVIKS, SEFANS and the posts of the other seed files; the prefixes 'r-', 's-', 'd-' and
   * 'pp-' help to keep them apart. Renaming 'r-pingfan' would break both OTHER_VISITS and the
   * `linkTo` in descriptions.ts without a type error, since these are plain strings.
   */
  key: string;
  /**
   * A member id from members.ts. In ROVIKS the author never appears among the `by` values of the
   * same post, and no member reviews a post twice. Keep to this when adding reviews, so that a
   * post's rating comes from other people and counts a person once.
   */
  author: number;
  /**
   * Display text, not a reference, so it can be reworded without touching `key`. One thing depends
   * on it: descriptions.ts has links that search post titles for '鱼丸' and '福州'. No title in ROVIKS
   * or SEFANS contains either word, so a new title with one of them would add a match to those
   * searches.
   */
  title: string;
  /**
   * Tags are free text with no list to check them against. The same words recur in both post
   * lists, for example '咖啡' on 'r-zhuanjiao' and on 's-beans', so a different spelling would make
   * a second tag instead of joining the first. The reviews here carry one or two tags.
   */
  tags: string[];
  /**
   * One string for each paragraph, so a paragraph break is a new array element and not a newline
   * inside the text. Reviews here have one or two paragraphs and no empty list. The `body` in
   * post_pages.ts is a single string, so an entry can't be moved between the two files unchanged.
   */
  body: string[];
  /**
   * Required, so a post without pictures needs an empty array, as in 'r-biancheng'. The list
   * covers the layouts from none up to three pictures ('r-35mm'), in the order written. Keep an
   * example of each number if entries are removed.
   */
  images: Pic[];
  /** Answers written for this post, each by member `by`. */
  reviews: { stars: number; reason: string; by: number }[];
  /** 3: blocked by moderation */
  flag?: 1 | 3;
}

/**
 * Two entries look alike but test different things. 'r-blocked' has flag 3 on the post itself
 * while its author, member 1, is in good standing. 'r-wanghong' has no flag of its own, but its
 * author, member 14, is blocked. Keep both, or one of the two cases loses its sample. New posts
 * fit best at the end: post_pages.ts is seeded last to leave earlier ids alone, and an entry
 * inserted in the middle may likewise shift the ids of those after it.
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
    images: [{ scene: 'book', caption: '平凡的世界' }],
    reviews: [
      {
        stars: 5,
        reason: '高中读过一遍，三十岁再读完全是另一种感受。少平在煤矿那几章看得我眼眶发热。',
        by: 8,
      },
      { stars: 4, reason: '前半部节奏稍慢，坚持过第一卷就停不下来了。', by: 12 },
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
      { stars: 5, reason: '结尾那句“这个人也许永远不回来了，也许明天回来”，每次读都很难受。', by: 1 },
      { stars: 4, reason: '文字美得不像话，只是情节太淡，不是每个人都会喜欢。', by: 11 },
    ],
  },
  {
    key: 'r-chengnan',
    author: 12,
    title: '《城南旧事》林海音',
    tags: ['读书', '文学'],
    body: ['英子眼里的老北京，胡同、井窝子、惠安馆。用小孩子的视角写大人的悲欢，淡淡的却很有力量。'],
    images: [{ scene: 'book', caption: '城南旧事' }],
    reviews: [
      { stars: 5, reason: '“爸爸的花儿落了，我也不再是小孩子。”小学课本里的句子，长大后才读懂。', by: 6 },
    ],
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
      { stars: 5, reason: '后花园那一章是我读过最温柔的文字，祖父和“我”的相处太动人了。', by: 6 },
      { stars: 3, reason: '写得很好，但整体基调太压抑，读完心里闷了好几天。', by: 9 },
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
      { scene: 'city', caption: '二楼窗边' },
      { scene: 'food', caption: '桂花糖藕' },
    ],
    reviews: [
      { stars: 5, reason: '下雨天去最好，窗外梧桐滴水，整个人都安静下来了。', by: 10 },
      { stars: 4, reason: '茶和点心都不错，周末人多要等位，建议提前打电话。', by: 5 },
      { stars: 3, reason: '环境很好，价格偏高，茶点分量有点小。', by: 9 },
    ],
  },
  {
    key: 'r-xiangzi',
    author: 2,
    title: '玉林路「巷子深」小酒馆',
    tags: ['美食', '城市'],
    body: ['藏在居民楼下面的一家小酒馆，老板会弹吉他。精酿有八个头，下酒菜是地道的川味凉拌。'],
    images: [{ scene: 'city', caption: '巷子深' }],
    reviews: [
      { stars: 4, reason: '氛围满分，就是座位太挤了，周五晚上基本站着喝。', by: 3 },
      { stars: 5, reason: '跷脚牛肉配精酿，这组合只有成都才有。', by: 7 },
    ],
  },
  {
    key: 'r-yiwan',
    author: 2,
    title: '楼下新开的「一碗」牛肉面',
    tags: ['美食'],
    body: ['新开一个月，汤是牛骨熬的，面可以选毛细、二细、韭叶。二十二块一碗，牛肉给得挺实在。'],
    images: [{ scene: 'food', caption: '招牌牛肉面' }],
    reviews: [
      { stars: 4, reason: '汤头清而不寡，辣子是现泼的，香。', by: 1 },
      { stars: 2, reason: '第二次去汤明显淡了，希望不要开业之后就偷工减料。', by: 9 },
    ],
  },
  {
    key: 'r-bingfen',
    author: 2,
    title: '春熙路·阿婆手工冰粉',
    tags: ['美食', '甜品'],
    body: ['夏天排队的小摊，冰粉是用冰粉籽手搓的，红糖水加山楂碎、葡萄干和花生碎，十块钱一碗。'],
    images: [{ scene: 'food', caption: '手搓冰粉' }],
    reviews: [
      { stars: 5, reason: '真正手搓的口感和粉冲的完全不一样，又弹又滑。', by: 5 },
      { stars: 4, reason: '好吃，但夏天排队要二十分钟。', by: 12 },
    ],
  },
  {
    key: 'r-zhuanjiao',
    author: 5,
    title: '社区咖啡馆「转角」的燕麦拿铁',
    tags: ['咖啡'],
    body: ['我常去的社区小店。豆子是店主自己烘的中深烘拼配，燕麦奶选的是偏清爽的那种，不会盖住咖啡味。'],
    images: [{ scene: 'coffee', caption: '燕麦拿铁' }],
    reviews: [
      { stars: 5, reason: '每天上班前一杯，三个月了还没喝腻。', by: 1 },
      { stars: 4, reason: '味道很稳，就是早高峰出杯有点慢。', by: 4 },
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
    images: [{ scene: 'coffee', caption: '入门半自动' }],
    reviews: [
      { stars: 4, reason: '打奶泡需要练习，一周之后就能拉出简单的心形了。', by: 12 },
      { stars: 3, reason: '单锅炉切换蒸汽要等，早上赶时间的时候有点烦。', by: 4 },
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
      { stars: 4, reason: '比速溶好喝太多，价格也能接受。', by: 9 },
      { stars: 3, reason: '兑牛奶好喝，兑水有点寡淡。', by: 7 },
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
      { scene: 'gadget', caption: '通勤实拍' },
      { scene: 'city', caption: '地铁车厢' },
    ],
    reviews: [
      { stars: 5, reason: '坐高铁四个小时，全程安静得像在图书馆。', by: 1 },
      { stars: 4, reason: '降噪很强，音质中规中矩，流行乐够用。', by: 3 },
      { stars: 2, reason: '戴眼镜的朋友慎重，压得耳朵疼。', by: 6 },
    ],
  },
  {
    key: 'r-telephoto',
    author: 4,
    title: '手机三倍长焦镜头的实际表现',
    tags: ['数码', '摄影'],
    body: ['拍了一个月的街景和人像，说说这颗三倍长焦。白天画质很好，背景虚化自然；夜景会有明显涂抹。'],
    images: [
      { scene: 'city', caption: '三倍长焦·街景' },
      { scene: 'mountain', caption: '远山' },
    ],
    reviews: [{ stars: 4, reason: '拍演唱会很实用，比数码变焦清楚太多。', by: 12 }],
  },
  {
    key: 'r-eink',
    author: 4,
    title: '电子墨水屏阅读器（七英寸）',
    tags: ['数码', '读书'],
    body: ['主要看扫描版 PDF 和网文，七英寸刚好能单手拿。暖光调节很舒服，续航一周一充。'],
    images: [{ scene: 'gadget', caption: '墨水屏' }],
    reviews: [
      { stars: 5, reason: '睡前看书再也不伤眼了，今年读书量翻倍的功臣。', by: 6 },
      { stars: 4, reason: 'PDF 还是偏小，看漫画和论文体验一般。', by: 11 },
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
      { stars: 4, reason: '打字手感很舒服，写周报都变快了（并没有）。', by: 9 },
      { stars: 3, reason: '键帽容易打油，三个月就亮了。', by: 3 },
    ],
  },
  {
    key: 'r-35mm',
    author: 3,
    title: '35mm F1.8 定焦镜头',
    tags: ['摄影'],
    body: ['扫街最常挂的一颗头，视角接近人眼，逼着你往前走。对焦快，锐度够用，价格友好。'],
    images: [
      { scene: 'city', caption: '胡同口' },
      { scene: 'city', caption: '傍晚的光' },
      { scene: 'mountain', caption: '景山' },
    ],
    reviews: [
      { stars: 5, reason: '新手第一颗定焦就选它，买了之后出门拍照的频率高了很多。', by: 12 },
      { stars: 4, reason: '逆光有点紫边，后期一键就能去掉。', by: 4 },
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
    images: [{ scene: 'film', caption: '第一卷胶片' }],
    reviews: [
      { stars: 4, reason: '颜色很有年代感，就是胶卷越来越贵了。', by: 1 },
      { stars: 3, reason: '废片率挺高的，适合玩，不适合认真记录。', by: 4 },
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
      { scene: 'sea', caption: '洱海东岸' },
      { scene: 'mountain', caption: '苍山' },
    ],
    reviews: [
      { stars: 5, reason: '骑到挖色那段，湖面和天空连在一起，终生难忘。', by: 7 },
      { stars: 4, reason: '风景一流，但有几段和汽车混行，注意安全。', by: 1 },
      { stars: 4, reason: '租电动车更轻松，体力一般的朋友不要硬骑。', by: 12 },
    ],
  },
  {
    key: 'r-yubeng',
    author: 10,
    title: '云南·雨崩徒步线路',
    tags: ['旅行', '运动'],
    body: ['经典的上雨崩到冰湖、下雨崩到神瀑路线，四天三晚。难度中等，需要一定体能，最好结伴。'],
    images: [{ scene: 'mountain', caption: '冰湖' }],
    reviews: [
      { stars: 5, reason: '看到日照金山的那一刻，所有的累都值了。', by: 1 },
      { stars: 4, reason: '路不难但很长，提前两周练练爬楼梯。', by: 7 },
    ],
  },
  {
    key: 'r-huimin',
    author: 8,
    title: '西安·回民街夜市',
    tags: ['美食', '旅行'],
    body: ['本地人其实更常去洒金桥一带，主街游客多、价格偏高。但第一次来西安，逛一逛还是值得的。'],
    images: [{ scene: 'food', caption: '肉夹馍' }],
    reviews: [
      { stars: 3, reason: '主街太商业了，往里面的小巷子走才有好吃的。', by: 2 },
      { stars: 4, reason: '甑糕和镜糕都好吃，羊肉串建议去巷子里吃。', by: 12 },
    ],
  },
  {
    key: 'r-shaanxi-museum',
    author: 8,
    title: '陕西历史博物馆',
    tags: ['旅行', '城市'],
    body: ['周秦汉唐一路看下来，至少要留半天。唐代壁画展要单独预约，强烈建议请讲解或者租讲解器。'],
    images: [{ scene: 'city', caption: '唐代展厅' }],
    reviews: [
      { stars: 5, reason: '每件文物背后都是一段历史，看完对西安的理解完全不一样了。', by: 1 },
      { stars: 5, reason: '预约很难抢，提前三天准时蹲。', by: 6 },
    ],
  },
  {
    key: 'r-huandao',
    author: 7,
    title: '厦门·环岛路晨跑',
    tags: ['运动', '旅行'],
    body: ['从白城沙滩到曾厝垵，一路都是海。早上六点跑最舒服，人少风大，太阳从海面升起来。'],
    images: [
      { scene: 'run', caption: '环岛路' },
      { scene: 'sea', caption: '日出' },
    ],
    reviews: [
      { stars: 5, reason: '跑过最美的城市跑道，没有之一。', by: 1 },
      { stars: 4, reason: '夏天七点以后就很晒了，一定要早。', by: 10 },
    ],
  },
  {
    key: 'r-running-shoes',
    author: 7,
    title: '缓震跑鞋（入门款）',
    tags: ['运动'],
    body: ['跑了三百公里的一双入门缓震鞋，适合体重偏大、刚开始跑步的朋友。鞋面透气，鞋底耐磨一般。'],
    images: [{ scene: 'run', caption: '三百公里之后' }],
    reviews: [
      { stars: 4, reason: '膝盖友好，周末十公里完全够用。', by: 9 },
      { stars: 3, reason: '偏重，跑速度课有点拖沓。', by: 3 },
    ],
  },
  {
    key: 'r-bawang',
    author: 11,
    title: '电影《霸王别姬》',
    tags: ['电影'],
    body: ['重映时在影院又看了一遍。三个多小时，从民国一直讲到改革开放，程蝶衣“不疯魔不成活”。'],
    images: [{ scene: 'film', caption: '重映场' }],
    reviews: [
      { stars: 5, reason: '每一个镜头都经得起反复看，大银幕的感受完全不一样。', by: 6 },
      { stars: 5, reason: '张国荣的眼神，是整部电影的灵魂。', by: 1 },
      { stars: 4, reason: '后半段太压抑了，需要一点心理准备。', by: 12 },
    ],
  },
  {
    key: 'r-dayu',
    author: 11,
    title: '动画电影《大鱼海棠》',
    tags: ['电影', '动画'],
    body: ['画面几乎每一帧都能当壁纸，土楼和海的意象很美。剧情的争议很大，见仁见智。'],
    images: [{ scene: 'sea', caption: '大鱼' }],
    reviews: [
      { stars: 4, reason: '冲着画面和配乐去看，完全值回票价。', by: 5 },
      { stars: 2, reason: '故事逻辑实在说服不了我。', by: 9 },
    ],
  },
  {
    key: 'r-chaguan',
    author: 11,
    title: '话剧《茶馆》',
    tags: ['演出', '城市'],
    body: ['三幕戏，五十年，一个茶馆装下了整个时代。台词密度很高，建议提前读一下剧本。'],
    images: [],
    reviews: [{ stars: 5, reason: '“我爱咱们的国呀，可是谁爱我呢？”全场安静，我起了一身鸡皮疙瘩。', by: 8 }],
  },
  {
    key: 'r-desk',
    author: 12,
    title: '租房党折叠书桌',
    tags: ['家居'],
    body: ['宿舍和出租屋都能用，收起来只有十厘米厚。桌面一米二，放显示器和键盘刚刚好。'],
    images: [{ scene: 'plant', caption: '书桌一角' }],
    reviews: [
      { stars: 4, reason: '安装五分钟，稳定性比想象中好。', by: 1 },
      { stars: 3, reason: '桌面有点软，打字用力会轻微晃动。', by: 4 },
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
      { stars: 4, reason: '解放双手，懒人必备。', by: 5 },
      { stars: 3, reason: '经常卡在椅子腿中间，需要先收拾地面。', by: 12 },
    ],
  },
  {
    key: 'r-wanghong',
    author: 14,
    title: '某网红打卡餐厅',
    tags: ['美食'],
    body: ['装修很出片，菜一般。'],
    images: [],
    reviews: [{ stars: 2, reason: '排队一个小时，吃完十五分钟，不会再去了。', by: 2 }],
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
 * An option supplied by the question's author. Options that members add later are not of this
 * type: they sit in `added`, where they have a `by` and no photo. 's-plants' shows the mix, with
 * three pictured options from the author followed by two unpictured ones from members 12 and 6.
 */
export interface OptionSeed {
  /**
   * The full wording of the choice, which may include a short argument after the choice itself, as
   * in '爬山，晒太阳最重要'. Within one question the titles differ, counting those in `added` too. Keep
   * them distinct, or readers could not tell two choices apart.
   */
  title: string;
  /**
   * Leave it out for a text-only option. In SEFANS a question gives photos to its whole `options`
   * list or to none of it, so 's-breakfast' has four and 's-commute' has none. The type does not
   * enforce this, and one forgotten photo would leave an uneven list that still compiles.
   */
  photo?: Pic;
}

/**
 * A question, whose `type` decides which other fields make sense; the compiler does not link them.
 * In SEFANS, `added` appears only with the types containing '自填', and `replies` only with
 * 'Sefan无选项', whose `options` is empty. A mismatch, such as replies on a question with options,
 * would compile without complaint. There is no field for votes here, unlike `voters` in
 * post_pages.ts.
 */
export interface SefanSeed {
  /**
   * Shares one set of names with the reviews, because OTHER_VISITS mixes both kinds in one `post`
   * field and does not say which list to look in. A key used in both lists would make such a row
   * ambiguous. 's-novels' is named there, and 's-commute' is the `linkTo` of a post in
   * descriptions.ts.
   */
  key: string;
  /**
   * A member id from members.ts. Unlike the reviews, a question may be answered by its own author:
   * member 7 replies to 's-keep-running' and member 8 to 's-xian-3days'. Options in `added`, by
   * contrast, come from someone other than the author. Member 9 is muted and still has questions
   * here, so the flag in members.ts does not keep someone's posts out of the seed.
   */
  author: number;
  /**
   * These strings are compared as exact text, so one changed character makes a different type. The
   * same literals are written out again in descriptions.ts, which allows just one of them besides
   * 'Rovik', and in post_pages.ts, which allows four and leaves out 'Sefan无选项'. The unions are
   * separate, so renaming a type means editing the three files together. SEFANS has samples of the
   * five types.
   */
  type: 'Sefan单选' | 'Sefan多选' | 'Sefan自填单选' | 'Sefan自填多选' | 'Sefan无选项';
  /**
   * Wording and punctuation carry no meaning for the kind of post. Some titles end without a
   * question mark, such as the one of 's-walk-city', so the kind has to be read from `type`.
   */
  title: string;
  /**
   * Uses the same vocabulary as the tags of ROVIKS, so that one tag can cover both kinds of post:
   * '旅行' is on 'r-erhai' and on 's-solo-trip'. Reuse an existing word where it fits.
   */
  tags: string[];
  /**
   * May be an empty array when the title says enough, as in 's-focal' and 's-rewatch'. Code that
   * takes the first paragraph, for a summary for example, gets undefined for those posts and has
   * to allow for it.
   */
  body: string[];
  /**
   * Pictures of the question itself, independent of the photos on its options. 's-plants' has
   * both, 's-first-camera' has only option photos, and 's-commute' has neither. Questions here
   * have one picture at most, so the samples with several are in ROVIKS.
   */
  images: Pic[];
  /**
   * Only the author's own options, in the order written. Options from members belong in `added`,
   * because this list has no place for who added them. 's-animation' has three here and two there,
   * five to choose from in total. The field is required, so a question without options has an
   * empty array and must not omit it. Otherwise the lists here hold two to five options.
   */
  options: OptionSeed[];
  /** Options members added, each by member `by`. */
  added?: { title: string; by: number }[];
  /** Days until voting closes (negative: closed); absent: no deadline. */
  expiresInDays?: number;
  /** Answers written for this post (questions without options), each by member `by`. */
  replies?: { reason: string; by: number }[];
}

/**
 * The deadlines cover three states. 's-weekend' closes in 5 days, 's-job' has -3 and so closed
 * three days before the moment the offset is counted from, and 's-rent' has none and stays open.
 * Being offsets and not dates, they give the same states whenever the data is seeded, but an open
 * question still closes as time goes on. When testing a deadline, treat a missing value as no
 * limit and not as zero. 's-job' is the only closed question, so keep it or replace it with
 * another.
 */
export const SEFANS: SefanSeed[] = [
  {
    key: 's-weekend',
    author: 1,
    type: 'Sefan单选',
    title: '周末难得放晴，去爬山还是去看展？',
    tags: ['城市', '生活'],
    body: ['连着下了两周雨，这个周末终于是晴天。北高峰和美术馆的新展都想去，选择困难了。'],
    images: [{ scene: 'mountain', caption: '北高峰' }],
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
      { title: '微单，可以换镜头', photo: { scene: 'gadget', caption: '微单' } },
      { title: '卡片机，随身带得住', photo: { scene: 'gadget', caption: '卡片机' } },
      { title: '手机就够了', photo: { scene: 'gadget', caption: '手机' } },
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
    images: [{ scene: 'city', caption: '看房' }],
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
      { title: '豆浆油条', photo: { scene: 'food', caption: '豆浆油条' } },
      { title: '包子稀饭', photo: { scene: 'food', caption: '包子' } },
      { title: '煎饼果子', photo: { scene: 'food', caption: '煎饼果子' } },
      { title: '面包牛奶', photo: { scene: 'food', caption: '面包牛奶' } },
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
    images: [{ scene: 'mountain', caption: '一个人的路' }],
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
      { title: '空气炸锅', photo: { scene: 'food', caption: '空气炸锅' } },
      { title: '破壁机', photo: { scene: 'gadget', caption: '破壁机' } },
      { title: '电饭煲', photo: { scene: 'food', caption: '电饭煲' } },
      { title: '小烤箱', photo: { scene: 'food', caption: '烤箱' } },
      { title: '洗碗机', photo: { scene: 'gadget', caption: '洗碗机' } },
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
    images: [{ scene: 'run', caption: '装备' }],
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
    images: [{ scene: 'film', caption: '国产动画' }],
    options: [{ title: '大鱼海棠' }, { title: '哪吒之魔童降世' }, { title: '白蛇：缘起' }],
    added: [
      { title: '长安三万里', by: 8 },
      { title: '深海', by: 12 },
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
      { title: '烤鸭', photo: { scene: 'food', caption: '烤鸭' } },
      { title: '炸酱面', photo: { scene: 'food', caption: '炸酱面' } },
      { title: '铜锅涮肉', photo: { scene: 'food', caption: '涮肉' } },
    ],
    added: [{ title: '豆汁儿焦圈', by: 8 }],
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
    added: [{ title: '苏州', by: 6 }],
  },
  {
    key: 's-history-book',
    author: 8,
    type: 'Sefan自填单选',
    title: '想入门中国历史，第一本读什么？',
    tags: ['读书', '历史'],
    body: ['完全零基础，希望是读得下去的那种。'],
    images: [{ scene: 'book', caption: '历史入门' }],
    options: [{ title: '《万历十五年》' }, { title: '《中国通史》' }, { title: '《明朝那些事儿》' }],
    added: [{ title: '《长安的荔枝》', by: 1 }],
  },
  {
    key: 's-cat-dog',
    author: 5,
    type: 'Sefan自填单选',
    title: '如果只能养一只，猫还是狗？',
    tags: ['宠物'],
    body: ['家里只有四十平，上班族，经常加班。'],
    images: [{ scene: 'plant', caption: '阳台' }],
    options: [
      { title: '猫', photo: { scene: 'plant', caption: '猫' } },
      { title: '狗', photo: { scene: 'run', caption: '狗' } },
    ],
    added: [{ title: '先养盆绿萝试试', by: 9 }],
    expiresInDays: 40,
  },
  {
    key: 's-plants',
    author: 5,
    type: 'Sefan自填多选',
    title: '适合新手的室内绿植有哪些？',
    tags: ['家居', '生活'],
    body: ['朝北的房间，光线一般，想养点好活的。'],
    images: [{ scene: 'plant', caption: '朝北窗台' }],
    options: [
      { title: '绿萝', photo: { scene: 'plant', caption: '绿萝' } },
      { title: '虎尾兰', photo: { scene: 'plant', caption: '虎尾兰' } },
      { title: '龟背竹', photo: { scene: 'plant', caption: '龟背竹' } },
    ],
    added: [
      { title: '吊兰', by: 12 },
      { title: '文竹', by: 6 },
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
    added: [{ title: '像素种田', by: 5 }],
  },
  {
    key: 's-beans',
    author: 5,
    type: 'Sefan自填多选',
    title: '你最喜欢哪些产区的咖啡豆？',
    tags: ['咖啡'],
    body: ['做一个小调查，下个月店里上新豆子参考一下。'],
    images: [{ scene: 'coffee', caption: '咖啡豆' }],
    options: [{ title: '埃塞俄比亚' }, { title: '哥伦比亚' }, { title: '云南保山' }, { title: '巴西' }],
    added: [{ title: '肯尼亚', by: 4 }],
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
    added: [{ title: '撸猫', by: 5 }],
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
    added: [{ title: '《繁花》', by: 3 }],
  },
  {
    key: 's-sea-parents',
    author: 1,
    type: 'Sefan无选项',
    title: '有没有适合带父母去的海边城市？',
    tags: ['旅行'],
    body: ['父母六十岁左右，腿脚还可以，不想太累，希望吃得清淡一点。'],
    images: [{ scene: 'sea', caption: '海边' }],
    options: [],
    replies: [
      { reason: '推荐威海，人少干净，海鲜便宜，节奏很慢，很适合长辈。', by: 7 },
      { reason: '厦门也可以，但节假日人太多，建议错峰去。', by: 10 },
      { reason: '北海银滩，冬天去很舒服，物价也低。', by: 2 },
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
      { reason: '来得及。我身边就有三十二岁转设计的，关键是作品集要能打。', by: 4 },
      { reason: '先接一些小私单试水，确认自己真的喜欢再辞职。', by: 1 },
    ],
  },
  {
    key: 's-keep-running',
    author: 7,
    type: 'Sefan无选项',
    title: '如何坚持每天跑步？',
    tags: ['运动'],
    body: ['每次坚持不过两周，有什么好办法吗？'],
    images: [{ scene: 'run', caption: '晨跑' }],
    options: [],
    replies: [
      { reason: '不要每天跑，一周三次更容易坚持，身体也有时间恢复。', by: 7 },
      { reason: '找个跑步搭子，互相监督，效果拔群。', by: 12 },
      { reason: '把跑鞋放在门口，出门的阻力会小很多。', by: 1 },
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
      { reason: '每个月底花二十分钟删废片，按月份建相册。', by: 1 },
      { reason: '重要的照片导出到硬盘，手机里只留最近半年的。', by: 4 },
    ],
  },
  {
    key: 's-novels',
    author: 6,
    type: 'Sefan无选项',
    title: '有哪些冷门但好看的小说？',
    tags: ['读书', '文学'],
    body: ['想找点不那么热门、但读完会念念不忘的书。'],
    images: [{ scene: 'book', caption: '书架' }],
    options: [],
    replies: [
      { reason: '《额尔古纳河右岸》，鄂温克族最后的游猎生活，写得极美。', by: 1 },
      { reason: '《长恨歌》，王安忆写上海女人的一生，细腻到让人心疼。', by: 11 },
      { reason: '汪曾祺的小说集，短短一篇就有味道。', by: 8 },
    ],
  },
  {
    key: 's-xian-3days',
    author: 8,
    type: 'Sefan无选项',
    title: '第一次去西安，三天怎么安排？',
    tags: ['旅行', '历史'],
    body: ['十月中旬去，喜欢历史，也想吃点地道的。'],
    images: [{ scene: 'city', caption: '城墙' }],
    options: [],
    replies: [
      { reason: '第一天兵马俑加华清宫，第二天陕历博和大雁塔，第三天城墙骑行加洒金桥吃吃吃。', by: 8 },
      { reason: '陕历博一定提前预约！其他都好说。', by: 1 },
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

/** Further visits: a member who opened a post (by key) three times, last six hours ago. */
export const OTHER_VISITS: { post: string; by: number }[] = [
  { post: 'r-pingfan', by: 6 },
  { post: 's-novels', by: 1 },
  { post: 'r-qiyun', by: 10 },
];
