/*
 * Checks how link targets are sorted into kinds and what taps on a rendered body set off. The
 * table calls the pure rule directly; the component tests render a body, click in it and watch the
 * ways out: the external opener, `openPost`, the title search and the navigator. The opener a test
 * installs is shared module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { setExternalLinkOpenerForTests } from '../../../core/external_link';
import { showToast } from '../../../core/toast';
import { openTitleSearch } from '../../tip/tip_titles/view';
import { describeLinkStyleBuilder } from '../safe_html';
import { DetailHtmlComponent, detailLinkOf, withLineBreaks } from './index';

// Vitest hoists these calls above the imports, so the modules imported here already receive the
// mocked functions.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../tip/tip_titles/view', () => ({ openTitleSearch: vi.fn(async () => undefined) }));

afterEach(() => {
  setExternalLinkOpenerForTests(null);
  vi.restoreAllMocks();
  // The module mocks live as long as the file, so their recorded calls are cleared between tests;
  // the exactly-once checks depend on a count that starts at zero.
  vi.mocked(showToast).mockClear();
  vi.mocked(openTitleSearch).mockClear();
});

describe('the link rule', () => {
  it.each([
    [
      'a web address',
      'https://www.velunda.cn/a?b=1',
      { kind: 'address', address: 'https://www.velunda.cn/a?b=1' },
    ],
    ['"http" anywhere', 'www.velunda.cn/http', { kind: 'address', address: 'www.velunda.cn/http' }],
    ['a bare post id', '12', { kind: 'post', id: '12' }],
    ['"-1/" and a title', '-1/福州鱼丸', { kind: 'titles', title: '福州鱼丸' }],
    ['"-1/" and a title with a slash', '-1/AC/DC', { kind: 'titles', title: 'AC/DC' }],
    ['any other slash: the whole target as id', '12/回应', { kind: 'post', id: '12/回应' }],
    [
      'another scheme goes to the browser (which refuses it)',
      'mailto:kefu@velunda.cn',
      {
        kind: 'address',
        address: 'mailto:kefu@velunda.cn',
      },
    ],
    ['an empty target', '', { kind: 'none' }],
    ['an absent target', null, { kind: 'none' }],
  ])('%s', (_name, target, link) => {
    // Only the first slash splits a target: in "-1/AC/DC" it is at index 2, so the part before it
    // is "-1" and the title is all from index 3, "AC/DC".
    expect(detailLinkOf(target)).toEqual(link);
  });
});

function body(html: string, openPost = vi.fn()) {
  render(
    <DetailHtmlComponent
      html={html}
      openPost={openPost}
      linkStyle={describeLinkStyleBuilder}
      newlineBreaks
    />,
  );
  // Handed back so that a test that passes no callback of its own can still read the calls.
  return openPost;
}

describe('DetailHtmlComponent', () => {
  it('follows each link by the rule and never navigates the page', async () => {
    const open = vi.fn(async () => true);
    setExternalLinkOpenerForTests({ open });
    const openPost = body(
      '<a href="https://www.velunda.cn/g">网页</a><a href="12">帖子</a><a href="-1/鱼丸">搜索</a>' +
        '<a href="7/x">整段</a><a href="tel:10086">电话</a>',
    );
    for (const text of ['网页', '帖子', '搜索', '整段', '电话']) {
      // `fireEvent.click` returns false when a handler prevented the default action, which proves
      // that the browser's own navigation was stopped for each link.
      expect(fireEvent.click(screen.getByText(text))).toBe(false);
    }
    // The "tel:" target is an address under the rule too, but it must not reach the opener; it
    // ends in the toast checked below.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.velunda.cn/g');
    expect(openPost.mock.calls).toEqual([['12'], ['7/x']]);
    expect(openTitleSearch).toHaveBeenCalledExactlyOnceWith('鱼丸');
    // The launch is started without being awaited, so the toast may come after the click has
    // returned.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('无法加载tel:10086'));
  });

  it('opens the viewer on the tapped picture alone; a picture inside a link follows the link', () => {
    const to = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(undefined);
    const openPost = body(
      '<p><img alt="一" src="/api/img/a.svg"><img alt="二" src="/api/img/b.svg"></p><a href="5"><img alt="三" src="/api/img/c.svg"></a>',
    );
    fireEvent.click(screen.getByAltText('二'));
    expect(to).toHaveBeenCalledExactlyOnceWith('/imageViewer', { urls: ['/api/img/b.svg'], index: 0 });
    fireEvent.click(screen.getByAltText('三'));
    expect(openPost).toHaveBeenCalledExactlyOnceWith('5');
    // Still the one call from the first picture: the tap on the linked picture did not open the
    // viewer as well.
    expect(to).toHaveBeenCalledTimes(1);
  });

  it('colours links only: a span keeps the body colour', () => {
    body('<p>看<a href="12">这篇</a>和<span>这段</span></p>');
    expect(screen.getByText('这篇').style.color).toBe('rgb(45, 146, 253)');
    expect(screen.getByText('这篇').style.textDecoration).toBe('none');
    // An empty inline colour means that the style builder set none, so the span inherits the
    // body's.
    expect(screen.getByText('这段').style.color).toBe('');
  });

  it('turns every newline into a line break, two in a row into two', () => {
    // The carriage return is optional in the pattern, so "\r\n" counts as one newline and gives
    // one break, not two.
    expect(withLineBreaks('a\n\nb\r\nc')).toBe('a<br><br>b<br>c');
    expect(withLineBreaks(null)).toBe('');
    const { container } = render(
      <DetailHtmlComponent html={'<p>一</p>\n\n<p>二</p>'} openPost={vi.fn()} newlineBreaks />,
    );
    expect(container.querySelectorAll('br')).toHaveLength(2);
  });
});
