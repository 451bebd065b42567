import type { Pic } from './posts';

/**
 * Two posts whose descriptions use everything a description page draws: a web link, a link to
 * another post by its id, a link that searches post titles ("-1/" and the title), a picture, an
 * empty line written as two newlines in a row and a `span`. The Rovik one also has answers
 * without a reason or picture, which the server folds away (two pages of them).
 */
export interface DescribedPost {
  key: string;
  kind: 'Rovik' | 'Sefan单选';
  author: number;
  title: string;
  /** The body before the links; `{post}` is replaced by the id of `linkTo`. */
  lines: string[];
  /** Key of the seeded post the bare-id link names. */
  linkTo: string;
  /** The title the "-1/" link searches for. */
  searchTitle: string;
  picture: Pic;
  /** The text of the `span`. */
  note: string;
  tags: string[];
  options?: string[];
  /** Members whose answers carry no reason (folded), with their stars. */
  folded?: { by: number; stars: number }[];
  /** Answers with a reason (on the post page); `option` is the position of the chosen option. */
  reasoned?: { by: number; option: number; reason: string }[];
}

export const DESCRIBED_POSTS: DescribedPost[] = [
  {
    key: 'd-fuzhou-fishball',
    kind: 'Rovik',
    author: 4,
    title: '三坊七巷「永和」鱼丸老店',
    lines: ['开了三十多年的老店，鱼丸现打现煮，汤头清鲜。', '', '排队的人很多，建议避开饭点。'],
    linkTo: 'r-pingfan',
    searchTitle: '鱼丸',
    picture: { scene: 'food', caption: '鱼丸' },
    note: '营业时间以店内为准',
    tags: ['探店'],
    folded: [
      { by: 2, stars: 5 },
      { by: 3, stars: 4 },
      { by: 5, stars: 4 },
      { by: 6, stars: 3 },
      { by: 7, stars: 5 },
      { by: 8, stars: 4 },
      { by: 10, stars: 2 },
      { by: 11, stars: 4 },
      { by: 12, stars: 5 },
      { by: 1, stars: 3 },
      { by: 9, stars: 4 },
    ],
  },
  {
    key: 'd-fuzhou-route',
    kind: 'Sefan单选',
    author: 4,
    title: '第一次去福州，先逛三坊七巷还是上下杭？',
    lines: ['只有一个下午的时间，两处都想去。', '', '大家更推荐哪一个？'],
    linkTo: 's-commute',
    searchTitle: '福州',
    picture: { scene: 'city', caption: '福州' },
    note: '两处步行约二十分钟',
    tags: ['旅行'],
    options: ['三坊七巷', '上下杭'],
    reasoned: [{ by: 2, option: 0, reason: '三坊七巷的老宅子更有味道。' }],
  },
];
