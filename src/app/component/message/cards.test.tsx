/*
 * Renders the reference cards and the notice header from small event records and checks what each
 * one shows and what a tap on it does. A tap ends in a route opening or a toast, and both are
 * captured instead of carried out: openings collect in `opened`, toasts in the mocked `showToast`.
 * Both start empty for each test, so an expectation covers just the taps of its own test. The
 * header tests also need a started `Navigator` and a mounted `SheetHost`, because the delete
 * question appears in a sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { closeAllOverlays, SheetHost } from '../../core/sheet_host';
import { Navigator } from '../../core/navigator';
import { Registry } from '../../core/registry';
import { showToast } from '../../core/toast';
import { MyEvent, User } from '../../model';
import { recordRouteOpenings, type RouteOpening } from '../../tool/route_test_kit';
import {
  Message_citeComponent,
  Message_evaluation_sameComponent,
  Message_evaluationComponent,
  Message_inquire_sameComponent,
  Message_inquireComponent,
  Message_pickComponent,
  Message_topComponent,
} from '.';

// Vitest hoists this call above the imports, so the cards already get the mock when they load. The
// factory replaces the whole module, which leaves `showToast` as its one export.
vi.mock('../../core/toast', () => ({ showToast: vi.fn() }));

let opened: RouteOpening[];

beforeEach(() => {
  opened = recordRouteOpenings();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is shared by the whole file; clearing its calls lets `toasts()` count from zero in
  // the next test.
  vi.mocked(showToast).mockClear();
});

/**
 * The text of each toast so far, in call order.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
/**
 * `void` drops the boolean that `fireEvent.click` returns, so the callback gives `act` nothing to
 * wait for and state updates are flushed before the next line.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

/**
 * The notice id 900 differs from the answer id 31, so a card that opened by the wrong id would
 * fail the route expectations. `answer` is spread last and can override the defaults.
 */
function answerEvent(voteType: string, answer: Record<string, unknown>): MyEvent {
  return MyEvent.fromJson({ objectId: '900', voteUserObj: { voteUserId: '31', voteType, ...answer } });
}

/**
 * Reads the row from `data-filled`, which the star images carry and the selection icon does not,
 * so the icon is not counted as a star.
 */
const stars = (root: HTMLElement) =>
  [...root.querySelectorAll('img[data-filled]')]
    .map((img) => (img.getAttribute('data-filled') === 'true' ? '★' : '☆'))
    .join('');

describe('the answer cards', () => {
  // A null flag takes the same path as 2: whatever is not 1, 3 or 4 counts as deleted.
  it.each([
    // flag, text shown, what a tap does
    { flag: 1, text: '汤头很浓', tap: 'open' },
    { flag: 3, text: '汤头很浓', tap: 'open' },
    { flag: 4, text: '该内容已被屏蔽', tap: '该内容已被屏蔽' },
    { flag: 2, text: '该内容已被删除', tap: '该内容已被删除' },
    { flag: null, text: '该内容已被删除', tap: '该内容已被删除' },
  ])('flag $flag: "$text", a tap: $tap', ({ flag, text, tap: outcome }) => {
    // The score is the `optionId` of the first option, so 4 fills the stars at index 0 to 3 and
    // leaves the fifth empty.
    const options = [{ optionId: 4, optionTitle: '4' }];
    const { unmount } = render(
      <Message_evaluationComponent
        event={answerEvent('Rovik', { flag, shortReason: '汤头很浓', optionList: options })}
      />,
    );
    const card = screen.getByTestId('message-evaluation');
    expect(card).toHaveTextContent(text);
    // moderated answers keep their stars
    expect(stars(card)).toBe('★★★★☆');
    tap(card);
    if (outcome === 'open') {
      expect(opened).toEqual([{ kind: 'toAnswerEvaluation', args: ['31', ''] }]);
      expect(toasts()).toEqual([]);
    } else {
      expect(opened).toEqual([]);
      expect(toasts()).toEqual([outcome]);
    }
    unmount();
  });

  // A star is filled while its index is below the score: 3 fills indexes 0, 1 and 2, and 7 fills
  // no more than the five that exist.
  it.each([
    [3, '★★★☆☆'],
    [5, '★★★★★'],
    [7, '★★★★★'],
    [1, '★☆☆☆☆'],
  ])('a Rovik answer of %i stars shows %s', (score, shown) => {
    render(
      <Message_evaluationComponent
        event={answerEvent('Rovik', { flag: 1, optionList: [{ optionId: score }] })}
      />,
    );
    expect(stars(screen.getByTestId('message-evaluation'))).toBe(shown);
  });

  it('an answer without options shows neither icon nor stars; without a reason too, the box is empty', () => {
    render(
      <Message_evaluationComponent
        event={answerEvent('Rovik', { flag: 1, optionList: [], shortReason: '' })}
      />,
    );
    const card = screen.getByTestId('message-evaluation');
    expect(card).toBeEmptyDOMElement();
  });

  it.each([
    [['爬山'], '爬山'],
    [['爬山', '看展', '补觉'], '爬山，看展，补觉'],
  ])('a Sefan answer that chose %j reads "%s", and a tap opens the Sefan answer page', (titles, line) => {
    const optionList = titles.map((optionTitle, i) => ({ optionId: i + 1, optionTitle }));
    render(
      <Message_inquireComponent
        event={answerEvent('Sefan多选', { flag: 1, optionList, shortReason: '晴天' })}
      />,
    );
    const card = screen.getByTestId('message-inquire');
    // The anchors make this an exact match, so a "，" after the last option would fail: three
    // titles give two separators.
    expect(within(card).getByTestId('answer-selection')).toHaveTextContent(new RegExp(`^${line}$`));
    expect(card).toHaveTextContent('晴天');
    tap(card);
    expect(opened).toEqual([{ kind: 'toAnswerInquire', args: ['31', ''] }]);
  });

  it('a blocked Sefan answer keeps its options and only toasts', () => {
    const optionList = [{ optionId: 1, optionTitle: '爬山' }];
    render(
      <Message_inquireComponent event={answerEvent('Sefan单选', { flag: 4, optionList, shortReason: '' })} />,
    );
    const card = screen.getByTestId('message-inquire');
    // The reason is empty here, so the text after the option can only be the moderation text.
    expect(card).toHaveTextContent('爬山该内容已被屏蔽');
    tap(card);
    expect(opened).toEqual([]);
    expect(toasts()).toEqual(['该内容已被屏蔽']);
  });
});

