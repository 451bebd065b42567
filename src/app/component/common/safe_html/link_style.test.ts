/*
 * Checks which tag names get the two link styles and which link targets open a member's space. The
 * functions under test run for real; RouteUtil.toUserSpace alone is replaced, so the spy's calls
 * show the outcome without a page change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteUtil } from '../../../tool/routeUtil';
import { htmlLinkStyleBuilder, plainLinkStyleBuilder } from './link_style';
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
    expect(plainLinkStyleBuilder(tag)).toEqual(
      link ? { color: '#333333', textDecoration: 'none' } : undefined,
    );
  });

  it.each([
    ['12', '12'],
    [' 7 ', '7'],
    ['', null],
    ['https://velunda.cn/12', null],
    ['javascript:alert(1)', null],
    ['12abc', null],
    ['-1/某个标题', null],
    ['../12', null],
  ])('the link target %j opens the space of %s', (href, opened) => {
    // The spy must be in place before the call, since the route is opened synchronously. " 7 " is
    // trimmed and passes the digits pattern, so "7" arrives.
    const toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
    openUserSpaceFromLink(href);
    if (opened === null) expect(toSpace).not.toHaveBeenCalled();
    else expect(toSpace).toHaveBeenCalledExactlyOnceWith(opened);
  });
});
