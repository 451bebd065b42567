export { DetailHtmlComponent, withLineBreaks, type DetailHtmlProps } from './view';
export { detailLinkOf, openDetailLink, type DetailLink } from './link_rule';
