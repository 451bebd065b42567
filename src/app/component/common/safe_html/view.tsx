import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { launchInBrowser } from '../../../core/external_link';

type Sanitize = (html: string | null | undefined) => string;

// The cleaner and its HTML parser load with the first server HTML to show that needs cleaning,
// not with the first screen. Until it is there nothing of that HTML is shown.
let sanitizer: Sanitize | null = null;
let loadingSanitizer: Promise<Sanitize> | null = null;

/** Loads the cleaner; `SafeHtml` shows its HTML once it is there. */
export function loadSanitizer(): Promise<Sanitize> {
  loadingSanitizer ??= import('./sanitize').then((m) => (sanitizer = m.sanitizeHtml));
  return loadingSanitizer;
}

/**
 * HTML made of text, paragraphs and line breaks alone, without a single attribute: there is nothing
 * in it to clean, so it shows at once without the cleaner (a feed's comments and cites are mostly
 * such). Anything else, one attribute or one other tag, goes through the cleaner.
 */
const PLAIN_HTML = /^(?:[^<]|<\/?p>|<br\s*\/?>)*$/i;

/** True when `html` needs the cleaner before it is shown (see `PLAIN_HTML`). */
export function needsCleaning(html: string | null | undefined): boolean {
  return !!html && !PLAIN_HTML.test(html);
}

/** Extra inline style for elements by tag name (lower case), or nothing. */
export type ElementStyleBuilder = (tagName: string) => CSSProperties | undefined;

export interface SafeHtmlProps {
  /** HTML from the server; it is cleaned before it is shown. */
  html: string | null | undefined;
  className?: string;
  style?: CSSProperties;
  /**
   * A tap on a link, with its address as written (possibly relative) and its text. Without it a
   * link opens outside the app when it is a web address; otherwise "无法加载" is shown. Either
   * way the tap ends at the link: what holds the HTML sees no tap of its own.
   */
  onLinkTap?: (href: string, text: string) => void;
  /**
   * A tap on a picture that is not inside a link, with its address as written; the tap ends at
   * the picture. Without it a picture tap is left to what holds the HTML.
   */
  onImageTap?: (src: string) => void;
  /** Styles the app adds to elements by tag name (after cleaning). */
  elementStyle?: ElementStyleBuilder;
  /** The element that holds the HTML (default "div"). */
  as?: 'div' | 'section' | 'article';
}

function kebab(property: string): string {
  return property.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

function withElementStyles(html: string, builder: ElementStyleBuilder): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const el of template.content.querySelectorAll<HTMLElement>('*')) {
    const extra = builder(el.tagName.toLowerCase());
    if (!extra) continue;
    for (const [property, value] of Object.entries(extra)) {
      if (value !== undefined && value !== null) el.style.setProperty(kebab(property), String(value));
    }
  }
  return template.innerHTML;
}

/**
 * Shows HTML from the server, cleaned (see sanitize.ts): scripts never run, handlers never fire,
 * and link taps are taken by the app instead of navigating the page.
 */
export function SafeHtml({
  html,
  className,
  style,
  onLinkTap,
  onImageTap,
  elementStyle,
  as = 'div',
}: SafeHtmlProps) {
  const cleaning = needsCleaning(html);
  const [sanitize, setSanitize] = useState<Sanitize | null>(() => sanitizer);
  useEffect(() => {
    if (sanitize || !cleaning) return;
    let live = true;
    void loadSanitizer().then((loaded) => live && setSanitize(() => loaded));
    return () => {
      live = false;
    };
  }, [sanitize, cleaning]);

  const clean = useMemo(() => {
    if (cleaning && !sanitize) return '';
    const sanitized = cleaning && sanitize ? sanitize(html) : (html ?? '');
    return elementStyle ? withElementStyles(sanitized, elementStyle) : sanitized;
  }, [cleaning, sanitize, html, elementStyle]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !event.currentTarget.contains(link)) {
      const image = target?.closest?.('img');
      const src = image?.getAttribute('src');
      if (onImageTap && image && src && event.currentTarget.contains(image)) {
        event.stopPropagation();
        onImageTap(src);
      }
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const href = link.getAttribute('href') ?? '';
    if (onLinkTap) onLinkTap(href, link.textContent ?? '');
    else if (href) void launchInBrowser(href);
  };

  const Tag = as;
  return (
    <Tag className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
