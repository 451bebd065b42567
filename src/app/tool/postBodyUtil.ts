/**
 * The body of a post or an answer, between the rich-text editor and the server.
 *
 * On the wire a body is plain text with inline pictures: text runs as typed (line breaks as "\n")
 * and each picture as `<img src="ADDR" alt>`. Other screens show it as HTML, so typed markup
 * characters are written as entities (a typed "<b>" stays text for every reader) and the address
 * is escaped as an attribute value. Formatting and embeds other than pictures are not sent, nor is
 * trailing white space; leading white space is.
 *
 * Loading reads a stored body back into a document: the HTML is parsed into an inert document
 * (nothing runs, nothing loads), text keeps its characters with entities decoded, `br` and "\n"
 * become line breaks and `img` with an address becomes a picture.
 */

import type { Op } from 'quill-delta';

/** What loading needs of an editor (the rich-text editor's handle has it). */
export interface BodyEditor {
  setContents(ops: Op[]): void;
  getLength(): number;
  setSelection(index: number, length?: number): void;
}

const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * Text as HTML: the characters that could start markup, an entity or the end of a double-quoted
 * attribute value become entities (one rule for typed text and for addresses).
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => TEXT_ESCAPES[c]);
}

/** The picture element of the wire text. */
export function imageElement(address: string): string {
  return `<img src="${escapeHtml(address)}" alt>`;
}

/** One operation of the document, appended to the wire text built so far. */
export function appendDeltaOpAsHtml(html: string, op: Op): string {
  const insert = op.insert;
  if (insert === undefined || insert === null) return html;
  if (typeof insert === 'string') return html + escapeHtml(insert);
  const image = (insert as Record<string, unknown>).image;
  // other embeds (video, formula, ...) and pictures without an address add nothing
  return typeof image === 'string' && image !== '' ? html + imageElement(image) : html;
}

const TRAILING_SPACE = /\p{White_Space}+$/u;

/** The wire text of a document (the editor's delta operations, in order). */
export function bodyToWireText(ops: readonly Op[] | { ops: readonly Op[] }): string {
  const list = Array.isArray(ops) ? ops : (ops as { ops: readonly Op[] }).ops;
  return list.reduce<string>(appendDeltaOpAsHtml, '').replace(TRAILING_SPACE, '');
}

/** Elements whose content is not text a reader sees. */
const SKIPPED = new Set(['script', 'style', 'template', 'noscript', 'head', 'title']);

/** Elements that end their line (a stored body from another editor may hold paragraphs). */
const BLOCKS = new Set([
  'address',
  'article',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

class OpsBuilder {
  readonly ops: Op[] = [];
  /** A block ended: its line break is written only when more content follows. */
  private pendingBreak = false;

  text(s: string): void {
    if (!s) return;
    this.flush();
    this.append(s);
  }

  image(address: string): void {
    this.flush();
    this.ops.push({ insert: { image: address } });
  }

  /** Starts or ends a block element: the block sits on lines of its own. */
  blockEdge(): void {
    if (!this.atLineStart()) this.pendingBreak = true;
  }

  private flush(): void {
    if (!this.pendingBreak) return;
    this.pendingBreak = false;
    this.append('\n');
  }

  private append(s: string): void {
    const last = this.ops[this.ops.length - 1];
    if (last && typeof last.insert === 'string') last.insert += s;
    else this.ops.push({ insert: s });
  }

  private atLineStart(): boolean {
    const last = this.ops[this.ops.length - 1];
    return !last || (typeof last.insert === 'string' && last.insert.endsWith('\n'));
  }

  /** The document: what was written and the editor's closing line break. */
  finish(): Op[] {
    this.pendingBreak = false;
    this.append('\n');
    return this.ops;
  }
}

function walk(node: Node, out: OpsBuilder): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) {
      out.text((child as CharacterData).data);
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue;
    const el = child as Element;
    const tag = el.localName;
    if (SKIPPED.has(tag)) continue;
    if (tag === 'br') {
      out.text('\n');
    } else if (tag === 'img') {
      const src = el.getAttribute('src');
      if (src) out.image(src);
    } else if (BLOCKS.has(tag)) {
      out.blockEdge();
      walk(el, out);
      out.blockEdge();
    } else {
      walk(el, out);
    }
  }
}

/**
 * The document of a stored body: its text and pictures followed by the editor's closing line
 * break. null and "" give the empty document (that line break alone).
 */
export function wireTextToDelta(text: string | null | undefined): Op[] {
  const source = text ?? '';
  if (source === '') return [{ insert: '\n' }];
  // "<body>" first, so that leading white space lands in the body instead of being dropped before
  // it; a document from DOMParser runs no script and loads no picture
  const doc = new DOMParser().parseFromString('<!DOCTYPE html><body>' + source, 'text/html');
  const out = new OpsBuilder();
  walk(doc.body, out);
  return out.finish();
}

/**
 * Loads a stored body into the editor, with the cursor at its end. The editor is not focused and
 * the keyboard stays down.
 */
export function loadBodyIntoEditor(editor: BodyEditor, text: string | null | undefined): void {
  editor.setContents(wireTextToDelta(text));
  editor.setSelection(Math.max(0, editor.getLength() - 1), 0);
}
