/*
 * Checks what the vote block and the blocked banner draw for a given poll and viewer, using a real
 * controller whose state is filled by hand instead of loaded. `pageWith` builds that controller,
 * `blockOf` renders the block over it, and the row helpers read the result back from the DOM.
 * Clicks run through the controller's own methods into its MobX state, and the observing component
 * draws again before the next assertion. Because no load runs, the button label, `isAuthor` and
 * the marks of the own choices have to be set by the test that needs them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Option, VoteDetail } from '../../../model';
import { PostBlockedBanner } from '../../../component/detail/post_frame/view';
import { detailJson, type PostOptions } from '../../../component/detail/post_frame/page_test_kit';
import { Inquired_voteLogic } from './logic';
import { VoteBlock } from './vote_block';

// Vitest hoists this call above the imports, so modules loaded below that import the toast module
// get the stub.
vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));

afterEach(() => vi.restoreAllMocks());

/** A controller holding the detail of `options`, as if it had just arrived (not registered anywhere). */
function pageWith(options: PostOptions, set: Partial<Inquired_voteLogic['state']> = {}): Inquired_voteLogic {
  const logic = new Inquired_voteLogic();
  const detail = VoteDetail.fromJson(detailJson(options));
  // One action groups the writes, so an observer sees the filled state and no half-filled step.
  runInAction(() => {
    Object.assign(logic.state, {
      detail,
      vote: detail.voteDetail!,
      author: detail.userInfo!,
      isLoading: false,
    });
    // Reads `state.vote`, so it has to come after the assignment above; it gives
    // `originOptionNum`, on which the caption's place depends.
    logic.getOriginOptionNum();
    // Applied last so that a test's own values win. `applyDetail` is not run here, so without an
    // override the label stays at the state's default, "投票", which means voting mode.
    Object.assign(logic.state, set);
  });
  return logic;
}

/**
 * A function, not a stored list, because rows come and go with each click; the `query` form
 * returns an empty list instead of throwing.
 */
const optionRows = () => screen.queryAllByTestId('vote-option');
/**
 * Title and percentage are joined without a space: "选项1" and "25.0%" read as "选项125.0%".
 */
const rowTitles = () => optionRows().map((r) => r.textContent);

function blockOf(logic: Inquired_voteLogic) {
  render(<VoteBlock logic={logic} />);
  // A `section` with an accessible name has the role `region`; the lookup throws when the block
  // was not drawn.
  return screen.getByRole('region', { name: '投票' });
}

describe('the option list', () => {
  it('7 options: 5 rows and "展开更多选项"; expanded, 7 rows and "收起选项", without the note', () => {
    const logic = pageWith({ options: 7 });
    blockOf(logic);
    expect(optionRows()).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '展开更多选项' }));
    expect(optionRows()).toHaveLength(7);
    expect(screen.getByRole('button', { name: '收起选项' })).toBeInTheDocument();
    // The note needs both an expanded list and more than 100 options, so 7 expanded options do not
    // bring it.
    expect(screen.queryByText(/只显示票数最高的100个选项/)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '收起选项' }));
    expect(optionRows()).toHaveLength(5);
  });

  it('150 options expanded: 100 rows and the note; 5 options: no expander', () => {
    blockOf(pageWith({ options: 150 }, { isExpanded: true }));
    expect(optionRows()).toHaveLength(100);
    expect(screen.getByText('—— 只显示票数最高的100个选项 ——')).toBeInTheDocument();
  });

  it('without more than 5 options there is nothing to expand', () => {
    // The boundary case: the expander asks for strictly more than 5 options.
    blockOf(pageWith({ options: 5 }));
    expect(optionRows()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '展开更多选项' })).not.toBeInTheDocument();
  });

  // The last column is the zero-based index of the row right below the caption, or null for no
  // caption. With 3 author options the caption belongs to index 3; with 6 of them the collapsed
  // list ends at index 4 and never reaches index 6.
  it.each<[string, PostOptions, boolean, number | null]>([
    ['3 author and 2 added options: above the fourth row', { options: 3, added: 2 }, false, 3],
    ['6 author options, collapsed: not shown', { options: 6, added: 2 }, false, null],
    ['6 author options, expanded: above the seventh row', { options: 6, added: 2 }, true, 6],
  ])('the caption "投票者添加的选项" of a self-add poll, %s', (_, options, isExpanded, before) => {
    blockOf(pageWith({ voteType: 'Sefan自填多选', ...options }, { isExpanded }));
    const caption = screen.queryByText('投票者添加的选项');
    if (before === null) {
      expect(caption).not.toBeInTheDocument();
      return;
    }
    // The caption sits in the same list item as its row, directly before the row's button.
    expect(caption!.nextElementSibling).toBe(optionRows()[before]);
  });

  it('a poll that takes no added options shows no caption, even over voter-made rows', () => {
    // `originOptionNum` is 2 and a row with index 2 exists, so it is the poll type alone that
    // keeps the caption away.
    blockOf(pageWith({ voteType: 'Sefan多选', options: 2, added: 1 }));
    expect(screen.queryByText('投票者添加的选项')).not.toBeInTheDocument();
  });
});

