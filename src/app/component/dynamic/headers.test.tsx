/*
 * Renders the card headers and title boxes on their own, from models built out of small JSON
 * objects, and checks the texts they show and where their taps lead. Navigation is caught by two
 * spies on RouteUtil, one for the plain opening of a member's space and one that also takes the
 * anonymity flag; which of them a header reaches is part of what is tested. Both spies are shared
 * variables, set anew before each test, so call counts start at zero.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyEvent, User, VoteUser } from '../../model';
import { RouteUtil } from '../../tool/routeUtil';
import { dynamicTopLabel, Dynamic_topComponent } from './dynamic_top/view';
import { Dynamic_top_photoComponent } from './dynamic_top_photo/view';
import { Dynamic_top_photo_deleteComponent } from './dynamic_top_photo_delete/view';
import { Dynamic_top_transmitComponent } from './dynamic_top_transmit/view';
import { Title_evaluationComponent } from './title_evaluation/view';
import { Title_inquireComponent } from './title_inquire/view';
import { loadCardMenus } from './card/menu_test_support';

// The more menus load with the first tap on a more icon: have them in before the tests.
beforeAll(() => loadCardMenus());

let toSpace: ReturnType<typeof vi.spyOn>;
let toSpaceAnonymous: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
  toSpaceAnonymous = vi.spyOn(RouteUtil, 'toUserSpaceWithAnonymousFlag').mockResolvedValue();
});

afterEach(() => {
  // Puts the real RouteUtil methods back, so that the next beforeEach wraps those and not an old
  // spy.
  vi.restoreAllMocks();
});

/**
 * Going through fromJson gives keys left out of a case the model's own defaults, as for an item
 * with missing fields.
 */
const item = (json: Record<string, unknown>) => MyEvent.fromJson(json);
const member = { userId: '3', nickName: '小鹿', photo: '/api/img/u3.png' };
/**
 * The query returns null when there is no icon, so the same helper serves the tests of its
 * absence; tests that tap it assert it with "!".
 */
const more = () => screen.queryByRole('button', { name: '更多' });
/** The texts of a header's row, in order (the avatar left out). */
const rowText = (header: HTMLElement) =>
  [...header.querySelectorAll(':scope > :first-child > span')]
    .filter((s) => !s.querySelector('img'))
    .map((s) => s.textContent);

