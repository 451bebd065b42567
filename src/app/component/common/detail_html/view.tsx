import { useCallback, type CSSProperties } from 'react';
import { Navigator } from '../../../core/navigator';
import { htmlLinkStyleBuilder, SafeHtml, type ElementStyleBuilder } from '../safe_html';
import { openDetailLink } from './link_rule';

interface DetailHtmlBase {
  /** The body as the server sent it (HTML); cleaned before it is shown. */
  html: string | null | undefined;
  /** Styles by tag name; links in green without underline unless the page gives its own. */
  linkStyle?: ElementStyleBuilder;
  /** Every newline of the text becomes a line break (bodies written as plain lines). */
  newlineBreaks?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Link taps follow the app's link rule, or (a cite's reason, whose links name members) the page's own. */
export type DetailHtmlProps = DetailHtmlBase &
  (
    | {
        /** Opens the post page of the page's kind for a link that names a post. */
        openPost: (voteId: string) => void;
        onLinkTap?: undefined;
      }
    | {
        /** Takes every link tap in place of the link rule. */
        onLinkTap: (target: string) => void;
        openPost?: undefined;
      }
  );

/** The body with each newline turned into a line break. */
export function withLineBreaks(html: string | null | undefined): string {
  return (html ?? '').replace(/\r?\n/g, '<br>');
}

function openImage(src: string): void {
  void Navigator.toNamed('/imageViewer', { urls: [src], index: 0 });
}

/**
 * The rich-text body of the detail pages (description, answer, cite, pick): the server's HTML
 * through `SafeHtml`, links coloured by the page's builder, a picture tap opening the viewer on
 * that one picture (a one-element list), and every link tap taken by the app's link rule (link_rule.ts), so nothing in
 * the body ever navigates the page itself.
 */
export function DetailHtmlComponent({
  html,
  openPost,
  onLinkTap: takeLink,
  linkStyle = htmlLinkStyleBuilder,
  newlineBreaks = false,
  className,
  style,
}: DetailHtmlProps) {
  const followRule = useCallback(
    (href: string) => {
      if (openPost) openDetailLink(href, openPost);
    },
    [openPost],
  );
  const onLinkTap = takeLink ?? followRule;
  return (
    <SafeHtml
      html={newlineBreaks ? withLineBreaks(html) : html}
      className={className}
      style={style}
      elementStyle={linkStyle}
      onLinkTap={onLinkTap}
      onImageTap={openImage}
    />
  );
}
