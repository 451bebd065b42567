/**
 * Sample content for the post pages, seeded after everything else (so the ids of the rows before
 * stay as they are): members who only answer, and questions whose pages show long option lists,
 * voter-added options, many answers and an edited post that may not be edited again.
 */

export interface QuietMemberSeed {
  id: number;
  nickname: string;
  hue: number;
}

/** Members without phone or password: they answer questions and are never signed in as. */
export const QUIET_MEMBERS: QuietMemberSeed[] = [
  '晚风拂柳',
  '橘子汽水',
  '北方的树',
  '小林同学',
  '蓝色珊瑚',
  '慢慢来',
  '周末去海边',
  '青山不老',
  '豆浆油条',
  '夏夜星空',
  '阿布的猫',
  '一颗土豆',
  '南瓜粥',
  '云朵棉花糖',
  '骑车的少年',
  '老街咖啡',
  '风吹麦浪',
  '清茶一杯',
  '月光小巷',
  '山海之间',
  '七月的雨',
  '白开水',
  '不吃香菜',
  '江南烟雨',
].map((nickname, i) => ({ id: 15 + i, nickname, hue: (i * 37) % 360 }));

export interface PostPageSefanSeed {
  key: string;
  author: number;
  type: 'Sefan单选' | 'Sefan多选' | 'Sefan自填单选' | 'Sefan自填多选';
  title: string;
  tags: string[];
  body: string;
  options: string[];
  /** Options members added, each by member `by`. */
  added?: { title: string; by: number }[];
  /** Days until voting closes; absent: no deadline. */
  expiresInDays?: number;
  /** Members who answer, each choosing option `choice` (index into `options`) with a reason. */
  voters: { by: number; choice: number; reason: string }[];
  /** 1: edited after it received answers, so it may not be edited or deleted any more. */
  editFlag?: 1;
  daysAgo: number;
}

const CITIES = (
  '北京 上海 广州 深圳 杭州 成都 重庆 西安 南京 苏州 武汉 长沙 厦门 青岛 大连 昆明 大理 丽江 桂林 三亚 ' +
  '哈尔滨 长春 沈阳 天津 济南 郑州 洛阳 开封 太原 平遥 呼和浩特 银川 兰州 敦煌 西宁 拉萨 乌鲁木齐 喀什 贵阳 遵义 ' +
  '南宁 北海 海口 福州 泉州 漳州 南昌 景德镇 合肥 黄山 宁波 绍兴 温州 嘉兴 湖州 舟山 扬州 镇江 无锡 常州 ' +
  '徐州 连云港 烟台 威海 日照 泰安 曲阜 潍坊 淄博 秦皇岛 承德 张家口 保定 石家庄 邯郸 大同 延安 汉中 宝鸡 天水 ' +
  '张掖 嘉峪关 酒泉 格尔木 林芝 日喀则 香格里拉 西双版纳 腾冲 泸沽湖 凤凰 张家界 岳阳 衡阳 赣州 婺源 黄冈 宜昌 恩施 十堰'
).split(' ');

const REASONS = [
  '去过三次，每次都有新发现，节奏慢下来刚刚好。',
  '吃得好、走得动，周末两天就能玩得很尽兴。',
  '人没有想象中多，傍晚沿着河边走一圈特别舒服。',
  '交通方便，第一次去也不会手忙脚乱。',
  '朋友推荐的，去了之后完全理解为什么。',
  '本地人很热情，问路都会多聊几句。',
  '喜欢那里的老街和小店，随便逛逛一下午就过去了。',
  '物价友好，住得也干净，性价比很高。',
  '四季都适合去，每个季节的样子都不一样。',
  '带父母去过一次，他们到现在还在念叨。',
];

const quiet = QUIET_MEMBERS.map((m) => m.id);

