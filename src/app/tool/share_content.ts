/**
 * What a share says: the title, text, one-line form, card title, web page, mini-program path and
 * card picture of each kind of content, and the share parameters built from them for the label
 * the member tapped. Pure functions; `ShareSdkUtil` hands the result to the share service.
 */

import type { Blog, MyEvent, Vote, VoteUser } from '../model';
import { hostedImage, miniProgramUserName, webSiteBase } from '../core/share_settings';
import { scoreText } from '../utils/number_format';
import type {
  ImageShare,
  MiniProgramShare,
  ShareParams,
  SharePlatform,
  WebPageShare,
} from '../core/share_service';
import { DeleteTagUtil } from './deleteTagUtil';

export const ANONYMOUS_MARK = '已匿名';
export const ANONYMOUS_NAME = '匿名用户';
export const HOT_TOPICS_TITLE = '热门主题';
export const HOT_TOPICS_DESCRIPTION = '热门话题集散地，每日新鲜直达';
export const TOPIC_DESCRIPTION = '讨论正热烈进行，欢迎加入，发表你的声音';
const BRAND_PREFIX = 'Velunda：';

export const TITLE_LIMIT = 50;
export const TEXT_LIMIT = 100;

/** The picture of every web page share. */
export const WEB_PAGE_IMAGE = 'tarnickbackgroup.png?v=213';

/** The platform a label shares to; any other label shares to the WeChat chat. */
export function platformOf(label: string): SharePlatform {
  switch (label) {
    case '朋友圈':
      return 'wechatTimeline';
    case '微博':
      return 'sinaWeibo';
    case 'QQ':
      return 'qq';
    case 'QQ空间':
      return 'qzone';
    default:
      return 'wechatSession';
  }
}

/**
 * The first `limit` UTF-16 code units of `s`. A cut that would split a character made of two
 * code units (an emoji, a rare ideograph) ends before it, so that no half character is sent.
 */
export function cutUnits(s: string, limit: number): string {
  if (s.length <= limit) return s;
  const last = s.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return s.slice(0, end);
}

/** An author name shown in a share: "匿名用户" for an anonymous author. */
export function shownAuthor(name: string): string {
  return name.includes(ANONYMOUS_MARK) ? ANONYMOUS_NAME : name;
}

export { scoreText };

/** "○" and the title of each of the first three options, with nothing between them. */
export function optionsText(post: Vote): string {
  return post.optionList
    .slice(0, 3)
    .map((o) => `○${o.optionTitle ?? ''}`)
    .join('');
}

/** The summary of an answer: the reason, or the stars or chosen options and the reason. */
export function answerSummary(answer: VoteUser): string {
  const reason = answer.shortReason ?? '';
  if (answer.optionList.length === 0) return reason;
  let head: string;
  if ((answer.voteType ?? '').includes('Rovik')) {
    head = `评分【${answer.optionList[0].optionId ?? ''}星】`;
  } else {
    head = `投票【${answer.optionList.map((o) => o.optionTitle ?? '').join('，')}】`;
  }
  return reason ? `${head}，${reason}` : head;
}

/** The author's name (as shown), ": " and the summary of the answer. */
export function answerWithAuthor(answer: VoteUser): string {
  return `${shownAuthor(answer.userInfo?.nickName ?? '')}: ${answerSummary(answer)}`;
}

/** One piece of content as the share composer sees it. */
export interface ShareContent {
  title: string;
  text: string;
  /** The title used for "微博" and "朋友圈", which carry no text. */
  oneLine: string;
  /** The mini-program card's title, given the title after the cut. */
  cardTitle: (cutTitle: string) => string;
  /** Every occurrence of this name in the title and text becomes "匿名用户" (answers). */
  anonymousName?: string;
  webPath: string;
  miniPath: string;
  cardImage: string;
}

/** Nothing is shared when a field the kind reads is missing. */
type Composed = ShareContent | null;

const keepTitle = (cut: string): string => cut;

export function composeEvaluation(authorName: string | null | undefined, post: Vote): Composed {
  if (authorName === null || authorName === undefined || post.title === null) return null;
  const author = shownAuthor(authorName);
  const id = post.voteId ?? '';
  return {
    title: post.title,
    text: `Velunda评分：${scoreText(post.optionSumScore)}${post.contentShort ?? ''}`,
    oneLine: `${author}：${post.title}`,
    cardTitle: keepTitle,
    webPath: `/rating-detail?id=${id}`,
    miniPath: `pages/evelution/evelution?voteId=${id}&homeButton=true`,
    cardImage: 'vote1_img.png',
  };
}

export function composeInquire(authorName: string | null | undefined, post: Vote): Composed {
  if (authorName === null || authorName === undefined || post.title === null) return null;
  const author = shownAuthor(authorName);
  const id = post.voteId ?? '';
  return {
    title: post.title,
    text: post.optionList.length > 0 ? optionsText(post) : (post.contentShort ?? ''),
    oneLine: `${author}：${post.title}`,
    cardTitle: keepTitle,
    webPath: `/vote-detail?id=${id}`,
    miniPath: `pages/inquire/inquire?voteId=${id}&homeButton=true`,
    cardImage: 'vote_img.png',
  };
}

export function composePick(authorName: string | null | undefined, blog: Blog): Composed {
  if (authorName === null || authorName === undefined || blog.title === null || blog.content === null) {
    return null;
  }
  const author = shownAuthor(authorName);
  const id = blog.blogId ?? '';
  return {
    title: blog.title,
    text: DeleteTagUtil.stripHtmlTags(blog.content),
    oneLine: `${author}：${blog.title}`,
    cardTitle: keepTitle,
    webPath: `/blog-detail?id=${id}`,
    miniPath: `/pages/pick/pick?blogId=${id}&homeButton=true`,
    cardImage: 'tarnickbackgroup.png',
  };
}

