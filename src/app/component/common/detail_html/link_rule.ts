import { launchInBrowser } from '../../../core/external_link';
import { openTitleSearch } from '../../tip/tip_titles/view';

/**
 * What a link in a post, answer, cite or pick body leads to, by its target as written:
 * - a target that holds "http", or that starts with a scheme ("mailto:", "tel:" ...), is an
 *   address for the browser (only absolute http and https addresses open there);
 * - a target without "/" is the id of a post of the page's kind;
 * - a target whose part before the first "/" is "-1" asks for the posts whose title matches the
 *   text after that "/";
 * - any other target ("12/回应" ...) is, whole, the id of a post of the page's kind.
 * An empty target leads nowhere.
 */
export type DetailLink =
  | { readonly kind: 'address'; readonly address: string }
  | { readonly kind: 'post'; readonly id: string }
  | { readonly kind: 'titles'; readonly title: string }
  | { readonly kind: 'none' };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

export function detailLinkOf(target: string | null | undefined): DetailLink {
  const text = (target ?? '').trim();
  if (text === '') return { kind: 'none' };
  if (text.includes('http') || SCHEME.test(text)) return { kind: 'address', address: text };
  const slash = text.indexOf('/');
  if (slash < 0) return { kind: 'post', id: text };
  if (text.slice(0, slash) === '-1') return { kind: 'titles', title: text.slice(slash + 1) };
  return { kind: 'post', id: text };
}

/**
 * Follows a link tap: the browser (or "无法加载" and the address when it cannot open there), the
 * post page through `openPost`, or the title-match sheet over the page.
 */
export function openDetailLink(target: string | null | undefined, openPost: (id: string) => void): void {
  const link = detailLinkOf(target);
  switch (link.kind) {
    case 'address':
      void launchInBrowser(link.address);
      return;
    case 'post':
      openPost(link.id);
      return;
    case 'titles':
      void openTitleSearch(link.title);
      return;
    case 'none':
      return;
  }
}