describe('the post cards', () => {
  const post = (flag: number | null, extra: Record<string, unknown> = {}) =>
    MyEvent.fromJson({
      objectId: '12',
      detailObj: { voteId: '12', title: '这家面馆值得去吗', flag, ...extra },
    });

  // Posts read flags differently from answers: 3 blocks a post but shows an answer, and 4 means
  // deleted for a post but blocked for an answer.
  it.each([
    // flag, title shown, score shown, what a tap does
    { flag: 1, title: '这家面馆值得去吗', score: '4.5', tap: 'open' },
    { flag: 3, title: '该内容已被屏蔽', score: null, tap: '该内容已被屏蔽' },
    { flag: 4, title: '该内容已被删除', score: null, tap: '该内容已被删除' },
    { flag: 2, title: '该内容已被删除', score: null, tap: '该内容已被删除' },
  ])(
    'a Rovik post of flag $flag reads "$title" with the score $score; a tap: $tap',
    ({ flag, title, score, tap: outcome }) => {
      render(<Message_evaluation_sameComponent event={post(flag, { optionSumScore: 4.5 })} />);
      const card = screen.getByTestId('message-evaluation-same');
      // With a null score the pattern ends right after the title, so a score drawn beside a
      // moderation text fails.
      expect(card).toHaveTextContent(new RegExp(`^${title}${score ?? ''}$`));
      tap(card);
      if (outcome === 'open') expect(opened).toEqual([{ kind: 'toEvaluation', args: ['12'] }]);
      else expect(toasts()).toEqual([outcome]);
    },
  );

  it('a shown Rovik post without a score shows "--" in the grey of no score; a whole score keeps its ".0"', () => {
    const { rerender } = render(<Message_evaluation_sameComponent event={post(1)} />);
    // The class is compared instead of a colour: the one used for "--" must differ from the one
    // used for a real score.
    const grey = screen.getByText('--').className;
    rerender(<Message_evaluation_sameComponent event={post(1, { optionSumScore: 4 })} />);
    expect(screen.getByText('4.0').className).not.toBe(grey);
  });

  it('a Sefan post shows its title alone and opens the Sefan page; a blocked one toasts', () => {
    // A score is supplied on purpose; the exact title match below proves that this card leaves it
    // out.
    const { rerender } = render(<Message_inquire_sameComponent event={post(1, { optionSumScore: 4.5 })} />);
    const card = screen.getByTestId('message-inquire-same');
    expect(card).toHaveTextContent(/^这家面馆值得去吗$/);
    tap(card);
    expect(opened).toEqual([{ kind: 'toInquire', args: ['12'] }]);
    rerender(<Message_inquire_sameComponent event={post(3)} />);
    tap(screen.getByTestId('message-inquire-same'));
    expect(toasts()).toEqual(['该内容已被屏蔽']);
    // `opened` still holds the opening from the first tap, so a length of 1 means the blocked post
    // added none.
    expect(opened).toHaveLength(1);
  });
});

