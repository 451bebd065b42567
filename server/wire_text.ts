import { Refusal, textUnits } from './routes/kit';

/**
 * Post bodies and answer reasons as the composers send them: plain text with line breaks and
 * `<img src="...">` elements. The server keeps the text as sent (the client sanitises every body
 * before it shows it) and derives the short plain text and the picture list from it.
 */

/** Bodies longer than this are refused (the composers send a few thousand characters at most). */
const MAX_WIRE_CHARS = 100_000;
const MAX_PLAIN_UNITS = 20_000;
const MAX_IMAGES = 30;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text without tags and entities, with runs of white space as one blank. */
export function plainText(wire: string): string {
  return wire
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (all, name: string) => {
      if (name[0] === '#') {
        const n =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isInteger(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : ' ';
      }
      return ENTITIES[name.toLowerCase()] ?? all;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** The first `max` characters of a plain text, with "…" when cut. */
export function shortText(plain: string, max = 100): string {
  const chars = Array.from(plain);
  return chars.length > max ? chars.slice(0, max).join('') + '…' : plain;
}

/** The picture addresses of the img elements, in order, without repeats. */
export function imagesOf(wire: string): string[] {
  const out: string[] = [];
  for (const m of wire.matchAll(/<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    const src = (m[1] ?? m[2] ?? '').trim();
    if (src !== '' && !out.includes(src)) out.push(src);
  }
  return out;
}

export interface Body {
  wire: string;
  plain: string;
  images: string[];
}

/** A body or reason as sent, with its plain text and pictures; refuses one too long to keep. */
export function bodyOf(raw: string): Body {
  const wire = raw.replace(/\s+$/, '');
  const plain = plainText(wire);
  const images = imagesOf(wire);
  if (wire.length > MAX_WIRE_CHARS || textUnits(plain) > MAX_PLAIN_UNITS)
    throw new Refusal('内容过长，请精简后再发布');
  if (images.length > MAX_IMAGES) throw new Refusal(`图片不能超过${MAX_IMAGES}张`);
  return { wire, plain, images };
}

/**
 * A voting deadline as "YYYY-MM-DD", or null for none. The composers send that form; an edit
 * whose date was left as loaded may send the display form "2024年05月08日", which means the same day.
 */
export function deadlineOf(raw: string): string | null {
  const t = raw.trim();
  if (t === '') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t) ?? /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(t);
  if (!m) throw new Refusal('截止日期格式不正确');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || y > 2100) {
    throw new Refusal('截止日期格式不正确');
  }
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}
