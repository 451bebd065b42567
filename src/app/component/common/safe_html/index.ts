export { SafeHtml, type SafeHtmlProps, type ElementStyleBuilder } from './view';
export { sanitizeHtml, cleanStyle } from './sanitize';
export {
  describeLinkStyleBuilder,
  htmlLinkStyleBuilder,
  linkStyleBuilder,
  plainLinkStyleBuilder,
} from './link_style';
export { ignoreLinkTap, openUserSpaceFromLink } from './user_links';
