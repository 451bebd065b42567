import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setExternalLinkOpenerForTests } from '../../../core/external_link';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { loadOverlayViews } from '../../../core/sheet_host';
import { showToast } from '../../../core/toast';
import { Blog, CiteDetail, CommentPage, User } from '../../../model';
import { DetailRequest } from '../../../services/detail_request';
import { CacheUtil } from '../../../tool/cacheUtil';
import { RouteUtil } from '../../../tool/routeUtil';
import * as PickRoute from './route';
import { pickSourceOf } from './source';

vi.mock('../../../core/toast', async (load) => ({
  ...(await load<typeof import('../../../core/toast')>()),
  showToast: vi.fn(),
}));

// The pick page's head: the source row by "isOriginal", the contributor with the node badge, the
// time line, the article with its links, the edit time and the disclaimer.

describe('pickSourceOf', () => {
  it.each([
    [0, '名字', 'https://a.cn', { time: 'beside', label: null, link: null }],
    [null, '', '', { time: 'beside', label: null, link: null }],
    [1, '', '', { time: 'ownLine', label: '转载', link: null }],
    [
      1,
      '',
      'https://a.cn',
      { time: 'ownLine', label: '来源：', link: { text: '来源链接', address: 'https://a.cn' } },
    ],
    [1, '书单周刊', '', { time: 'ownLine', label: '来源：', link: { text: '书单周刊', address: '' } }],
    [
      2,
      '书单周刊',
      'https://a.cn',
      { time: 'none', label: '来源：', link: { text: '书单周刊', address: 'https://a.cn' } },
    ],
    [2, '', '', { time: 'none', label: '转载', link: null }],
  ])('isOriginal %s, name "%s", address "%s"', (isOriginal, originalName, originalUrl, source) => {
    expect(pickSourceOf(Object.assign(new Blog(), { isOriginal, originalName, originalUrl }))).toEqual(
      source,
    );
  });
});

const Blank = () => null;

function pickDetail(blog: Record<string, unknown> = {}, record: Record<string, unknown> = {}): CiteDetail {
  return CiteDetail.fromJson({
    blog: {
      eventType: '采集',
      objectId: '35',
      objectType: 'Blog',
      userId: '7',
      usereventId: 'e35',
      title: '城市夜跑路线推荐',
      attim: '09-23',
      userInfo: { userId: '7', nickName: '跑步的鱼', levelId: 5 },
      blogObj: {
        blogId: '35',
        userId: '7',
        title: '城市夜跑路线推荐',
        content: '<p>装备看这篇 <a href="12">跑鞋评分</a>，还有 <a href="https://run.cn/x">原文</a></p>',
        flag: 1,
        isOriginal: 1,
        originalName: '',
        originalUrl: 'https://run.example.cn/night-route',
        ...blog,
      },
      ...record,
    },
  });
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeAll(() => loadOverlayViews());

class NoIntersections {
  observe() {}
  disconnect() {}
}

let opened: string[];
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', NoIntersections);
  opened = [];
  setExternalLinkOpenerForTests({ open: async (a) => (opened.push(a), true) });
  vi.spyOn(CacheUtil, 'loadUser').mockResolvedValue(Object.assign(new User(), { userId: '2' }));
  vi.spyOn(DetailRequest, 'getObjectComments').mockResolvedValue(
    Object.assign(new CommentPage(), { total: 0, totalRecords: 0 }),
  );
  Navigator.setRoutes([
    { name: '/main', page: Blank },
    { name: '/pickDetail', page: PickRoute.page, binding: PickRoute.binding },
  ]);
  Navigator.start('/main', { restore: false, mirrorHistory: false });
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  setExternalLinkOpenerForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

async function openPick(detail = pickDetail()) {
  vi.spyOn(DetailRequest, 'citeDetail').mockResolvedValue(detail);
  act(() => void Navigator.toNamed('/pickDetail', { blogId: '35', commentId: '' }));
  await settle();
}

describe('the pick page', () => {
  it('shows the title, the source link, the time on its own line, the article and the disclaimer', async () => {
    await openPick(pickDetail({}, { editTime: '2026-12-01 10:00' }));
    expect(screen.getByText('Dulmo')).toBeInTheDocument();
    expect(screen.getByRole('heading').textContent).toBe('城市夜跑路线推荐');
    expect(screen.getByTestId('pick-source').textContent).toBe('来源：来源链接');
    expect(screen.getByTestId('pick-time').textContent).toBe('09-23');
    expect(screen.getByTestId('pick-contributor').textContent).toBe('贡献者：跑步的鱼');
    expect(screen.getByText('编辑时间：2026-12-01 10:00')).toBeInTheDocument();
    expect(screen.getByText('所示信息由用户发表、系统采集和生成，不代表Velunda立场')).toBeInTheDocument();
    expect(screen.getByText('共0条评论')).toBeInTheDocument();
    expect(document.querySelector('img[src$="empty_block.png"]')).not.toBeNull();

    fireEvent.click(screen.getByText('来源链接'));
    await settle();
    expect(opened).toEqual(['https://run.example.cn/night-route']);
  });

  it('a source name without an address cannot open and says "无法加载"', async () => {
    await openPick(pickDetail({ originalName: '书单周刊', originalUrl: '' }));
    fireEvent.click(screen.getByText('书单周刊'));
    await settle();
    expect(opened).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('无法加载');
  });

  it("the pick's own writing shows its time beside the contributor and no source", async () => {
    await openPick(pickDetail({ isOriginal: 0 }));
    expect(screen.queryByTestId('pick-source')).toBeNull();
    expect(screen.queryByTestId('pick-time')).toBeNull();
    expect(screen.getByText('09-23')).toBeInTheDocument();
  });

  it.each([
    [9, false],
    [10, true],
    [11, false],
  ])(
    'a contributor of level %d carries the node badge: %s; the contributor opens the space',
    async (levelId, badge) => {
      const toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
      await openPick(pickDetail({}, { userInfo: { userId: '39', nickName: '拾光采集员', levelId } }));
      expect(!!screen.queryByTestId('node-badge')).toBe(badge);
      fireEvent.click(screen.getByTestId('pick-contributor'));
      expect(toSpace).toHaveBeenCalledExactlyOnceWith('39');
    },
  );

  it('a bare id in the article opens that Rovik post; a web address the browser', async () => {
    const toEvaluation = vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {});
    await openPick();
    fireEvent.click(screen.getByText('跑鞋评分'));
    fireEvent.click(screen.getByText('原文'));
    await settle();
    expect(toEvaluation).toHaveBeenCalledExactlyOnceWith('12');
    expect(opened).toEqual(['https://run.cn/x']);
  });
});