describe('voting mode and result mode', () => {
  it('voting: every row has its check, no bars, no percentages; one button of 327 units', () => {
    blockOf(pageWith({ options: 3 }));
    expect(screen.queryAllByTestId('vote-bar')).toHaveLength(0);
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument();
    for (const row of optionRows())
      expect(row.querySelector('img')).toHaveAttribute('src', expect.stringMatching(/m_check_none/));
    const vote = screen.getByRole('button', { name: '投票' });
    expect(vote.style.width).toBe('calc(327 * var(--u))');
  });

  it('results: bars of 303 units × the share, percentages with one decimal, only the own choice checked', () => {
    const logic = pageWith({ options: 3, own: [2] }, { voteButtonTitle: '重新投票' });
    // A missing share has to read as "0.0%" with a bar of width 0.
    logic.state.vote.optionList[2].selectPercent = null;
    // Loading would normally mark the own choices; here it must be called by hand, before
    // rendering, or no row would be checked.
    logic.loadLoginUserVoteData();
    blockOf(logic);
    expect(rowTitles()).toEqual(['选项125.0%', '选项225.0%', '选项30.0%']);
    const bars = screen.getAllByTestId('vote-bar').map((b) => b.style.width);
    // 303 × 25% = 75.75 units.
    expect(bars).toEqual(['calc(75.75 * var(--u))', 'calc(75.75 * var(--u))', 'calc(0 * var(--u))']);
    // The selector matches both check pictures, the plain and the blue one, but not the empty
    // circle.
    const checks = optionRows().map((r) => !!r.querySelector('img[src*="check_circle"]'));
    expect(checks).toEqual([false, true, false]);
    expect(screen.getByRole('button', { name: '重新投票' }).style.width).toBe('calc(212 * var(--u))');
    expect(screen.getByRole('button', { name: '我的投票' })).toBeInTheDocument();
  });

  it('the author who has not voted sees the results without any check, then chooses with "返回" beside', () => {
    // "去投票" without `isRevoting` is result mode, hence the bars before the first click.
    const logic = pageWith({ options: 2, author: '2' }, { voteButtonTitle: '去投票', isAuthor: true });
    blockOf(logic);
    expect(screen.getAllByTestId('vote-bar')).toHaveLength(2);
    // `voteAction` turns the label into "投票", which switches to voting mode; "返回" then sets "去投票"
    // again.
    fireEvent.click(screen.getByRole('button', { name: '去投票' }));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '投票' }).style.width).toBe('calc(212 * var(--u))');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('button', { name: '去投票' })).toBeInTheDocument();
  });

  it('a closed poll: the pale "投票已截止"', () => {
    blockOf(pageWith({ options: 2, expirationDay: '2020-01-01' }, { voteButtonTitle: '投票已截止' }));
    const closed = screen.getByRole('button', { name: '投票已截止' });
    // Matched as a pattern because CSS module class names may carry more than the plain name.
    expect(closed.className).toMatch(/pale/);
    expect(screen.queryByRole('button', { name: '我的投票' })).not.toBeInTheDocument();
    expect(screen.getByText('截止日期：2020-01-01')).toBeInTheDocument();
  });
});

