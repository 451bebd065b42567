/**
 * A colour made from hexadecimal text: six digits (RRGGBB, always opaque) or eight digits
 * (AARRGGBB, alpha first). Longer texts use their first eight digits. A leading "#" is not
 * accepted: every colour in the code is written as bare digits, e.g. `new HexColor('5E8A68')`.
 *
 * Note that the eight-digit form puts alpha in front, while CSS writes #RRGGBBAA; use `css`
 * (never the raw text) when a colour goes into a style.
 */
export class HexColor {
  /** 32-bit ARGB value, alpha in the top byte. */
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  /** The ARGB value of a hexadecimal text; throws on anything but 6 or 8+ hex digits. */
  static _getColorFromHex(hex: string): number {
    let text = hex.toUpperCase();
    if (text.length === 6) text = 'FF' + text;
    if (text.length < 8) throw new Error(`HexColor: "${hex}" is not a 6- or 8-digit hex colour`);
    const digits = text.slice(0, 8);
    if (!/^[0-9A-F]{8}$/.test(digits)) throw new Error(`HexColor: "${hex}" holds a non-hex digit`);
    return parseInt(digits, 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Opacity from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** A CSS colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) {
      const rgb = this.value & 0xffffff;
      return '#' + rgb.toString(16).padStart(6, '0');
    }
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

/** The CSS colour of a hexadecimal text: `hex('5E8A68')` gives "#5e8a68". */
export function hex(text: string): string {
  return new HexColor(text).css;
}
