/*
 * Tests the design unit by faking the window's width, initialising the shared `HYSizeFit` and
 * reading back its numbers and the variables on the root element. `HYSizeFit` is one object for
 * the whole run and keeps its last factor even after `dispose`, so a test sets the width before it
 * initialises. The theme's variables are checked on the same root element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { HYSizeFit, MAX_APP_WIDTH, px, pxValue } from './size_fit';

function setWidth(width: number) {
  // `configurable` lets a later call define the property again; without it the second width would
  // throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

afterEach(() => {
  // Removes the resize listeners, so that the next `initialize` attaches its own.
  HYSizeFit.dispose();
  setWidth(1024);
});

describe('HYSizeFit', () => {
  it('makes one unit the window width / 375 and writes it to --u', () => {
    setWidth(414);
    HYSizeFit.initialize();
    expect(HYSizeFit.factor).toBeCloseTo(414 / 375, 10);
    expect(pxValue(0)).toBe(0);
    expect(pxValue(375)).toBeCloseTo(414, 10);
    expect(pxValue(10)).toBeCloseTo(11.04, 10);
    expect(rootVar('--u')).toBe(`${414 / 375}px`);
    expect(rootVar('--app-width')).toBe('414px');
  });

  it('caps the app at a phone-width column on wide windows', () => {
    setWidth(1920);
    HYSizeFit.initialize();
    expect(HYSizeFit.width).toBe(MAX_APP_WIDTH);
    // 480 / 375 = 1.28 pixels per unit, and 375 units bring back 480.
    expect(pxValue(375)).toBeCloseTo(MAX_APP_WIDTH, 10);
  });

  it('follows resizes after initialisation', () => {
    setWidth(360);
    HYSizeFit.initialize();
    setWidth(412);
    // Redefining `innerWidth` fires no event, so the resize is sent by hand.
    window.dispatchEvent(new Event('resize'));
    expect(pxValue(375)).toBeCloseTo(412, 10);
    expect(rootVar('--app-width')).toBe('412px');
  });

  it('keeps the last unit while the window reports no width', () => {
    setWidth(390);
    HYSizeFit.initialize();
    // With `innerWidth` 0 the measurement falls back to `clientWidth`; when that is 0 too it
    // returns before touching the unit.
    setWidth(0);
    window.dispatchEvent(new Event('resize'));
    expect(HYSizeFit.width).toBe(390);
  });
});

describe('px', () => {
  it('writes design units as a CSS length on --u', () => {
    expect(px(15)).toBe('calc(15 * var(--u))');
    expect(px(0.5)).toBe('calc(0.5 * var(--u))');
  });
});

describe('AppTheme', () => {
  it('sets the toolkit and palette variables on the root', () => {
    AppTheme.apply();
    expect(rootVar('--adm-color-text')).toBe('#333333');
    expect(rootVar('--adm-color-box')).toBe('#f2f5f4');
    expect(rootVar('--color-green')).toBe('#5e8a68');
    expect(rootVar('--app-bar-title-size')).toBe('calc(18 * var(--u))');
    // `toBe` compares identity, so a getter that built a new theme at every read would fail.
    expect(AppTheme.norTheme).toBe(AppTheme.norTheme);
  });
});