describe('post card header', () => {
  it.each([
    // eventType, post voteType, label
    ['Rovik', 'Rovik', 'Rovik'],
    ['Sefan', 'Sefan单选', '发起Sefan'],
    ['同问', 'Rovik', '同问Rovik'],
    ['同问', 'Sefan自填多选', '同问Sefan'],
    ['同问', null, '同问Sefan'],
    ['收藏', 'Rovik', 'Rovik'],
    ['收藏', 'Sefan无选项', '发起Sefan'],
    ['收藏', '投票', ''],
    ['回应', 'Rovik', ''],
    ['投票', 'Rovik', ''],
    // containment, in the table's order
    ['同问Sefan', 'Rovik', '发起Sefan'],
  ])('%s over a %s post reads %j', (eventType, voteType, label) => {
    // The last case shows which rule wins: "同问Sefan" contains both "同问" and "Sefan", and the
    // result "发起Sefan" means the Sefan rule is applied before the same-question one. With a bare
    // "同问", the post's voteType decides, and null counts as Sefan.
    expect(dynamicTopLabel(item({ eventType, detailObj: { voteType } }))).toBe(label);
  });

  it('"收藏" without a post has no label', () => {
    // Here detailObj is missing altogether, unlike the null voteType in the table above; the label
    // must come out empty without reading through the missing post.
    expect(dynamicTopLabel(item({ eventType: '收藏' }))).toBe('');
  });

  it.each([
    ['a Rovik item on the Rovik card', { eventType: 'Rovik' }, false, ['Rovik']],
    ['a Sefan item on the Sefan card', { eventType: 'Sefan' }, true, ['小鹿', '发起Sefan']],
    [
      'a same-question mark, nickname off',
      { eventType: '同问', attim: '3分钟前' },
      false,
      ['小鹿', '3分钟前', '同问Sefan'],
    ],
    [
      'a same-question mark, nickname on',
      { eventType: '同问', attim: '3分钟前' },
      true,
      ['小鹿', '3分钟前', '同问Sefan'],
    ],
    ['an unknown type with the nickname', { eventType: '投票' }, true, ['小鹿', '']],
  ])('%s shows %j', (_case, json, showNickName, parts) => {
    render(
      <Dynamic_topComponent
        event={item({ userInfo: member, detailObj: { voteType: 'Sefan单选' }, ...json })}
        isCollectManager={false}
        showNickName={showNickName}
        onMore={() => {}}
      />,
    );
    // The two "同问" cases expect the same three texts with the flag off and on, so that kind shows
    // the nickname regardless of showNickName. An unknown type still draws its label span, which
    // is why the last list ends in an empty text.
    expect(rowText(screen.getByTestId('post-header'))).toEqual(parts);
  });

  it('a same-question mark without nickname or time shows "数据为空" for each', () => {
    render(
      <Dynamic_topComponent
        event={item({ eventType: '同问' })}
        isCollectManager={false}
        showNickName
        onMore={() => {}}
      />,
    );
    // Neither userInfo nor attim is given, so name and time each fall back separately while the
    // label stays.
    expect(rowText(screen.getByTestId('post-header'))).toEqual(['数据为空', '数据为空', '同问Sefan']);
  });

  it("opens the item member's space from the row and runs onMore from the icon", () => {
    const onMore = vi.fn();
    // Stands for a click handler around the header; it must stay silent, so the header has to stop
    // both taps from bubbling.
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <Dynamic_topComponent
          event={item({ eventType: 'Rovik', userInfo: member })}
          isCollectManager={false}
          showNickName={false}
          onMore={onMore}
        />
      </div>,
    );
    fireEvent.click(screen.getByText('Rovik'));
    fireEvent.click(more()!);
    // Checked after both taps: the count of one shows that the tap on the icon did not also open
    // the member's space.
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('3');
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('has no more icon in the collection manager', () => {
    render(
      <Dynamic_topComponent
        event={item({ eventType: 'Rovik' })}
        isCollectManager
        showNickName={false}
        onMore={() => {}}
      />,
    );
    expect(more()).toBeNull();
  });
});

describe('avatar header', () => {
  // Returns the render result, so that a test can unmount one header before drawing the next.
  const header = (u: Record<string, unknown>, isCollectManager = false, onMore = () => {}) =>
    render(
      <Dynamic_top_photoComponent
        user={User.fromJson(u)}
        label="2小时前"
        isCollectManager={isCollectManager}
        onMore={onMore}
      />,
    );

  it('shows avatar, nickname and label, and opens the space by the anonymity rule', () => {
    // With anonymousFlag 1 the nickname is still printed, but the avatar must be the stock picture
    // instead of the member's own "/api/img/u3.png".
    header({ ...member, anonymousFlag: 1 });
    expect(rowText(screen.getByTestId('photo-header'))).toEqual(['小鹿', '2小时前']);
    const avatar = screen.getByTestId('photo-header').querySelector('img')!;
    expect(avatar.getAttribute('src')).toBe('/assets/images/user_img.png');
    fireEvent.click(screen.getByText('小鹿'));
    // The header does not judge the flag itself on a tap: it hands the id and the flag to the
    // helper.
    expect(toSpaceAnonymous).toHaveBeenCalledExactlyOnceWith('3', 1);
  });

  it('shows only the label for a member without a nickname, and no tap without a userId', () => {
    header({});
    const h = screen.getByTestId('photo-header');
    // rowText leaves out spans that hold an image, so a stray avatar would not show up there; the
    // images are counted separately.
    expect(h.querySelectorAll('img')).toHaveLength(0);
    expect(rowText(h)).toEqual(['2小时前']);
    fireEvent.click(screen.getByText('2小时前'));
    // Both spies are checked, since a tap without a userId must not fall back to the plain helper
    // either.
    expect(toSpaceAnonymous).not.toHaveBeenCalled();
    expect(toSpace).not.toHaveBeenCalled();
  });

  it('runs onMore from its icon, and has none in the collection manager', () => {
    const onMore = vi.fn();
    const { unmount } = header(member, false, onMore);
    fireEvent.click(more()!);
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(toSpaceAnonymous).not.toHaveBeenCalled();
    // Without this the first header would stay in the document, and more() would still find its
    // icon after the second one is drawn.
    unmount();
    header(member, true);
    expect(more()).toBeNull();
  });
});

describe('avatar header with delete icon', () => {
  it('always shows the avatar, opens the space without the anonymity rule and deletes from its icon', () => {
    const onDelete = vi.fn();
    // The user has neither nickname nor photo, the case in which the header without a delete icon
    // leaves its avatar out.
    render(
      <Dynamic_top_photo_deleteComponent
        user={User.fromJson({ userId: '3', anonymousFlag: 1 })}
        label="昨天"
        onDelete={onDelete}
      />,
    );
    const h = screen.getByTestId('photo-delete-header');
    expect(h.querySelector('button img')).not.toBeNull();
    fireEvent.click(screen.getByText('昨天'));
    // The flag is 1 in this user as well, yet the tap goes to the plain helper with the id alone.
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('3');
    expect(toSpaceAnonymous).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Still one call, the one from the label: the delete icon must not open the space too.
    expect(toSpace).toHaveBeenCalledTimes(1);
  });
});

describe('forward header', () => {
  it('shows "数据异常" for a missing name and time; only the nickname opens the space', () => {
    // The item has a userId but no nickname and no attim, so the fallback text appears twice, once
    // for each.
    render(<Dynamic_top_transmitComponent event={item({ userInfo: { userId: '8' } })} showMore={false} />);
    expect(screen.getAllByText('数据异常')).toHaveLength(2);
    fireEvent.click(screen.getByText('转发'));
    expect(toSpace).not.toHaveBeenCalled();
    // The matches come in document order, and the first is the nickname; the tap on "转发" before it
    // must have left the spy untouched.
    fireEvent.click(screen.getAllByText('数据异常')[0]);
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('8');
    expect(more()).toBeNull();
  });

  it('shows the more icon when asked, and a tap without onMore does nothing', () => {
    const onMore = vi.fn();
    const { rerender } = render(
      <Dynamic_top_transmitComponent event={item({ userInfo: member, attim: '刚刚' })} showMore />,
    );
    // No onMore is passed yet: the icon is drawn because of showMore alone, and its tap must not
    // fall through to the member's space.
    fireEvent.click(more()!);
    expect(toSpace).not.toHaveBeenCalled();
    // Rerendering keeps the same header mounted and only adds the handler, so the next tap must
    // pick up the new prop.
    rerender(
      <Dynamic_top_transmitComponent
        event={item({ userInfo: member, attim: '刚刚' })}
        showMore
        onMore={onMore}
      />,
    );
    fireEvent.click(more()!);
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('小鹿')).toBeInTheDocument();
  });
});

