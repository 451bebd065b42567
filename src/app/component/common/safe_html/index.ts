export { SafeHtml, loadSanitizer, type SafeHtmlProps, type ElementStyleBuilder } from './view';
export {
  describeLinkStyleBuilder,
  htmlLinkStyleBuilder,
  linkStyleBuilder,
  plainLinkStyleBuilder,
} from './link_style';
export { ignoreLinkTap, openUserSpaceFromLink } from './user_links';
