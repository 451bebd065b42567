/** The seeded members: the demo accounts of server/README.md. */

export interface MemberSeed {
  /**
   * Written out by hand and used as the reference number in the other seed files (`author`, `by`,
   * `owner`, `target`). Ids 1 to 14 are taken here and QUIET_MEMBERS starts at 15, so a fifteenth
   * entry numbered 15 would collide with it.
   */
  id: number;
  /**
   * Repeated by hand as `name` in the `social` entries of members 1, 4 and 10, so a rename has to
   * be made in both places.
   */
  nickname: string;
  /** Demo password (listed in server/README.md); stored only as a salted hash. */
  password: string;
  /**
   * Kept as text because it is an identifier, not a quantity. The last two digits follow the
   * member id, which keeps the numbers distinct.
   */
  phone: string;
  signature: string;
  /**
   * The blank choice is used by the system account alone.
   */
  gender: '男' | '女' | '';
  /**
   * Year-month-day text with padded zeros, not a Date, so no time zone can shift the day.
   */
  birthday: string;
  province: string;
  /**
   * For a city that is its own province, both fields hold the same name, as for members 3, 4 and
   * 14.
   */
  city: string;
  /**
   * Ordinary members here range from 1 to 6 and the system account has 9. Level 10 must stay free,
   * because CURATOR in pick_pages.ts is meant to be its sole holder.
   */
  level: number;
  /** 1 normal, 2 muted, 3 blocked */
  flag: 1 | 2 | 3;
  /**
   * Zero is a real value (member 8), so test for absence, not for truthiness.
   */
  hue: number;
  /**
   * Set on member 13 alone; elsewhere it is undefined, not false.
   */
  isSystem?: boolean;
  /**
   * Absent when no outside account is linked. An array lets one member hold several, though the
   * three members who have it list one each.
   */
  social?: { kind: 'qq' | 'weixin' | 'weibo' | 'apple'; uid: string; name: string }[];
}

/**
 * Posts refer to these entries by bare number, so the compiler won't notice a removed member. The
 * list covers the three flags: member 9 is muted, member 14 is blocked, the others are normal.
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

/** Whom the demo member follows, and who follows the demo member (the others follow at random). */
export const DEMO_FOLLOWS: number[] = [2, 3, 4, 5, 6, 7, 8, 10, 11, 13];
/**
 * Overlaps DEMO_FOLLOWS on purpose-built cases: 2, 3, 5, 6 and 10 are mutual, 12 follows without
 * being followed back, and 4, 7, 8, 11 and 13 are followed one way.
 */
export const DEMO_FOLLOWERS: number[] = [2, 3, 5, 6, 10, 12];

/** Follow groups: their owner, title and the followed members in them. */
export const FOLLOW_GROUPS: { owner: number; title: string; members: number[] }[] = [
  { owner: 1, title: '美食搭子', members: [2, 5] },
  { owner: 1, title: '读书会', members: [6, 8, 11] },
  { owner: 1, title: '摄影同好', members: [3, 4] },
  { owner: 6, title: '书友', members: [1, 8, 11] },
  { owner: 2, title: '吃货联盟', members: [5, 8] },
];

/** Members who block (or hide) another member, and how long ago they did. */
export const BLOCKS: { by: number; target: number; daysAgo: number }[] = [{ by: 1, target: 14, daysAgo: 10 }];
/**
 * Has the same shape as BLOCKS, so only the list a row sits in tells a hide from a block. Rows run
 * one way, from `by` to `target`. Member 1 hides 9, who is in neither demo follow list.
 */
export const HIDES: { by: number; target: number; daysAgo: number }[] = [
  { by: 1, target: 9, daysAgo: 8 },
  { by: 12, target: 14, daysAgo: 8 },
];
