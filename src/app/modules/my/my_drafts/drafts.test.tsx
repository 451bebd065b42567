/*
 * Tests the drafts box in two layers: first the controller alone, taken from the registry, then
 * the real pages mounted in the navigator. Requests are replaced by spies that return fixed rows
 * for each kind, so the ids on show tell which kind was loaded and the recorded calls tell how
 * often. Setup and teardown reset the registry around each test, because a controller left over
 * from one test would carry its kind and rows into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { NavigatorView } from '../../../core/NavigatorView';
import { Registry } from '../../../core/registry';
import { closeAllOverlays, loadOverlayViews, SheetHost } from '../../../core/sheet_host';
import { Vote, VoteUser, type VotePage, type VoteUserPage } from '../../../model';
import { AppPages } from '../../../routes/app_pages';
import { EventRequest } from '../../../services/event_request';
import { UserRequest } from '../../../services/user_request';
import { CONFIRMED, MoreUtil } from '../../../tool/moreUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { deferred } from '../../../../test/deferred';
import { My_draftsLogic } from './logic';

/** The drafts box: its kinds, the rows each kind draws, reopening and deleting a draft. */

const rovik = (id: string, title = `点评${id}`) =>
  Vote.fromJson({ voteId: id, voteType: 'Rovik', title, attim: '12-25', flag: 2 });
const sefan = (id: string) =>
  Vote.fromJson({ voteId: id, voteType: 'Sefan单选', title: `问题${id}`, attim: '12-25', flag: 2 });
/**
 * A null `voteType` makes an answer of no known kind, which still has an id and counts as a row.
 */
const answer = (id: string, voteType: string | null) =>
  VoteUser.fromJson({
    voteUserId: id,
    voteId: `p${id}`,
    voteType,
    voteTitle: `帖${id}`,
    shortReason: `理由${id}`,
    flag: 2,
  });

/**
 * Only `list` and `total` are filled in, hence the cast through `unknown`.
 */
const votePage = (list: Vote[]) => ({ list, total: 1 }) as unknown as VotePage;
const answerPage = (list: VoteUser[]) => ({ list, total: 1 }) as unknown as VoteUserPage;

let toasts: string[];

beforeAll(() => loadOverlayViews());

beforeEach(() => {
  Registry.resetForTests();
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // The page number is ignored: type 4 gives posts 41 and 42, any other type gives 51. A reload
  // therefore brings back the same rows.
  vi.spyOn(UserRequest, 'myDraftVoteAction').mockImplementation(async (_p, type) =>
    votePage(type === 4 ? [rovik('41'), rovik('42')] : [sefan('51')]),
  );
  vi.spyOn(UserRequest, 'myDraftVoteUserAction').mockResolvedValue(
    answerPage([answer('61', 'Rovik'), answer('62', 'Sefan多选'), answer('63', null)]),
  );
  vi.spyOn(EventRequest, 'delUserDraft').mockResolvedValue('success');
});

