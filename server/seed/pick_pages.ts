/**
 * The pick pages' picks: sources of every shape, a contributor of the top level, and a pick with
 * two pages of comments.
 */

export interface PickPageSeed {
  title: string;
  /** A seeded member, or 'curator' for the member of level 10 added with these picks. */
  author: number | 'curator';
  tags: string[];
  paragraphs: string[];
  /** 0: the pick's own writing; 1: gathered from a source; 2: gathered, without a time line. */
  isOriginal: 0 | 1 | 2;
  originalName: string;
  originalUrl: string;
  /** Top-level comments, 20 to a page. */
  comments: number;
  daysAgo: number;
}

/**
 * The contributor of the top level (no other member has it); an id well past the other seeded
 * members, so members added by later steps keep theirs.
 */
export const CURATOR = { id: 70, nickname: '拾光采集员', hue: 188, level: 10 };

export const PICK_PAGE_PICKS: PickPageSeed[] = [
  {
    title: '城市夜跑路线推荐：沿河十公里',
    author: 7,
    tags: ['运动', '城市'],
    paragraphs: [
      '沿河的步道夜里灯光充足，路面平整，来回正好十公里。',
      '跑前记得热身，跑后拉伸；装备推荐看这篇 <a href="1">跑鞋评分</a>。',
    ],
    isOriginal: 1,
    originalName: '',
    originalUrl: 'https://run.example.cn/night-route',
    comments: 26,
    daysAgo: 95,
  },
  {
    title: '收纳小技巧：一个抽屉的三层用法',
    author: 6,
    tags: ['家居', '生活'],
    paragraphs: ['竖着放、分格放、按使用频率放，一个抽屉能装下原来两个的东西。'],
    isOriginal: 1,
    originalName: '',
    originalUrl: '',
    comments: 0,
    daysAgo: 96,
  },
  {
    title: '采集：十本适合入门的历史书',
    author: 'curator',
    tags: ['读书', '历史'],
    paragraphs: ['从通史到断代史，十本书带你走进历史的大门。', '每本书都附了一句推荐语，挑一本开始吧。'],
    isOriginal: 0,
    originalName: '书单周刊',
    originalUrl: 'https://books.example.cn/history-10',
    comments: 2,
    daysAgo: 97,
  },
];
