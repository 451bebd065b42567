/*
 * Checks that hexadecimal text becomes the expected ARGB number and CSS text, and that malformed
 * text makes the constructor throw. The palette group then compares the ready-made CSS colours
 * with a fresh conversion of their digits.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, hex } from './hex_color';
import { AppColors, Colors, colorVarName } from './palette';

describe('HexColor', () => {
  it.each([
    ['5E8A68', 0xff5e8a68, '#5e8a68'],
    ['ffffff', 0xffffffff, '#ffffff'],
    ['FFFFFF', 0xffffffff, '#ffffff'],
    ['000000', 0xff000000, '#000000'],
    // Eight digits are AARRGGBB: the alpha comes first, unlike CSS's #RRGGBBAA.
    ['805E8A68', 0x805e8a68, 'rgba(94, 138, 104, 0.502)'],
    ['00FFFFFF', 0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['FF5E8A68', 0xff5e8a68, '#5e8a68'],
    // Longer texts use their first eight digits.
    ['FF5E8A6812', 0xff5e8a68, '#5e8a68'],
  ])('%s gives ARGB %s and CSS %s', (text, value, css) => {
    const color = new HexColor(text);
    expect(color.value).toBe(value);
    // For 805E8A68 the alpha byte is 0x80 = 128, and 128 / 255 = 0.50196 is rounded to three
    // decimals, giving 0.502.
    expect(color.css).toBe(css);
    expect(String(color)).toBe(css);
  });

  it('splits the channels', () => {
    const c = new HexColor('80102030');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0x80, 0x10, 0x20, 0x30]);
  });

  // "#FF5E8A68" has nine characters and so passes the length check; it fails because its first
  // eight still contain "#". "5E8A6G" gets the "FF" prefix first and fails on the "G".
  it.each(['', '5E8A6', '#5E8A68', '5E8A6G', '#FF5E8A68', 'GG5E8A68', 'FF5E8A6'])('refuses "%s"', (text) => {
    expect(() => new HexColor(text)).toThrow(/HexColor/);
  });

  it('gives CSS text through hex()', () => {
    expect(hex('D4E0D8')).toBe('#d4e0d8');
  });
});

describe('palette', () => {
  it('holds only valid colours, as CSS too', () => {
    for (const [name, digits] of Object.entries(AppColors)) {
      expect(Colors[name as keyof typeof AppColors]).toBe(new HexColor(digits).css);
    }
    // A literal, because the loop above uses the same conversion on both sides.
    expect(Colors.green).toBe('#5e8a68');
  });

  it('names its CSS variables in kebab case', () => {
    expect(colorVarName('textSecondary')).toBe('--color-text-secondary');
    expect(colorVarName('green')).toBe('--color-green');
  });
});
