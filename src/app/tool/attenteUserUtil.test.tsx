/*
 * Drives the follow flow through its sheets as a member would: start the flow, tap buttons by
 * their labels, then await the promise the flow returned. The server calls, the toasts and the
 * loading of groups are stubbed, while the member relations and the shared groups are real, so
 * tests can check both what was sent and what was remembered. A flow that opened a sheet stays
 * pending until that sheet is answered or dismissed, which is why its promise is awaited last.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { closeAllOverlays, closeTopOverlay, SheetHost, loadOverlayViews } from '../core/sheet_host';
import { Registry } from '../core/registry';
import { MemberRelations } from '../data/member_relations';
import { Group } from '../model';
import { Home_followLogic } from '../modules/home/home_follow/logic';
import { observableGroup } from '../modules/home/home_follow/state';
import { UserRequest } from '../services/user_request';
import { AttentionUserUtil } from './attenteUserUtil';
import { ToastUtil } from './toastUtil';

// Sheets and dialogs draw with views loaded at the first opening: have them in before the tests.
beforeAll(() => loadOverlayViews());

/**
 * Id and title are both needed: buttons and `ticked` go by the title, while the request and the
 * member relations go by the id.
 */
function group(id: string, title: string): Group {
  const g = new Group();
  g.supportGroupId = id;
  g.groupTitle = title;
  return observableGroup(g);
}

let toasts: string[];
let outcomes: string[];
let supportUser: ReturnType<typeof vi.spyOn>;
let addToGroup: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  Registry.resetForTests();
  // The owner of the follow groups, with the member's three groups after the two fixed ones.
  vi.spyOn(Home_followLogic.prototype, 'myGetGroup').mockResolvedValue();
  // Registered after the prototype stub, so the instance can't reach the real group loading
  // whenever it is created.
  Registry.lazyPut(Home_followLogic);
  Registry.find(Home_followLogic).state.groups.push(
    group('7', '同事'),
    group('8', '书友'),
    group('9', '跑团'),
  );
  toasts = [];
  outcomes = [];
  // The flow shows its error through `ToastUtil.failure`, and the "添加失败" tests look for it in this
  // list, so they depend on `failure` passing through `show`.
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => void toasts.push(t));
  // Stubbed at the request layer and not at `MemberChanges`, so that the step which tells the
  // member relations about an accepted change still runs.
  supportUser = vi.spyOn(UserRequest, 'supportUser').mockResolvedValue('success');
  addToGroup = vi.spyOn(UserRequest, 'addSupportToGroup').mockResolvedValue('success');
  render(<SheetHost />);
});