describe('the pick and cite cards', () => {
  it('a pick shows its title ("数据异常" without one) and opens its page whatever its state', () => {
    const pick = (blog: Record<string, unknown>) => MyEvent.fromJson({ objectId: '23', blogObj: blog });
    const { rerender } = render(<Message_pickComponent event={pick({ title: '慢咖啡', flag: 3 })} />);
    tap(screen.getByText('慢咖啡'));
    rerender(<Message_pickComponent event={pick({})} />);
    tap(screen.getByText('数据异常'));
    expect(opened).toEqual([
      { kind: 'toPickDetail', args: ['23'] },
      { kind: 'toPickDetail', args: ['23'] },
    ]);
  });

  // One link's target is a bare member id and the other's is a web address. Without a cited item
  // the `referenceObject` key is left out altogether.
  const cite = (cited: Record<string, unknown> | null) =>
    MyEvent.fromJson({
      objectId: '26',
      blogObj: {
        blogId: '26',
        content: '<p>附议，<a href="7">阿澈</a>说得对<a href="https://evil.example">网页</a></p>',
        ...(cited ? { referenceObject: cited } : {}),
      },
    });

  // Only flag 4 on a cited answer refuses the tap; a deleted answer, a pick or no cited item still
  // opens the cite.
  it.each([
    // what the cite cites, what a tap does ("open" or the toast), the cited item
    ['an answer shown', 'open', { voteUserObj: { voteUserId: '5', flag: 1 } }],
    ['an answer with a newer version', 'open', { voteUserObj: { voteUserId: '5', flag: 3 } }],
    ['a blocked answer', '该内容已被屏蔽', { voteUserObj: { voteUserId: '5', flag: 4 } }],
    ['a deleted answer', 'open', { voteUserObj: { voteUserId: '5', flag: 0 } }],
    ['a pick', 'open', { blogObj: { blogId: '3', title: '慢咖啡' } }],
    ['nothing it still has', 'open', null],
  ])('a cite of %s: a tap does %s', (_name, outcome, cited) => {
    render(<Message_citeComponent event={cite(cited)} />);
    tap(screen.getByText(/附议/));
    if (outcome === 'open') expect(opened).toEqual([{ kind: 'toCiteDetail', args: ['26'] }]);
    else {
      expect(opened).toEqual([]);
      expect(toasts()).toEqual([outcome]);
    }
  });

  it("a cite's links are green, open the space of the member they name and nothing else", () => {
    render(<Message_citeComponent event={cite(null)} />);
    const member = screen.getByText('阿澈');
    expect(member.style.color).toBe('rgb(94, 138, 104)');
    tap(member);
    tap(screen.getByText('网页'));
    // A single entry proves two things: the web link opens nothing, and neither link tap reached
    // the card, which would have added `toCiteDetail` with 26.
    expect(opened).toEqual([{ kind: 'toUserSpace', args: ['7'] }]);
  });
});

describe('the notice header', () => {
  beforeEach(() => {
    Navigator.setRoutes([{ name: '/main', page: () => null }]);
    Navigator.start('/main', { mirrorHistory: false, restore: false });
    // The host must be mounted before the close icon is tapped, or the question would have nowhere
    // to appear.
    render(<SheetHost />);
  });

  afterEach(() => {
    act(() => closeAllOverlays());
    act(() => Navigator.resetForTests());
    Registry.resetForTests();
  });

  const member = User.fromJson({ userId: '6', nickName: '书虫小满' });

  it('shows the name and the time; the close icon asks, "确定" deletes once, "取消" nothing', async () => {
    const onDelete = vi.fn();
    const onHeader = vi.fn();
    // The wrapper stands in for the page, whose own tap handler surrounds the header.
    render(
      <div onClick={onHeader}>
        <Message_topComponent user={member} time="1分钟前" deleteCallBack={onDelete} />
      </div>,
    );
    expect(screen.getByTestId('message-top')).toHaveTextContent('书虫小满1分钟前');
    const close = screen.getByRole('button', { name: '删除消息' });

    tap(close);
    // The sheet appears asynchronously, so its button is awaited rather than read at once.
    tap(await screen.findByRole('button', { name: '取消' }));
    expect(onDelete).not.toHaveBeenCalled();

    tap(close);
    expect(await screen.findByText('确定删除消息?')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '确定' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // the close icon is not a tap on the header
    expect(onHeader).not.toHaveBeenCalled();
  });

  it('a member without a name leaves the slot empty', () => {
    render(<Message_topComponent user={User.fromJson({})} time="数据异常" deleteCallBack={() => {}} />);
    // The text shown is the `time` that was passed in; the exact match proves that the missing
    // name adds no placeholder.
    expect(screen.getByTestId('message-top')).toHaveTextContent(/^数据异常$/);
  });
});
