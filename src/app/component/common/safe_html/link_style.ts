import type { CSSProperties } from 'react';

const LINK_STYLE: CSSProperties = { color: '#5E8A68', textDecoration: 'none' };
const PLAIN_LINK_STYLE: CSSProperties = { color: '#333333', textDecoration: 'none' };

/**
 * The style the app adds to server HTML (notices, post and cite bodies): links, the `a` elements
 * only, are green and not underlined; other elements ("abbr", "table" ...) get nothing.
 */
export function htmlLinkStyleBuilder(tagName: string): CSSProperties | undefined {
  return tagName.toLowerCase() === 'a' ? LINK_STYLE : undefined;
}

/** As `htmlLinkStyleBuilder`, for bodies whose links look like their text (system notices): "#333333". */
export function plainLinkStyleBuilder(tagName: string): CSSProperties | undefined {
  return tagName.toLowerCase() === 'a' ? PLAIN_LINK_STYLE : undefined;
}
