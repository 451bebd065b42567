export { SafeHtml, loadSanitizer, type SafeHtmlProps, type ElementStyleBuilder } from './view';
export { htmlLinkStyleBuilder, plainLinkStyleBuilder } from './link_style';
export { ignoreLinkTap, openUserSpaceFromLink } from './user_links';
