/*
 * Runs the Rovik and Sefan composers as rendered pages, opened through the app's own route
 * entries, with the sheet host beside them for prompts and sheets. The publish and lookup requests
 * and the toast are spies, so a case chooses the answer and then reads what was sent, what was
 * said and which pages remain on the stack. A publication and a draft use the same request and
 * differ in its flag: 1 publishes, 2 keeps a draft.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { handleBackButton, resetBackButtonForTests } from '../../core/back_button';
import { AnyNavigator as Navigator } from '../../../test/any_navigator';
import { NavigatorView } from '../../core/NavigatorView';
import { Registry } from '../../core/registry';
import { closeAllOverlays, openOverlayCount, SheetHost } from '../../core/sheet_host';
import { Vote, type Option } from '../../model';
import { GeneralError, TransportError } from '../../services/http_helper';
import { VoteRequest } from '../../services/vote_request';
import type { SuccessOrError } from '../../services/request_kit';
import { AppPages } from '../../routes/app_pages';
import { ToastUtil } from '../../tool/toastUtil';
import { MoreUtil } from '../../tool/moreUtil';
import { RouteUtil } from '../../tool/routeUtil';
import { deferred } from '../../../test/deferred';
import { Publish_setLogic } from '../../component/submit/publish_set/logic';
import { ownController } from '../../tool/page_controller';
import { Publish_evaluationLogic } from './publish_evaluation/logic';
import { Publish_inquireLogic } from './publish_inquire/logic';

/**
 * The only entries taken from the app's route table; "/main" is replaced by a plain page.
 */
const ROUTES = ['/publishEvaluation', '/publishInquire'];

let rovik: MockInstance<typeof VoteRequest.evaluation_publish>;
let sefan: MockInstance<typeof VoteRequest.inquire_publish>;
let lookup: MockInstance<typeof VoteRequest.getVoteByTitle>;
let toast: MockInstance<typeof ToastUtil.show>;

beforeAll(() => {
  // the editor scrolls the cursor into view; jsdom lays nothing out
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  // Assigned only where the method is absent, so an existing implementation is kept.
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
});

