import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteUtil } from '../../../tool/routeUtil';
import { htmlLinkStyleBuilder } from './link_style';
import { openUserSpaceFromLink } from './user_links';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links in server HTML', () => {
  it.each([
    ['a', true],
    ['A', true],
    // Only links: other tags with an "a" in their name are left alone.
    ['abbr', false],
    ['table', false],
    ['span', false],
  ])('<%s> styled as a link: %s', (tag, link) => {
    expect(htmlLinkStyleBuilder(tag)).toEqual(
      link ? { color: '#5E8A68', textDecoration: 'none' } : undefined,
    );
  });

  it('a link tap opens the space of the member its target names', () => {
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
    openUserSpaceFromLink('12');
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('12');
  });
});
