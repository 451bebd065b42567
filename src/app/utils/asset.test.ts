import { describe, expect, it } from 'vitest';
import { asset } from './asset';

describe('asset', () => {
  it.each([
    ['assets/images/empty_block.png', '/assets/images/empty_block.png'],
    ['/assets/images/info_icon.png', '/assets/images/info_icon.png'],
    // Two sheet icons have a blank in their names.
    ['assets/images/l_anonymous _icon.png', '/assets/images/l_anonymous%20_icon.png'],
  ])('%s is served at %s', (path, url) => {
    expect(asset(path)).toBe(url);
  });
});