export function composeAnswer(authorName: string | null | undefined, answer: VoteUser): Composed {
  if (authorName === null || authorName === undefined) return null;
  if (answer.voteTitle === null || answer.userInfo === null) return null;
  const id = answer.voteUserId ?? '';
  const withAuthor = answerWithAuthor(answer);
  const page = (answer.voteType ?? '').includes('Sefan')
    ? 'answer-inquire-detail'
    : 'answer-evelution-detail';
  const summary = answerSummary(answer);
  return {
    title: answer.voteTitle,
    text: withAuthor,
    oneLine: withAuthor,
    cardTitle: () => summary,
    anonymousName: authorName.includes(ANONYMOUS_MARK) ? authorName : undefined,
    webPath: `/response-detail?id=${id}`,
    miniPath: `/pages/${page}/${page}?voteUserId=${id}&homeButton=true`,
    cardImage: 'tarnickbackgroup.png',
  };
}

/** What a cite quotes: the cited answer, text or pick; null when the cited item is incomplete. */
function quotedOf(ref: MyEvent): string | null {
  switch (ref.eventType) {
    case '回应': {
      const cited = ref.voteUserObj;
      if (!cited || !ref.userInfo) return null;
      // the cited answer is shown under the member who gave it, here and afterwards
      cited.userInfo = ref.userInfo;
      return answerWithAuthor(cited);
    }
    case '引用':
      return DeleteTagUtil.stripHtmlTags(ref.content);
    case '采集':
      return ref.blogObj ? (ref.blogObj.title ?? '') : null;
    default:
      return '';
  }
}

export function composeCite(event: MyEvent): Composed {
  const nickName = event.userInfo?.nickName;
  const blog = event.blogObj;
  const ref = blog?.referenceObject;
  if (nickName === null || nickName === undefined || !blog || !ref) return null;
  const quoted = quotedOf(ref);
  if (quoted === null) return null;
  const author = shownAuthor(nickName);
  const citeText = DeleteTagUtil.stripHtmlTags(blog.content);
  const id = blog.blogId ?? '';
  return {
    title: `${author}：${citeText}`,
    text: quoted,
    oneLine: `${author}：${citeText}。“${quoted}”`,
    cardTitle: () => citeText,
    webPath: `/quote-detail?id=${id}`,
    miniPath: `/pages/cite/cite?blogId=${id}&homeButton=true`,
    cardImage: 'tarnickbackgroup.png',
  };
}

export function composeTopics(title: string, description: string, topicId: string): ShareContent {
  if (title === HOT_TOPICS_TITLE) {
    return {
      title,
      text: description,
      oneLine: `${BRAND_PREFIX}${HOT_TOPICS_TITLE}-${HOT_TOPICS_DESCRIPTION}`,
      cardTitle: () => HOT_TOPICS_DESCRIPTION,
      webPath: '/topic',
      miniPath: '/pages/hot-topics/hot-topics?&homeButton=true',
      cardImage: 'theme_hot.png',
    };
  }
  return {
    title,
    text: description,
    oneLine: `${BRAND_PREFIX}${title}`,
    cardTitle: (cut) => cut.split(BRAND_PREFIX).join(''),
    webPath: `/topic-detail?id=${topicId}`,
    miniPath: `pages/topics-detail/topics-detail?id=${topicId}&homeButton=true`,
    cardImage: 'tarnickbackgroup.png',
  };
}

/** The share of one piece of content to the target of a label. */
export function buildContentShare(
  label: string,
  content: ShareContent,
): { platform: SharePlatform; params: ShareParams } {
  let title = content.title;
  let text = content.text;
  if (label === '微博' || label === '朋友圈') {
    title = content.oneLine;
    text = '';
  }
  const anonymous = content.anonymousName;
  if (anonymous) {
    title = title.split(anonymous).join(ANONYMOUS_NAME);
    text = text.split(anonymous).join(ANONYMOUS_NAME);
  }
  title = cutUnits(title, TITLE_LIMIT);
  text = cutUnits(text, TEXT_LIMIT);
  const platform = platformOf(label);
  const url = webSiteBase() + content.webPath;
  if (label === '微信') {
    const cardImage = hostedImage(content.cardImage);
    const card: MiniProgramShare = {
      type: 'miniProgram',
      title: content.cardTitle(title),
      url,
      userName: miniProgramUserName(),
      path: content.miniPath,
      thumbImage: '',
      hdThumbImage: cardImage,
      miniProgramType: 0,
      withShareTicket: true,
      imageUrlAndroid: cardImage,
    };
    return { platform, params: card };
  }
  const image = hostedImage(WEB_PAGE_IMAGE);
  const page: WebPageShare = {
    type: 'webpage',
    text,
    title,
    images: [image],
    url,
    titleUrlAndroid: url,
    imageUrlAndroid: image,
    musicUrl: '',
    videoUrl: '',
    imagePath: '',
    filePath: '',
  };
  return { platform, params: page };
}

/** The share of an uploaded picture (a poster). */
export function buildImageShare(
  label: string,
  address: string,
): { platform: SharePlatform; params: ImageShare } {
  return {
    platform: platformOf(label),
    params: {
      type: 'image',
      title: '',
      text: '',
      images: [address],
      imageUrlAndroid: address,
      url: '',
      titleUrlAndroid: '',
    },
  };
}