beforeEach(() => {
  // "/main" lies below the composer, so a closed composer shows as a stack of "/main" alone.
  Navigator.setRoutes([
    { name: '/main', page: () => <div>首页</div> },
    ...AppPages.routes.filter((r) => ROUTES.includes(r.name)),
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  render(
    <>
      <NavigatorView />
      <SheetHost />
    </>,
  );
  // Success is the default answer; a case that needs another one sets it before the tap that
  // sends.
  rovik = vi.spyOn(VoteRequest, 'evaluation_publish').mockResolvedValue('success');
  sefan = vi.spyOn(VoteRequest, 'inquire_publish').mockResolvedValue('success');
  lookup = vi.spyOn(VoteRequest, 'getVoteByTitle').mockResolvedValue([]);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Closed in act, since removing an overlay updates the rendered host.
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  resetBackButtonForTests();
  // Also removes the spies that single cases put on RouteUtil and MoreUtil.
  vi.restoreAllMocks();
});

const stackNames = () => Navigator.stack.map((e) => e.name);
const toasts = () => toast.mock.calls.map(([text]) => text);

/** Opens a composer and waits for its page. */
async function open<L>(name: string, Logic: new () => L, testId: string): Promise<L> {
  // The promise of toNamed settles when the page closes, so it is dropped here; awaiting it would
  // hang.
  act(() => void Navigator.toNamed(name));
  await screen.findByTestId(testId);
  // The controller is registered under its route entry's key, so this must run while the composer
  // is on top.
  return Registry.find(Logic as never, undefined, Navigator.top!.key) as L;
}

const openRovik = () => open('/publishEvaluation', Publish_evaluationLogic, 'publish-evaluation-page');
const openSefan = () => open('/publishInquire', Publish_inquireLogic, 'publish-inquire-page');

const publishButton = () => screen.getByRole('button', { name: '发表' });

async function tap(element: HTMLElement): Promise<void> {
  // The async act also lets promises that the click has already settled run on, so an answered
  // request is handled before the next line.
  await act(async () => void fireEvent.click(element));
}

/**
 * Replaces the whole title in a single change event, so one call counts as one change however long
 * the text.
 */
function typeTitle(text: string): void {
  act(
    () => void fireEvent.change(screen.getByRole('textbox', { name: '标题' }), { target: { value: text } }),
  );
}

/** The save-draft prompt's row `name`, once the prompt is open. */
async function promptRow(name: '保存草稿' | '不保存' | '取消'): Promise<HTMLElement> {
  // Waits for the prompt, then searches inside it only, so a button of the same name on the page
  // is not taken.
  const prompt = await screen.findByRole('group', { name: '保存草稿？' });
  return within(prompt).getByRole('button', { name });
}

describe('the Rovik composer', () => {
  it('opens empty with a pale "发表", whose tap sends nothing and says nothing', async () => {
    await openRovik();
    expect(screen.getByText('发起Rovik')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入评分对象')).toHaveValue('');
    expect(publishButton()).toHaveAttribute('data-enabled', 'false');
    await tap(publishButton());
    expect(rovik).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/main', '/publishEvaluation']);
  });

  it('publishes the title without its trailing blanks and the body, then says "已发表" and closes', async () => {
    const logic = await openRovik();
    // Blanks at both ends, the last one an ideographic space, show that only the trailing ones are
    // dropped.
    typeTitle('  某款耳机 \u3000');
    expect(publishButton()).toHaveAttribute('data-enabled', 'true');
    act(() =>
      logic.state.editorController.setContents([
        { insert: 'a<b>\n' },
        { insert: { image: '/api/img/1.jpg' } },
        { insert: '\n' },
      ]),
    );
    await tap(publishButton());
    // The typed a<b> goes out escaped, the picture becomes an img tag, and the editor's closing
    // line break is left off.
    expect(rovik).toHaveBeenCalledExactlyOnceWith(
      '  某款耳机',
      'a&lt;b&gt;\n<img src="/api/img/1.jpg" alt>',
      [],
      1,
    );
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    expect(toasts()).toEqual(['已发表']);
  });

  it('a title of blanks turns "发表" green and goes out empty; clearing it turns it pale', async () => {
    await openRovik();
    // The button goes by the raw text, so three blanks enable it, while the title sent is trimmed
    // to an empty string.
    typeTitle('   ');
    expect(publishButton()).toHaveAttribute('data-enabled', 'true');
    typeTitle('');
    expect(publishButton()).toHaveAttribute('data-enabled', 'false');
    typeTitle(' ');
    await tap(publishButton());
    expect(rovik).toHaveBeenCalledWith('', '', [], 1);
  });

  it('one tap files one post: "发表" and the close icon are ignored while the request runs', async () => {
    // Stays pending until resolved below, which holds the composer in its sending state for the
    // taps in between.
    const sending = deferred<SuccessOrError>();
    rovik.mockReturnValue(sending.promise);
    await openRovik();
    typeTitle('一家面馆');
    await tap(publishButton());
    await tap(publishButton());
    await tap(screen.getByRole('button', { name: '关闭' }));
    act(() => void handleBackButton());
    expect(rovik).toHaveBeenCalledTimes(1);
    // Neither the close icon nor the system back has opened the leave prompt.
    expect(openOverlayCount()).toBe(0);
    expect(stackNames()).toEqual(['/main', '/publishEvaluation']);
    // The close that was refused during the request now happens by itself on success.
    await act(async () => sending.resolve('success'));
    expect(stackNames()).toEqual(['/main']);
  });

  // Each row gives a name, the answer to set up and the toasts expected from it; only the timeout
  // is reported here.
  it.each<[string, () => void, string[]]>([
    ['refused (the gateway has said why)', () => rovik.mockResolvedValue('error'), []],
    [
      'timed out',
      () => rovik.mockRejectedValue(new TransportError('timeout', 'timeout')),
      ['网络异常，请稍后重试'],
    ],
    [
      'without a connection',
      () => rovik.mockRejectedValue(new TransportError('connection', 'Network Error')),
      [],
    ],
    ['answered with HTTP 500', () => rovik.mockRejectedValue(new GeneralError('500+', 500)), []],
  ])('a publication %s keeps the page with everything on it', async (_name, arrange, said) => {
    // Replaces the default success from beforeEach before the page can send anything.
    arrange();
    const logic = await openRovik();
    typeTitle('一家面馆');
    act(() => logic.state.editorController.setContents([{ insert: '汤头不错\n' }]));
    await tap(publishButton());
    // The sending flag must fall after a failure too, or the second tap below would be ignored.
    await waitFor(() => expect(logic.state.sending).toBe(false));
    expect(stackNames()).toEqual(['/main', '/publishEvaluation']);
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('一家面馆');
    // The editor's text ends with a line break, as its contents were set with one.
    expect(logic.state.editorController.getText()).toBe('汤头不错\n');
    expect(toasts()).toEqual(said);
    // and the next tap sends again
    rovik.mockResolvedValue('success');
    await tap(publishButton());
    // One call for the failed attempt and one for the repeat.
    expect(rovik).toHaveBeenCalledTimes(2);
  });
});

describe('leaving a composer', () => {
  it('the close icon asks even on an empty page; "保存草稿" keeps a draft without a title and closes silently', async () => {
    await openRovik();
    await tap(screen.getByRole('button', { name: '关闭' }));
    await tap(await promptRow('保存草稿'));
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    // The close icon does not look at the content: an empty page is kept as a draft too, with flag
    // 2.
    expect(rovik).toHaveBeenCalledExactlyOnceWith('', '', [], 2);
    // A publication says "已发表"; a saved draft says nothing.
    expect(toast).not.toHaveBeenCalled();
  });

  it('"不保存" closes without a request; "取消" and a dismissed prompt stay', async () => {
    await openRovik();
    typeTitle('写了一半');
    // Both ways of staying run on the same page, which also shows that the prompt can be opened
    // again.
    for (const stay of ['取消', 'dismiss'] as const) {
      await tap(screen.getByRole('button', { name: '关闭' }));
      if (stay === '取消') await tap(await promptRow('取消'));
      else {
        // Only waits for the prompt to be open; without it the back press could reach the page
        // instead.
        await promptRow('取消');
        act(() => void handleBackButton());
      }
      // The prompt must be gone before the next round taps the close icon again.
      await waitFor(() => expect(openOverlayCount()).toBe(0));
      expect(stackNames()).toEqual(['/main', '/publishEvaluation']);
    }
    await tap(screen.getByRole('button', { name: '关闭' }));
    await tap(await promptRow('不保存'));
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    expect(rovik).not.toHaveBeenCalled();
  });

  it('the system back closes an empty composer at once', async () => {
    await openRovik();
    // Unlike the close icon, the system back asks only when the composer holds something.
    act(() => void handleBackButton());
    expect(stackNames()).toEqual(['/main']);
    expect(openOverlayCount()).toBe(0);
  });

  // Each row fills one thing alone, so each must be enough to bring up the prompt; a title of a
  // single blank counts as content.
  it.each<[string, (logic: Publish_inquireLogic) => void]>([
    ['a title', () => typeTitle('标题')],
    ['a title of blanks', () => typeTitle(' ')],
    ['body text', (l) => l.state.editorController.setContents([{ insert: '正文\n' }])],
    [
      'a picture',
      (l) =>
        l.state.editorController.setContents([{ insert: { image: '/api/img/1.jpg' } }, { insert: '\n' }]),
    ],
    ['an option text', (l) => l.state.options.setRowText(1, '选项')],
  ])('the system back on a composer holding %s asks first', async (_name, fill) => {
    // The Sefan composer is used because it has a title, a body and option rows, which covers all
    // the rows above.
    const logic = await openSefan();
    act(() => fill(logic));
    act(() => void handleBackButton());
    await tap(await promptRow('保存草稿'));
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    expect(sefan).toHaveBeenCalledTimes(1);
    // Index 6 is the flag, the last of the seven arguments of inquire_publish.
    expect(sefan.mock.calls[0][6]).toBe(2);
  });

  it('a failed draft keeps the page, and the next "发表" publishes with flag 1', async () => {
    // Only the first request fails; the next falls back to the default success.
    rovik.mockResolvedValueOnce('error');
    await openRovik();
    typeTitle('想写的');
    await tap(screen.getByRole('button', { name: '关闭' }));
    await tap(await promptRow('保存草稿'));
    await waitFor(() => expect(rovik).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['/main', '/publishEvaluation']);
    await tap(publishButton());
    // Index 3 is the flag of evaluation_publish: the failed draft sent 2, and the later
    // publication is not stuck with it.
    expect(rovik.mock.calls.map((c) => c[3])).toEqual([2, 1]);
  });
});

describe('similar titles', () => {
  // One post has a score and one has none, as the two composers show a missing score differently.
  const found = [
    Vote.fromJson({ voteId: '6', title: '《城南旧事》林海音', optionSumScore: 5 }),
    Vote.fromJson({ voteId: '9', title: '《城堡》卡夫卡' }),
  ];

  it('each change of the title looks it up; the overlay lists the posts with their scores', async () => {
    lookup.mockResolvedValue(found);
    await openRovik();
    typeTitle('《城');
    const overlay = await screen.findByRole('region', { name: '相似Rovik' });
    expect(lookup).toHaveBeenLastCalledWith('Rovik', '《城');
    // Rows are picked by the 《 in their titles, which leaves out the overlay's close button.
    const rows = within(overlay).getAllByRole('button', { name: /《/ });
    // A score of 5 reads 5.0, and a missing one reads -- in the Rovik overlay.
    expect(rows.map((r) => r.textContent)).toEqual(['《城南旧事》林海音5.0', '《城堡》卡夫卡--']);
    typeTitle('');
    expect(screen.queryByRole('region', { name: '相似Rovik' })).toBeNull();
    // Still one call: an emptied title hides the overlay without a lookup.
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('a Sefan row shows nothing for a post without a score; a row opens the post and the overlay goes', async () => {
    lookup.mockResolvedValue(found);
    await openSefan();
    typeTitle('《城');
    const overlay = await screen.findByRole('region', { name: '相似Sefan' });
    const rows = within(overlay).getAllByRole('button', { name: /《/ });
    expect(rows.map((r) => r.textContent)).toEqual(['《城南旧事》林海音5.0', '《城堡》卡夫卡']);
    // Stubbed so that the tap records the id and leaves the composer on top.
    const toInquire = vi.spyOn(RouteUtil, 'toInquire').mockImplementation(() => {});
    await tap(rows[1]);
    expect(screen.queryByRole('region', { name: '相似Sefan' })).toBeNull();
    expect(toInquire).toHaveBeenCalledExactlyOnceWith('9');
  });

  it('the scrim, the close icon and the close icon of the app bar remove the overlay', async () => {
    lookup.mockResolvedValue(found);
    const logic = await openRovik();
    typeTitle('《城');
    const overlay = await screen.findByTestId('similar-titles');
    await tap(within(overlay).getByRole('button', { name: '关闭相似内容' }));
    expect(logic.similar.shown).toBe(false);
    // Closing the overlay holds only for that title; the next change looks up and shows it again.
    typeTitle('《城南');
    await screen.findByTestId('similar-titles');
    // The name is matched in full, so this is the app bar's icon and not 关闭相似内容. One tap both
    // removes the overlay and opens the prompt.
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('similar-titles')).toBeNull();
    expect(await promptRow('取消')).toBeInTheDocument();
  });
});

describe('the Sefan composer', () => {
  // Names the arguments of the latest request and cuts each option down to its id and title. It
  // throws when nothing has been sent yet.
  const sent = () => {
    const [voteType, title, content, tagList, optionList, expirationDay, flag] = sefan.mock.calls.at(-1)!;
    return {
      voteType,
      title,
      content,
      tagList,
      options: (optionList as Option[]).map((o) => [o.optionId, o.optionTitle]),
      expirationDay,
      flag,
    };
  };

  it('opens with the poll shown and two empty rows, "选项1" and "选项2"', async () => {
    await openSefan();
    const poll = screen.getByRole('region', { name: '投票' });
    expect(
      within(poll)
        .getAllByRole('textbox')
        .map((f) => f.getAttribute('placeholder')),
    ).toEqual(['选项1', '选项2']);
    // The button that brings the poll back is absent while the poll is shown.
    expect(screen.queryByRole('button', { name: '发起投票' })).toBeNull();
    expect(screen.getByRole('button', { name: '插入图片' })).toBeInTheDocument();
  });

  it('an empty row stops a publication before the title check, with "投票选项不能为空，请删除多余选项"', async () => {
    await openSefan();
    await tap(publishButton());
    // The title is empty as well, yet only the options are reported, so their check comes first.
    expect(toasts()).toEqual(['投票选项不能为空，请删除多余选项']);
    expect(sefan).not.toHaveBeenCalled();
  });

  it('a draft goes out with its empty rows and without a title', async () => {
    await openSefan();
    await tap(screen.getByRole('button', { name: '关闭' }));
    await tap(await promptRow('保存草稿'));
    await waitFor(() => expect(stackNames()).toEqual(['/main']));
    // A draft skips the checks that stop a publication: both empty rows go out, numbered 0 and 1.
    expect(sent()).toEqual({
      voteType: 'Sefan单选',
      title: '',
      content: '',
      tagList: [],
      options: [
        [0, ''],
        [1, ''],
      ],
      expirationDay: '',
      flag: 2,
    });
  });

  it('rows numbered by position, the settings taken from the sheet, kept until a request came back', async () => {
    const logic = await openSefan();
    typeTitle('周末去哪儿？');
    const { options } = logic.state;
    // Three rows are filled and the first is removed, so the two left must go out as 0 and 1, not
    // as their former 1 and 2.
    act(() => {
      options.countAdd();
      ['香山', '百望山', '妙峰山'].forEach((t, i) => options.setRowText(i, t));
      options.countReduce(0);
    });
    logic.state.setSettings('Sefan多选', '2030-01-01');
    // No settings sheet has been opened yet, so it has no controller; setSettings wrote to the
    // composer's state alone.
    const settings = ownController(Publish_setLogic, Navigator.top!.key);
    expect(settings).toBeNull();

    // the sheet's choices stay between openings ...
    let first!: Promise<void>;
    // The promise ends when the sheet closes, so it is stored and awaited only after "确定"; void
    // keeps act from waiting for it.
    act(() => void (first = logic.toSetInfoAction()));
    await tap(await screen.findByRole('button', { name: '多选' }));
    await tap(within(screen.getByRole('group', { name: '投票设置' })).getByRole('button', { name: '确定' }));
    await first;
    expect(logic.state.voteType).toBe('Sefan多选');
    // The sheet's controller outlives the sheet, under the composer's key, and holds the choice
    // for the next opening.
    expect(ownController(Publish_setLogic, Navigator.top!.key)?.state.single).toBe(false);

    // A refused request keeps the composer open, so its state can still be checked afterwards.
    sefan.mockResolvedValueOnce('error');
    await tap(publishButton());
    // The day set earlier through setSettings is gone: confirming the sheet replaced it, and an
    // empty day goes out.
    expect(sent()).toMatchObject({
      voteType: 'Sefan多选',
      title: '周末去哪儿？',
      options: [
        [0, '百望山'],
        [1, '妙峰山'],
      ],
      expirationDay: '',
      flag: 1,
    });
    // ... until a request came back; the page keeps the type it took
    expect(ownController(Publish_setLogic, Navigator.top!.key)).toBeNull();
    expect(logic.state.voteType).toBe('Sefan多选');
  });

  it('voters adding options make it "自填"; a hidden poll goes out as "Sefan无选项" with no options', async () => {
    // Answers the confirmation with "确定" at once, without a sheet to tap.
    vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue('确定');
    const logic = await openSefan();
    typeTitle('问题');
    await tap(screen.getByRole('checkbox', { name: '允许投票者添加选项' }));
    // Index 0 twice, because the second row moves up once the first is removed; no rows remain.
    act(() => {
      logic.state.options.countReduce(0);
      logic.state.options.countReduce(0);
    });
    // Every request from here on is refused, so the page survives both publications.
    sefan.mockResolvedValue('error');
    await tap(publishButton());
    // Sefan单选 becomes Sefan自填单选, and an empty option list is accepted.
    expect(sent()).toMatchObject({ voteType: 'Sefan自填单选', options: [] });

    logic.state.setSettings('Sefan单选', '2030-01-01');
    await tap(screen.getByRole('button', { name: '取消投票' }));
    expect(screen.queryByRole('region', { name: '投票' })).toBeNull();
    await tap(publishButton());
    // Hiding the poll overrides the type that was just set, but the expiration day is still sent.
    expect(sent()).toMatchObject({ voteType: 'Sefan无选项', options: [], expirationDay: '2030-01-01' });

    // the vote button shows the emptied poll again
    await tap(screen.getByRole('button', { name: '发起投票' }));
    const poll = screen.getByRole('region', { name: '投票' });
    // The poll comes back with two blank rows, although it had none when it was hidden.
    expect(
      within(poll)
        .getAllByRole('textbox')
        .map((f) => (f as HTMLInputElement).value),
    ).toEqual(['', '']);
  });

  it('the leave prompt forgets the settings sheet’s choices, whatever is chosen', async () => {
    const logic = await openSefan();
    let opening!: Promise<void>;
    act(() => void (opening = logic.toSetInfoAction()));
    await tap(await screen.findByRole('button', { name: '多选' }));
    await tap(within(screen.getByRole('group', { name: '投票设置' })).getByRole('button', { name: '确定' }));
    await opening;
    await tap(screen.getByRole('button', { name: '关闭' }));
    // Even staying on the page drops the sheet's controller.
    await tap(await promptRow('取消'));
    await waitFor(() => expect(ownController(Publish_setLogic, Navigator.top!.key)).toBeNull());
    // Only the sheet's memory is cleared; the type it had already handed to the composer remains.
    expect(logic.state.voteType).toBe('Sefan多选');
  });
});
