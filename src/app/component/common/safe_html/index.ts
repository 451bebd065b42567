export { SafeHtml, type SafeHtmlProps, type ElementStyleBuilder } from './view';
export { sanitizeHtml, cleanStyle } from './sanitize';
export { htmlLinkStyleBuilder } from './link_style';
