export { SafeHtml, type SafeHtmlProps, type ElementStyleBuilder } from './view';
export { sanitizeHtml, cleanStyle } from './sanitize';
export { describeLinkStyleBuilder, htmlLinkStyleBuilder, linkStyleBuilder } from './link_style';