describe('title boxes', () => {
  const answer = (json: Record<string, unknown>) => VoteUser.fromJson(json);

  it.each([
    // voteTitle, voteNumScore, title shown, score shown
    ['南山路·栖云茶舍', 4, '南山路·栖云茶舍', '4.0'],
    ['南山路·栖云茶舍', 4.5, '南山路·栖云茶舍', '4.5'],
    ['南山路·栖云茶舍', null, '南山路·栖云茶舍', '--'],
    [undefined, 3, '', '3.0'],
    ['该内容已被删除', 4, '该内容已被删除', null],
    ['【该内容已被屏蔽】', null, '【该内容已被屏蔽】', null],
  ])('Rovik box for %j with score %j', (voteTitle, voteNumScore, title, score) => {
    render(<Title_evaluationComponent voteUser={answer({ voteTitle, voteNumScore })} />);
    const box = screen.getByTestId('title-box');
    const spans = box.querySelectorAll('span');
    expect(spans[0]).toHaveTextContent(title);
    // The optional chaining turns a missing second span into null. This keeps two cases apart:
    // "--" is a drawn score box without a score, null is no score box at all, as for deleted or
    // blocked content even when it has a score of 4.
    expect(spans[1]?.textContent ?? null).toBe(score);
  });

  it('greys the missing score and colours a present one', () => {
    const { rerender } = render(<Title_evaluationComponent voteUser={answer({ voteTitle: 'x' })} />);
    // A function, so that the score span is looked up again after the rerender.
    const score = () => screen.getByTestId('title-box').querySelectorAll('span')[1];
    // Keeps the class as a string, because the rerender may reuse the same node and change its
    // class in place.
    const absent = score().className;
    rerender(<Title_evaluationComponent voteUser={answer({ voteTitle: 'x', voteNumScore: 5 })} />);
    expect(score().className).not.toBe(absent);
  });

  it('Sefan box shows the title alone, or an empty box without one, and takes no taps', () => {
    const { rerender } = render(
      <Title_inquireComponent voteUser={answer({ voteTitle: '周末去哪儿', voteNumScore: 4 })} />,
    );
    const box = screen.getByTestId('title-box');
    // The anchors matter: the answer has a score of 4, and a pattern without them would also match
    // a box that prints it after the title.
    expect(box).toHaveTextContent(/^周末去哪儿$/);
    expect(box.querySelector('button, a')).toBeNull();
    rerender(<Title_inquireComponent voteUser={answer({})} />);
    // Uses the box found before the rerender, so the component must keep that element and only
    // empty it.
    expect(box).toHaveTextContent(/^$/);
  });
});
