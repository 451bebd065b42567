/**
 * The links the app opens: addresses of the service's web pages, as the app itself puts them
 * into shared content ("https://<web host>/rating-detail?id=5"). A link is tested as a whole text
 * (scheme, host, path and query) against the forms below, in order; the first form it contains
 * decides. The id is the link's query parameter "id".
 */

export type LinkPage =
  /** The Rovik post page. */
  | 'evaluation'
  /** The Sefan post page. */
  | 'inquire'
  /** The answer page of a Sefan answer (shared answers of both kinds carry this address). */
  | 'answerInquire'
  /** "/pickDetail". */
  | 'pick'
  /** "/citeDetail". */
  | 'cite'
  /** "/topicsDetail". */
  | 'topicDetail'
  /** "/topicsHot": the hot-topic list. */
  | 'topicsHot';

export interface LinkForm {
  /** The text the link must contain. */
  contains: string;
  page: LinkPage;
  /** The page needs the "id" parameter; a link without one opens nothing. */
  needsId: boolean;
}

/** In the order they are tested. "top" also matches "topic" (the hot-topic list's address). */
export const LINK_FORMS: readonly LinkForm[] = [
  { contains: 'rating-detail', page: 'evaluation', needsId: true },
  { contains: 'vote-detail', page: 'inquire', needsId: true },
  { contains: 'response-detail', page: 'answerInquire', needsId: true },
  { contains: 'blog-detail', page: 'pick', needsId: true },
  { contains: 'quote-detail', page: 'cite', needsId: true },
  { contains: 'topic-detail', page: 'topicDetail', needsId: true },
  { contains: 'top', page: 'topicsHot', needsId: false },
];

/** What a link opens. `id` is "" for the hot-topic list. */
export interface LinkTarget {
  page: LinkPage;
  id: string;
}

// Only for reading relative or host-only links ("example.com/rating-detail?id=5"); never shown.
const READING_BASE = 'https://link.invalid/';

/** The link's "id" query parameter; null when the link cannot be read as an address. */
function idOf(link: string): string | null {
  try {
    return new URL(link, READING_BASE).searchParams.get('id') ?? '';
  } catch {
    return null;
  }
}

/**
 * The page a link opens, or null for a link that opens nothing: one that matches no form, cannot
 * be read as an address, or lacks the id its page needs.
 */
export function linkTarget(link: string): LinkTarget | null {
  const id = idOf(link);
  if (id === null) return null;
  const form = LINK_FORMS.find((f) => link.includes(f.contains));
  if (!form) return null;
  if (form.needsId && id.trim() === '') return null;
  return { page: form.page, id: form.needsId ? id : '' };
}
