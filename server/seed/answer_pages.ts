/**
 * Two posts whose answers are read on the answer pages: a Rovik post with a named answer whose
 * reason holds every kind of link and which has more than one page of comments, an anonymous
 * answer and one by a member the second demo member does not follow; and a Sefan post with a
 * three-option answer carrying the same kinds of link.
 */

export interface AnswerPagePost {
  key: string;
  kind: 'Rovik' | 'Sefan多选';
  author: number;
  title: string;
  content: string;
  tags: string[];
  options?: string[];
}

export const ANSWER_PAGE_ROVIK: AnswerPagePost = {
  key: 'ap-noodle',
  kind: 'Rovik',
  author: 4,
  title: '巷口那家手擀面馆值得专门去吗',
  content: '老城区巷口的手擀面馆开了二十年，面是现擀的，汤头每天早上熬。',
  tags: ['美食'],
};

export const ANSWER_PAGE_SEFAN: AnswerPagePost = {
  key: 'ap-weekend',
  kind: 'Sefan多选',
  author: 4,
  title: '周末短途出游你会选哪几处',
  content: '周末两天，想在城市周边走走，大家会选哪里？',
  tags: ['旅行'],
  options: ['湖边骑行', '古镇夜游', '山顶看日出'],
};

/** The reason with links: web address, bare post id, title search, a span, then the picture. */
export function linkedReason(opening: string, linkPostId: number, image: string): string {
  return (
    `<p>${opening}</p>` +
    '<p>参考：<a href="https://www.velunda.cn/guide">出行指南</a>、' +
    `<a href="${linkPostId}">另一家店</a>、<a href="-1/鱼丸">搜「鱼丸」</a>、` +
    '<span>周一店休</span></p>' +
    `<p><img src="${image}"></p>`
  );
}

/** The first-level comments on the linked answer: two pages and then some. */
export const ANSWER_PAGE_COMMENTS = 26;
/** Which of them (0-based) has a thread of replies, and how many. */
export const THREADED_COMMENT = 2;
export const THREAD_REPLIES = 3;
