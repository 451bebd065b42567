export { SafeHtml, loadSanitizer, type SafeHtmlProps, type ElementStyleBuilder } from './view';
export { htmlLinkStyleBuilder } from './link_style';