afterEach(() => {
  // Closing overlays and resetting the navigator can redraw mounted components, so both run inside
  // `act`. The spies are restored last.
  act(() => closeAllOverlays());
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Registers the controller and looks it up, which creates it. It must be called anew in each test,
 * since the registry was just reset.
 */
function box(): My_draftsLogic {
  Registry.lazyPut(My_draftsLogic);
  return Registry.find(My_draftsLogic);
}

/**
 * Lists the calls as "page:type", post requests first and answer requests after them, so the order
 * is not that of time across the two. Asking for 4, 6, 5, 5 gives 1:4, 1:5, 1:5, 1:6.
 */
const kindsAsked = () => [
  ...vi.mocked(UserRequest.myDraftVoteAction).mock.calls.map(([p, t]) => `${p}:${t}`),
  ...vi.mocked(UserRequest.myDraftVoteUserAction).mock.calls.map(([p, t]) => `${p}:${t}`),
];
/**
 * The id comes from a different field for each class, as in the controller's `rowKey`.
 */
const ids = (logic: My_draftsLogic) =>
  logic.state.list.map((d) => (d instanceof VoteUser ? d.voteUserId : d.voteId));
const selectedTags = (logic: My_draftsLogic) =>
  logic.state.tags.filter((g) => g.isSelected === true).map((g) => g.groupTitle);

describe('the drafts box', () => {
  it('opens on "Rovik" (type 4); each tag loads its kind from page 1, the one shown again too', async () => {
    const logic = box();
    expect([selectedTags(logic), logic.state.type]).toEqual([['Rovik'], 4]);
    await logic.refresh();
    expect(ids(logic)).toEqual(['41', '42']);

    for (const [position, type, tag, rows] of [
      [2, 6, '回应', ['61', '62', '63']],
      [1, 5, 'Sefan', ['51']],
      [1, 5, 'Sefan', ['51']],
    ] as const) {
      logic.onPressed(position);
      expect([selectedTags(logic), logic.state.type]).toEqual([[tag], type]);
      await waitFor(() => expect(ids(logic)).toEqual(rows));
    }
    // The repeated tap on "Sefan" ends with the same rows, so it is the second 1:5 here that
    // proves it asked again.
    expect(kindsAsked()).toEqual(['1:4', '1:5', '1:5', '1:6']);
    expect(vi.mocked(UserRequest.myDraftVoteUserAction).mock.calls).toEqual([[1, 6]]);
  });

  it('a page of the kind shown before a tag tap is dropped; the new kind is asked for and shown alone', async () => {
    const logic = box();
    const rovikPage = deferred<VotePage>();
    // Only the first post request hangs on this promise; later ones fall back to the fixed rows.
    vi.mocked(UserRequest.myDraftVoteAction).mockReturnValueOnce(rovikPage.promise);
    // Not awaited, because the tag must change while the page is still on its way.
    const refreshed = logic.refresh();
    logic.onPressed(2);
    rovikPage.resolve(votePage([rovik('41')]));
    // The request began under filter key "4" and the tap made it "6", so row 41 must not appear.
    // The rows are checked straight after this await, without further waiting.
    await refreshed;
    expect(ids(logic)).toEqual(['61', '62', '63']);
    expect(logic.state.list.every((d) => d instanceof VoteUser)).toBe(true);
  });

  it('"重置" of the filter page highlights "Rovik" again and leaves the kind and the list alone', async () => {
    const logic = box();
    logic.onPressed(1);
    await waitFor(() => expect(ids(logic)).toEqual(['51']));
    logic.reSet();
    // The highlight and the kind part here on purpose: "Rovik" is marked while `type` stays 5 and
    // row 51 stays listed.
    expect([selectedTags(logic), logic.state.type, ids(logic)]).toEqual([['Rovik'], 5, ['51']]);
    expect(kindsAsked()).toEqual(['1:5']);
  });

  it.each([
    // the row, the editor it opens with the bare id, what the editor closes with, reloaded
    { draft: rovik('41'), route: '/editDraftsEvaluation', id: '41', result: 'success', reloads: true },
    { draft: sefan('51'), route: '/editDraftsInquire', id: '51', result: 'success', reloads: true },
    { draft: answer('61', 'Rovik'), route: '/editDraftsAnswer', id: '61', result: 'success', reloads: true },
    { draft: rovik('41'), route: '/editDraftsEvaluation', id: '41', result: undefined, reloads: false },
    { draft: answer('61', 'Sefan'), route: '/editDraftsAnswer', id: '61', result: 'CANCEL', reloads: false },
  ])('"详情" opens $route with "$id"; closed with $result it reloads: $reloads', async (c) => {
    // The box stays on type 4 in all these cases, so drafts 51 and 61 reach their editors by their
    // own kind and class, not by the tag shown.
    const logic = box();
    await logic.refresh();
    // Stands in for the editor: the promise resolves with what it would close with, and only
    // "success" leads to a reload.
    const toNamed = vi.spyOn(Navigator, 'toNamed').mockResolvedValue(c.result);
    logic.onCardCallback(c.draft, '详情');
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(c.route, c.id);
    await waitFor(() => expect(kindsAsked()).toHaveLength(c.reloads ? 2 : 1));
    // Without a reload the wait above passes at once, as one call was already made. This empty
    // `act` lets pending promise callbacks run, so a late, unwanted request would show in the
    // second count.
    await act(async () => {});
    expect(kindsAsked()).toHaveLength(c.reloads ? 2 : 1);
    expect(ids(logic)).toEqual(['41', '42']);
  });

  it.each([
    { what: 'a post draft', tag: 0, at: 1, sent: ['42', 'Vote'], left: ['41'] },
    { what: 'an answer draft', tag: 2, at: 0, sent: ['61', 'VoteUser'], left: ['62', '63'] },
  ])('deletes $what after "确定删除？" with its id and type', async ({ tag, at, sent, left }) => {
    const logic = box();
    logic.onPressed(tag);
    // The tag tap loads without a promise to await, so the row can only be picked once the list
    // has filled.
    await waitFor(() => expect(logic.state.list.length).toBeGreaterThan(0));
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(CONFIRMED);
    await logic.deleteDraft(logic.state.list[at]);
    expect(sure).toHaveBeenCalledExactlyOnceWith('确定删除？', '');
    expect(vi.mocked(EventRequest.delUserDraft).mock.calls).toEqual([sent]);
    // The spy would return both posts again on a reload, so a list of just 41 shows that the row
    // was removed in place.
    expect([toasts, ids(logic)]).toEqual([['已删除'], left]);
  });

  it('a refused delete says "删除异常" and keeps the row; "取消" sends nothing', async () => {
    const logic = box();
    await logic.refresh();
    const sure = vi.spyOn(MoreUtil, 'sureSheet').mockResolvedValue(undefined);
    await logic.deleteDraft(logic.state.list[0]);
    // A sheet closed without confirming gives undefined, which must stop before the request. No
    // toast follows either: the final check finds only the one from the refusal.
    expect(EventRequest.delUserDraft).not.toHaveBeenCalled();
    sure.mockResolvedValue(CONFIRMED);
    vi.mocked(EventRequest.delUserDraft).mockResolvedValue('error');
    await logic.deleteDraft(logic.state.list[0]);
    expect([toasts, ids(logic)]).toEqual([['删除异常'], ['41', '42']]);
  });
});

describe('the drafts box on screen', () => {
  // Runs after the outer setup, so the request spies are in place before anything is drawn. The
  // box and its filter page are the app's own routes; the editors are stubs that show their route
  // name.
  beforeEach(() => {
    const stub = (name: string) => ({ name, page: () => <div data-testid="editor">{name}</div> });
    Navigator.setRoutes([
      { name: '/main', page: () => <div>首页</div> },
      ...AppPages.routes.filter((r) => r.name === '/myDrafts' || r.name === '/myDraftsTags'),
      stub('/editDraftsEvaluation'),
      stub('/editDraftsInquire'),
      stub('/editDraftsAnswer'),
    ]);
    Navigator.start('/main', { mirrorHistory: false, restore: false });
    render(
      <>
        <NavigatorView />
        <SheetHost />
      </>,
    );
  });

  // Searches inside the named group, because the filter page has chips with the same labels in a
  // group of its own.
  const chip = (name: string) =>
    within(screen.getByRole('group', { name: '草稿类型' })).getByRole('button', { name });
  // The query form returns an empty array when no card is there yet, so the waits can retry on the
  // length.
  const cards = () => screen.queryAllByTestId('draft-card');

  async function openBox(): Promise<void> {
    act(() => void Navigator.toNamed('/myDrafts'));
    await waitFor(() => expect(cards()).toHaveLength(2));
  }

  it('draws each kind with its cards; an answer draft of no known kind is a bare strip', async () => {
    await openBox();
    expect(chip('Rovik')).toHaveAttribute('aria-pressed', 'true');
    expect(cards().map((c) => c.dataset.kind)).toEqual(['Rovik', 'Rovik']);
    await act(async () => void fireEvent.click(chip('回应')));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.dataset.kind)).toEqual(['answer Rovik', 'answer Sefan']);
    // Three answers arrive, but 63 has no kind: 61 and 62 become cards and 63 is this single
    // strip.
    expect(document.querySelectorAll('[data-row="unknown-draft"]')).toHaveLength(1);
  });

  it('a tag tapped while the first page is on its way: that page is dropped and only the new kind shows', async () => {
    const rovikPage = deferred<VotePage>();
    vi.mocked(UserRequest.myDraftVoteAction).mockReturnValueOnce(rovikPage.promise);
    act(() => void Navigator.toNamed('/myDrafts'));
    // Makes sure the type 4 request has left before the tap; otherwise there would be no late page
    // to drop.
    await waitFor(() => expect(kindsAsked()).toEqual(['1:4']));
    await act(async () => void fireEvent.click(chip('回应')));
    expect(chip('回应')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => rovikPage.resolve(votePage([rovik('41')])));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.dataset.kind)).toEqual(['answer Rovik', 'answer Sefan']);
    // One request for each kind: the late page is dropped without asking for type 4 again.
    expect(kindsAsked()).toEqual(['1:4', '1:6']);
  });

  it.each([
    { tag: 'Sefan', text: '问题51', route: '/editDraftsInquire', id: '51' },
    { tag: '回应', text: '理由62', route: '/editDraftsAnswer', id: '62' },
  ])('a tap on a $tag draft opens $route with the bare id', async ({ tag, text, route, id }) => {
    await openBox();
    await act(async () => void fireEvent.click(chip(tag)));
    // found outside act: the search waits with act() switched off
    const row = await screen.findByText(text);
    await act(async () => void fireEvent.click(row));
    // The argument is the id string itself, such as "51", not an object around it.
    expect([Navigator.top?.name, Navigator.top?.args]).toEqual([route, id]);
  });

  it('a chip of "/myDraftsTags" switches the box underneath', async () => {
    await openBox();
    act(() => void Navigator.toNamed('/myDraftsTags'));
    const chips = await screen.findByRole('group', { name: '分组' });
    expect(within(chips).getByRole('button', { name: 'Rovik' })).toHaveAttribute('aria-pressed', 'true');
    await act(async () => void fireEvent.click(within(chips).getByRole('button', { name: 'Sefan' })));
    expect(within(chips).getByRole('button', { name: 'Sefan' })).toHaveAttribute('aria-pressed', 'true');
    // The request for type 5 goes out while the filter page is still on top, so the chip acts on
    // the box's controller before "确定" is tapped.
    await waitFor(() => expect(kindsAsked()).toEqual(['1:4', '1:5']));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(Navigator.top?.name).toBe('/myDrafts');
    expect(chip('Sefan')).toHaveAttribute('aria-pressed', 'true');
    // Type 5 has the single row 51, so the count falls from two cards to one.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
