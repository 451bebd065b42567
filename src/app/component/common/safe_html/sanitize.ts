import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { PICTURE_ALT } from './picture_alt';

/**
 * The one cleaner of HTML that comes from the server (post bodies, notices, documents). It keeps
 * text formatting, lists, headings, quotes, links and pictures and drops everything else: scripts,
 * styles, frames, forms, embedded objects, SVG and MathML, every event-handler attribute, and any
 * link or picture address with a scheme other than http, https, mailto or tel (relative addresses
 * stay: the app reads some of them itself). Inline styles keep only a few plain text properties,
 * and class names only the rich-text editor's "ql-" formatting classes. A picture without a text
 * alternative (none, or blank: the editor writes a bare `alt`) is given `PICTURE_ALT`.
 */

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class'];

/** http(s), mailto and tel, or an address without a scheme. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'text-align',
  'text-decoration',
  'font-weight',
  'font-style',
]);

/** A value of plain words, numbers, colours and percentages: no url(), no expressions. */
const SAFE_STYLE_VALUE = /^[#a-z0-9\s.,%()-]+$/i;

/** The declarations of an inline style that may stay, or "" when none may. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || !value) continue;
    if (!SAFE_STYLE_VALUE.test(value) || /url|expression|var\s*\(/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

function cleanClass(value: string): string {
  return value
    .split(/\s+/)
    .filter((c) => /^ql-[a-z0-9-]+$/i.test(c))
    .join(' ');
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: ALLOWED_URI,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = cleanStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    } else if (data.attrName === 'class') {
      data.attrValue = cleanClass(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.getAttribute('alt')?.trim()) node.setAttribute('alt', PICTURE_ALT);
  });
  purifier = p;
  return p;
}

/** The HTML with everything unsafe removed; the empty text for an absent value. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}