afterEach(() => {
  // Overlays are closed before the registry is reset, while the groups the flow ticks are still
  // registered.
  act(() => closeAllOverlays());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

const record = (outcome: string) => void outcomes.push(outcome);

/** Starts a flow whose first sheet opens at once, as a tap would; the promise of its end. */
function begin(flow: () => Promise<void>): Promise<void> {
  let running!: Promise<void>;
  // `void` keeps the callback from returning the flow's promise. `act` would otherwise wait for a
  // flow that can't end before the later taps.
  act(() => void (running = flow()));
  return running;
}

/** Taps the newest button of that name (a closed sheet may still be fading out). */
async function tap(name: string) {
  // Waits for the button to appear. A string name has to match the whole label, so "取消" does not
  // find "取消关注".
  const buttons = await screen.findAllByRole('button', { name });
  // The async form of `act` also lets promise callbacks run after the click, so the flow can move
  // on to its next step.
  await act(async () => {
    fireEvent.click(buttons[buttons.length - 1]);
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a late request or outcome
 * would have happened by then.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Reads the ticks from the shared groups, not from the screen, because the flow builds its request
 * from them.
 */
const ticked = () =>
  Registry.find(Home_followLogic)
    .state.groups.filter((g) => g.isGroupSelected)
    .map((g) => g.groupTitle);

describe('following', () => {
  // The last column is the `isSupport` the relations hold afterwards; null means they learned
  // nothing. A rejected request gives the same "error" as a refusal because `attentionRequest`
  // catches it, so awaiting the action does not throw.
  it.each([
    ['success', () => Promise.resolve('success'), '关注success', 1],
    ['a refusal', () => Promise.resolve('error'), '关注error', null],
    ['a failed exchange', () => Promise.reject(new Error('Network Error')), '关注error', null],
  ])(
    '%s is reported as %s, and the member relations hear only of a success',
    async (_name, answer, outcome, state) => {
      supportUser.mockImplementation(answer as () => Promise<'success'>);
      await AttentionUserUtil.action(0, '12', null, record);
      expect(supportUser).toHaveBeenCalledWith('12', 1);
      expect(outcomes).toEqual([outcome]);
      expect(MemberRelations.of('12').isSupport).toBe(state);
    },
  );

  it.each([1, 2, -1, null, undefined])(
    'a member whose isSupport is %s counts as followed: the unfollow sheet opens, nothing is sent',
    async (isSupport) => {
      let flow!: Promise<void>;
      act(() => void (flow = AttentionUserUtil.action(isSupport, '16', [], record)));
      expect(await screen.findByRole('button', { name: '管理分组' })).toBeInTheDocument();
      // Answering the sheet is what lets the flow's promise settle.
      await tap('取消');
      await act(() => flow);
      expect(supportUser).not.toHaveBeenCalled();
    },
  );
});

describe('the unfollow sheet', () => {
  it('unfollows after the confirmation', async () => {
    const flow = begin(() => AttentionUserUtil.action(1, '12', ['7'], record));
    await tap('取消关注');
    expect(await screen.findByText('确定取消关注？')).toBeInTheDocument();
    await tap('确定');
    await act(() => flow);
    // The second argument is the wanted state: 0 to unfollow, 1 to follow.
    expect(supportUser).toHaveBeenCalledWith('12', 0);
    expect(outcomes).toEqual(['取消关注success']);
    expect(MemberRelations.of('12').isSupport).toBe(0);
  });

  it.each([
    ['"取消" on the sheet', async () => tap('取消')],
    ['a dismissal', async () => void act(() => closeTopOverlay())],
    [
      '"取消" on the confirmation',
      async () => {
        await tap('取消关注');
        await screen.findByText('确定取消关注？');
        // The first sheet also has a "取消" and may still be fading out; `tap` takes the last match,
        // which is the one on the confirmation.
        await tap('取消');
      },
    ],
  ])('%s leaves the member followed and calls nothing', async (_name, steps) => {
    const flow = begin(() => AttentionUserUtil.action(1, '12', ['7'], record));
    // The sheet must be open before the steps run, since the dismissal case closes the top overlay
    // without waiting for anything itself.
    await screen.findAllByRole('button', { name: '管理分组' });
    await steps();
    await act(() => flow);
    expect(supportUser).not.toHaveBeenCalled();
    expect(addToGroup).not.toHaveBeenCalled();
    expect(outcomes).toEqual([]);
  });
});

describe('managing the groups of a followed member', () => {
  it("opens with exactly the member's groups ticked and sends the ticked ones", async () => {
    const flow = begin(() => AttentionUserUtil.action(1, '12', ['7', '9'], record));
    await tap('管理分组');
    await screen.findByTestId('manager-group-sheet');
    // The ids 7 and 9 passed to the action are the groups with these titles; 书友 (8) stays
    // unticked.
    expect(ticked()).toEqual(['同事', '跑团']);
    expect(screen.getByRole('button', { name: '同事' })).toHaveAttribute('aria-pressed', 'true');

    // From 7 and 9, ticking 书友 adds 8 and unticking 同事 removes 7. The ids are collected in list
    // order, hence "8,9" whatever the order of the taps.
    await tap('书友');
    await tap('同事');
    await tap('确定');
    await act(() => flow);
    expect(addToGroup).toHaveBeenCalledWith('12', '8,9');
    expect(toasts).toEqual(['已添加']);
    expect(outcomes).toEqual(['加入分组成功']);
    expect(AttentionUserUtil.getSelectGroupIdList()).toEqual(['8', '9']);
    expect(MemberRelations.of('12').supportGroupId).toEqual(['8', '9']);
  });

  it('sends an empty group list when every group is unticked', async () => {
    // Absent group ids are treated as an empty list, so opening the sheet clears the ticks instead
    // of keeping those of an earlier member.
    const flow = begin(() => AttentionUserUtil.action(1, '12', undefined, record));
    await tap('管理分组');
    await screen.findByTestId('manager-group-sheet');
    expect(ticked()).toEqual([]);
    await tap('确定');
    await act(() => flow);
    expect(addToGroup).toHaveBeenCalledWith('12', '');
    expect(outcomes).toEqual(['加入分组成功']);
    expect(AttentionUserUtil.getSelectGroupIdList()).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve('error')],
    ['a failed exchange', () => Promise.reject(new Error('Network Error'))],
  ])('%s shows "添加失败" and reports nothing', async (_name, answer) => {
    addToGroup.mockImplementation(answer as () => Promise<'success'>);
    const flow = begin(() => AttentionUserUtil.action(1, '12', ['7'], record));
    await tap('管理分组');
    await tap('确定');
    await act(() => flow);
    expect(toasts).toEqual(['添加失败']);
    expect(outcomes).toEqual([]);
    // The relations change only after an accepted request, so the groups remain unknown here.
    expect(MemberRelations.of('12').supportGroupId).toBeNull();
  });

  it('"取消" on the group sheet sends nothing', async () => {
    const flow = begin(() => AttentionUserUtil.action(1, '12', ['7'], record));
    await tap('管理分组');
    await screen.findByTestId('manager-group-sheet');
    await tap('取消');
    await act(() => flow);
    // Gives a wrongly sent request time to show up before the checks that nothing happened.
    await settle();
    expect(addToGroup).not.toHaveBeenCalled();
    expect(outcomes).toEqual([]);
  });

  it('refuses a member without an id', async () => {
    // The id is checked before the request, so an empty one ends with the toast and neither a
    // server call nor an outcome. No sheet is involved, so the step is called directly.
    await AttentionUserUtil.addUsersToGroups('', record);
    expect(toasts).toEqual(['请选择用户和分组']);
    expect(addToGroup).not.toHaveBeenCalled();
  });
});
