import type { CSSProperties } from 'react';
import { AppColors } from '../../../theme/palette';

/** A builder that gives the `a` elements only (never "abbr", "table" ...) `color`, without underline. */
export function linkStyleBuilder(color: string): (tagName: string) => CSSProperties | undefined {
  const look: CSSProperties = { color, textDecoration: 'none' };
  return (tagName) => (tagName.toLowerCase() === 'a' ? look : undefined);
}

const greenLinks = linkStyleBuilder(`#${AppColors.green}`);
const plainLinks = linkStyleBuilder('#333333');

/**
 * The style the app adds to server HTML (notices, post and cite bodies): links, the `a` elements
 * only, are green and not underlined; other elements ("abbr", "table" ...) get nothing.
 */
export function htmlLinkStyleBuilder(tagName: string): CSSProperties | undefined {
  return greenLinks(tagName);
}

/** As `htmlLinkStyleBuilder`, for bodies whose links look like their text (system notices): "#333333". */
export function plainLinkStyleBuilder(tagName: string): CSSProperties | undefined {
  return plainLinks(tagName);
}

/** The links of the post description pages: blue, not underlined. */
export const describeLinkStyleBuilder = linkStyleBuilder('#2D92FD');