describe('added options', () => {
  // Fills both lists as `addUserOption` does, without opening its sheet. They have to stay in
  // step, since deleting an option also removes its title from `addedTitles`. The flag for an
  // existing title is passed in, not computed.
  function withAdded(logic: Inquired_voteLogic, ...titles: [string, boolean][]) {
    runInAction(() => {
      for (const [title, same] of titles) {
        const o = new Option();
        o.optionTitle = title;
        o.isSelected = true;
        o.createrId = '2';
        o.isDuplicate = same;
        logic.state.addOptions.push(o);
        logic.state.addedTitles.push(title);
      }
    });
  }

  it('show in voting mode with "选项已存在" for a title of the post; the close icon removes one', () => {
    const logic = pageWith({ voteType: 'Sefan自填多选', options: 2 });
    withAdded(logic, ['选项1', true], ['露营', false]);
    blockOf(logic);
    const rows = screen.getAllByTestId('added-option');
    expect(rows.map((r) => r.textContent)).toEqual(['选项1选项已存在', '露营']);
    expect(screen.getByRole('button', { name: '添加选项' })).toBeInTheDocument();
    // The close button is a sibling of the row's button, so the search starts from their common
    // list item.
    fireEvent.click(within(rows[0].parentElement!).getByRole('button', { name: '删除选项' }));
    expect(screen.getAllByTestId('added-option').map((r) => r.textContent)).toEqual(['露营']);
    expect(logic.state.addedTitles).toEqual(['露营']);
  });

  it('do not show in result mode, nor does "添加选项"', () => {
    const logic = pageWith(
      { voteType: 'Sefan自填多选', options: 2, own: [1] },
      { voteButtonTitle: '重新投票' },
    );
    withAdded(logic, ['露营', false]);
    blockOf(logic);
    expect(screen.queryAllByTestId('added-option')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '添加选项' })).not.toBeInTheDocument();
    // With "重新投票" this starts voting again, and the added option, kept in the state all along, is
    // drawn. `act` is needed because the change does not come from a React event.
    act(() => logic.voteAction());
    expect(screen.getAllByTestId('added-option')).toHaveLength(1);
  });
});

describe('the blocked banner', () => {
  it.each([
    ['the author of a blocked post', 3, true, '该内容已被屏蔽，仅本人可见，如有问题可进行申诉'],
    ['another member', 3, false, null],
    ['the author of a shown post', 1, true, null],
  ])('%s', (_, flag, isAuthor, text) => {
    const logic = pageWith({ flag }, { isAuthor });
    const { container } = render(<PostBlockedBanner logic={logic} />);
    // Null stands for a banner that draws nothing at all.
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(container.textContent).toBe(text);
  });

  it('reads a pending and a handled appeal', () => {
    const pending = pageWith(
      { flag: 3, appealObj: { addtime: '2024-05-01', handleResult: '未处理' } },
      { isAuthor: true },
    );
    const { container, unmount } = render(<PostBlockedBanner logic={pending} />);
    expect(container.textContent).toBe('内容已申诉，请耐心等待');
    // The first banner has to go before the second is rendered, because `screen` searches the
    // whole document.
    unmount();
    const handled = pageWith(
      { flag: 3, appealObj: { addtime: '2024-05-01', handleResult: '维持' } },
      { isAuthor: true },
    );
    render(<PostBlockedBanner logic={handled} />);
    expect(screen.getByRole('button', { name: '原因' })).toBeInTheDocument();
  });
});