export const POST_PAGE_SEFANS: PostPageSefanSeed[] = [
  {
    key: 'pp-brunch',
    author: 3,
    type: 'Sefan自填多选',
    title: '周末早午餐，你一般会点哪些？',
    tags: ['美食', '生活'],
    body: '最近发现家附近开了好几家早午餐店，菜单都很长，想看看大家的固定搭配。',
    options: [
      '班尼迪克蛋',
      '牛油果吐司',
      '松饼配枫糖浆',
      '英式全套早餐',
      '希腊酸奶碗',
      '法式吐司',
      '手冲咖啡',
    ],
    voters: [
      { by: 5, choice: 1, reason: '牛油果吐司配一杯美式，是我周末的固定仪式。' },
      { by: 7, choice: 3, reason: '跑完步来一份全套，蛋白质和碳水都有了。' },
      { by: 10, choice: 0, reason: '班尼迪克蛋做得好不好，一口就知道这家店的水平。' },
    ],
    daysAgo: 40,
  },
  {
    key: 'pp-cities',
    author: 4,
    type: 'Sefan自填多选',
    title: '这辈子一定要去一次的城市，你选哪些？',
    tags: ['旅行'],
    body: '列了一百个城市，欢迎补充你心里的那一个。',
    options: CITIES,
    added: [
      { title: '阿勒泰', by: 15 },
      { title: '稻城', by: 16 },
      { title: '额济纳', by: 17 },
      { title: '霞浦', by: 18 },
      { title: '阳朔', by: 19 },
    ],
    voters: [
      { by: 6, choice: 10, reason: REASONS[0] },
      { by: 8, choice: 17, reason: REASONS[5] },
      { by: 11, choice: 5, reason: REASONS[1] },
    ],
    daysAgo: 41,
  },
  {
    key: 'pp-weekend-trip',
    author: 6,
    type: 'Sefan单选',
    title: '周末两天，最想去哪座城市走走？',
    tags: ['旅行', '城市'],
    body: '高铁三小时以内，周五晚上出发，周日晚上回来。',
    options: ['苏州', '扬州', '黄山', '舟山'],
    voters: [3, 4, 5, 7, 8, 9, 10, 11, 12, ...quiet.slice(0, 19)].map((by, n) => ({
      by,
      choice: n % 4,
      reason: REASONS[n % REASONS.length],
    })),
    daysAgo: 42,
  },
  {
    key: 'pp-edited',
    author: 1,
    type: 'Sefan单选',
    title: '办公室午睡，趴桌子还是躺椅？',
    tags: ['生活', '职场'],
    body: '午休只有一个小时，想睡得舒服一点。',
    options: ['趴桌子', '折叠躺椅', '不午睡'],
    voters: [
      { by: 4, choice: 1, reason: '买了折叠躺椅之后，下午的效率明显高了。' },
      { by: 12, choice: 0, reason: '趴一会儿就够了，睡久了反而更困。' },
    ],
    editFlag: 1,
    daysAgo: 43,
  },
];

export interface PostPageRovikSeed {
  key: string;
  author: number;
  title: string;
  tags: string[];
  body: string;
  /** Members who rate, each with `stars` and a reason. */
  raters: { by: number; stars: number; reason: string }[];
  daysAgo: number;
}

/** Rated reviews for the Rovik post page: one with three pages of answers, one nobody rated yet. */
export const POST_PAGE_ROVIKS: PostPageRovikSeed[] = [
  {
    key: 'pp-rovik-many',
    author: 5,
    title: '城市公园的周末露营地',
    tags: ['户外', '生活'],
    body: '离市区半小时车程，可以搭帐篷、烧烤，周末人不少，说说你们的体验。',
    raters: [4, ...quiet].map((by, n) => ({
      by,
      stars: 5 - (n % 4),
      reason: REASONS[n % REASONS.length],
    })),
    daysAgo: 44,
  },
  {
    key: 'pp-rovik-unrated',
    author: 6,
    title: '新开的社区图书馆',
    tags: ['读书'],
    body: '上个月刚开放，借书不要押金，还有自习区。',
    raters: [],
    daysAgo: 2,
  },
];
