import type { Scene } from '../images';

/** The seeded hot topics and the tag channels of the tag pickers. */

export interface BoardSeed {
  title: string;
  desc: string;
  scene: Scene;
  hue: number;
  posts: string[];
}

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
export const TAG_CHANNELS: Record<string, { title: string; tags: string[] }[]> = {
  recommend: [
    { title: '热门', tags: ['读书', '美食', '旅行', '数码', '咖啡', '电影', '运动', '摄影'] },
    { title: '生活', tags: ['城市', '家居', '职场', '学习', '宠物', '生活'] },
  ],
  发现: [
    { title: '精选', tags: ['读书', '旅行', '美食', '电影', '摄影'] },
    { title: '兴趣', tags: ['咖啡', '运动', '数码', '游戏', '宠物'] },
    { title: '生活', tags: ['城市', '家居', '职场', '学习'] },
  ],
  Rovik: [
    { title: '热门', tags: ['读书', '美食', '数码', '旅行', '电影'] },
    { title: '更多', tags: ['咖啡', '摄影', '运动', '家居', '演出'] },
  ],
  Sefan: [
    { title: '热门', tags: ['生活', '旅行', '美食', '职场', '读书'] },
    { title: '更多', tags: ['摄影', '运动', '咖啡', '家居', '游戏', '宠物'] },
  ],
  汇聚: [
    { title: '热门', tags: ['生活', '城市', '美食', '咖啡', '运动'] },
    { title: '更多', tags: ['读书', '摄影', '旅行', '历史', '数码', '家居'] },
  ],
};

/**
 * Boards added later: an unranked board (`is_show` 0: its posts carry no rank), and a ranked board
 * holding every live post, long enough for a second page.
 */
export const MORE_BOARDS: (Omit<BoardSeed, 'posts'> & { ranked: boolean; posts: 'all' | string[] })[] = [
  {
    title: '厨房新手村',
    desc: '从煮饭开始的家常菜',
    scene: 'coffee',
    hue: 10,
    ranked: false,
    posts: ['s-beans', 'r-lengcui', 'r-zhuanjiao'],
  },
  {
    title: '年度口碑榜',
    desc: '大家评分最高的内容都在这里',
    scene: 'book',
    hue: 280,
    ranked: true,
    posts: 'all',
  },
];
