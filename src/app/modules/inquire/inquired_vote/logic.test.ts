import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { argsOf } from '../../../core/route_context';
import { openAddOptionSheet, openVoteSheet } from '../../../component/submit';
import {
  answersJson,
  detailJson,
  ok,
  settle,
  signedInAs,
  startPostPages,
  type PostOptions,
  type PostPageHarness,
} from '../../../component/detail/post_frame/page_test_kit';
import { User } from '../../../model';
import { CacheUtil } from '../../../tool/cacheUtil';
import { LoginUtil } from '../../../tool/loginUtil';
import { ShareSdkUtil } from '../../../tool/shareSDKUtil';
import { ToastUtil } from '../../../tool/toastUtil';
import { Inquired_voteBinding } from './binding';
import { Inquired_voteLogic } from './logic';

vi.mock('../../../core/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../component/submit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../component/submit')>()),
  openVoteSheet: vi.fn(),
  openAddOptionSheet: vi.fn(),
}));

let h: PostPageHarness;
let toasts: string[];

beforeEach(() => {
  h = startPostPages('/inquireVote', new Inquired_voteBinding('inquire_vote_route'));
  signedInAs('2');
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text: string) => void toasts.push(text));
  h.answers['/vote/getVoteUserList?'] = ok(answersJson(3, 1));
  h.answers['/vote/getRecommandObjectList?'] = ok([]);
});

afterEach(() => {
  h.dispose();
  vi.mocked(openVoteSheet).mockReset();
  vi.mocked(openAddOptionSheet).mockReset();
});

async function openPost(options: PostOptions = {}): Promise<Inquired_voteLogic> {
  h.answers['/vote/detail?'] = ok(detailJson(options));
  const logic = h.open(Inquired_voteLogic, options.voteId ?? '1');
  await settle();
  return logic;
}

const chosen = (logic: Inquired_voteLogic) =>
  logic.state.vote.optionList.flatMap((o) => (o.isSelected ? [o.optionId] : []));
const stack = () => Navigator.stack.map((e) => e.name);

describe('the label and the own choices of a new detail', () => {
  it.each<[string, PostOptions, string, number[]]>([
    ['a viewer who has not voted', {}, '投票', []],
    ['the author who has not voted', { author: '2' }, '去投票', []],
    ['a viewer who voted', { own: [2] }, '重新投票', [2]],
    ['a closed poll, voted', { own: [1, 3], expirationDay: '2020-01-01' }, '投票已截止', [1, 3]],
    ['a closed poll, its author', { author: '2', expirationDay: '2020-01-01' }, '投票已截止', []],
    ['no deadline', { expirationDay: null }, '投票', []],
  ])('%s', async (_, options, label, own) => {
    const logic = await openPost(options);
    expect([logic.state.voteButtonTitle, chosen(logic)]).toEqual([label, own]);
  });

  it('a reloaded post starts without the choices made on the page', async () => {
    const logic = await openPost({ voteType: 'Sefan多选' });
    logic.optionSelectAction(0);
    logic.optionSelectAction(2);
    expect(chosen(logic)).toEqual([1, 3]);
    await act(() => logic.fetchData());
    expect(chosen(logic)).toEqual([]);
  });

  it("counts the author's options apart from the voter-added ones", async () => {
    const logic = await openPost({ voteType: 'Sefan自填多选', options: 3, added: 2 });
    expect(logic.state.originOptionNum).toBe(3);
    expect(logic.state.optionTitles).toEqual(['选项1', '选项2', '选项3', '添加1', '添加2']);
  });
});

describe('the buttons', () => {
  it('the author: "去投票" chooses, "返回" goes back to the results', async () => {
    const logic = await openPost({ author: '2' });
    expect(logic.state.isVoting).toBe(false);
    logic.voteAction();
    expect([logic.state.voteButtonTitle, logic.state.isVoting]).toEqual(['投票', true]);
    logic.authorBackAction();
    expect([logic.state.voteButtonTitle, logic.state.isVoting]).toEqual(['去投票', false]);
  });

  it('voting again starts from nothing chosen; "返回" brings the own choices back and keeps the added options', async () => {
    const logic = await openPost({ voteType: 'Sefan多选', own: [1, 2] });
    logic.voteAction();
    expect([logic.state.isRevoting, logic.state.isVoting, chosen(logic)]).toEqual([true, true, []]);
    logic.optionSelectAction(2);
    logic.voteBackAction();
    expect([logic.state.isRevoting, logic.state.voteButtonTitle, chosen(logic)]).toEqual([
      false,
      '重新投票',
      [1, 2],
    ]);
  });

  it('"投票已截止" does nothing', async () => {
    const logic = await openPost({ expirationDay: '2020-01-01' });
    logic.voteAction();
    await settle();
    expect([logic.state.voteButtonTitle, logic.state.isRevoting]).toEqual(['投票已截止', false]);
    expect(vi.mocked(openVoteSheet)).not.toHaveBeenCalled();
  });

  it('"我的投票" opens the vote record of the post', async () => {
    const logic = await openPost({ own: [1] });
    logic.toMyVoteRecords();
    expect([stack().at(-1), Navigator.top?.args]).toEqual(['/myVotes', { voteId: '1' }]);
  });
});

describe('an option row', () => {
  it('in result mode opens the voters of that option, in voting mode never', async () => {
    const logic = await openPost({ own: [1] });
    logic.optionSelectAction(2);
    expect([stack().at(-1), Navigator.top?.args]).toEqual(['/voteDetail', { voteId: '1', optionId: 3 }]);
    act(() => void Navigator.back());
    logic.voteAction();
    logic.optionSelectAction(2);
    expect(stack().at(-1)).toBe('/inquireVote');
    expect(chosen(logic)).toEqual([3]);
  });

  it('single choice: the second tapped option is the only chosen one', async () => {
    const logic = await openPost();
    logic.optionSelectAction(0);
    logic.optionSelectAction(1);
    expect(chosen(logic)).toEqual([2]);
  });

  it('multiple choice at 100 chosen: "你的投票选项已达上限" for another, unchoosing still works', async () => {
    const logic = await openPost({ voteType: 'Sefan多选', options: 101 });
    for (let i = 0; i < 100; i++) logic.optionSelectAction(i);
    logic.optionSelectAction(100);
    expect([logic.getTotalSelectNum(), toasts]).toEqual([100, ['你的投票选项已达上限']]);
    logic.optionSelectAction(99);
    logic.optionSelectAction(100);
    expect(logic.getTotalSelectNum()).toBe(100);
    expect(chosen(logic).at(-1)).toBe(101);
  });
});

describe('adding options', () => {
  async function add(logic: Inquired_voteLogic, title: string | undefined): Promise<void> {
    vi.mocked(openAddOptionSheet).mockResolvedValueOnce(title);
    await act(() => logic.addUserOption());
  }
  const added = (logic: Inquired_voteLogic) =>
    logic.state.addOptions.map((o) => [o.optionTitle, o.isSelected, o.isDuplicate]);

  it("asks with the titles of the post's options; a new title is a chosen option of the member", async () => {
    await CacheUtil.saveUser(User.fromJson({ userId: '2' }));
    const logic = await openPost({ voteType: 'Sefan自填多选', options: 2, added: 1 });
    logic.optionSelectAction(0);
    await add(logic, ' 露营 ');
    expect(openAddOptionSheet).toHaveBeenCalledWith(['选项1', '选项2', '添加1']);
    expect(added(logic)).toEqual([['露营', true, false]]);
    expect(logic.state.addOptions[0].createrId).toBe('2');
    expect(chosen(logic)).toEqual([1]);
  });

  it('a title of the post is taken and marked; a title added on the page before is refused', async () => {
    const logic = await openPost({ voteType: 'Sefan自填多选', options: 2 });
    await add(logic, '选项2');
    await add(logic, '选项2');
    expect(added(logic)).toEqual([['选项2', true, true]]);
    expect(toasts).toEqual(['添加选项重复']);
    // deleted, it may be added again
    act(() => logic.deleteAddedOptions(0));
    await add(logic, '选项2');
    expect(added(logic)).toHaveLength(1);
  });

  it('in a single-choice poll the new option is the only chosen one', async () => {
    const logic = await openPost({ voteType: 'Sefan自填单选', options: 3 });
    logic.optionSelectAction(1);
    await add(logic, '散步');
    await add(logic, '骑车');
    expect(chosen(logic)).toEqual([]);
    expect(added(logic).map(([title, selected]) => [title, selected])).toEqual([
      ['散步', false],
      ['骑车', true],
    ]);
    logic.addOptionSelectAction(0);
    expect(added(logic).map(([, selected]) => selected)).toEqual([true, false]);
  });

  it.each([[undefined], [''], ['   ']])('a sheet closed with %j adds nothing', async (title) => {
    const logic = await openPost({ voteType: 'Sefan自填多选' });
    await add(logic, title);
    expect([added(logic), toasts]).toEqual([[], []]);
  });

  it('at 100 chosen the sheet does not open; at 99 the new option makes 100', async () => {
    const logic = await openPost({ voteType: 'Sefan自填多选', options: 100 });
    for (let i = 0; i < 100; i++) logic.optionSelectAction(i);
    await act(() => logic.addUserOption());
    expect(openAddOptionSheet).not.toHaveBeenCalled();
    expect(toasts).toEqual(['你的投票选项已达上限']);
    logic.optionSelectAction(0);
    await add(logic, '其他');
    expect(logic.getTotalSelectNum()).toBe(100);
  });

  it('a published vote empties the added options; the titles stay taken', async () => {
    const logic = await openPost({ voteType: 'Sefan自填多选' });
    await add(logic, '露营');
    vi.mocked(openVoteSheet).mockResolvedValue('55');
    logic.submitAction();
    await settle();
    expect([logic.state.addOptions, logic.state.addedTitles]).toEqual([[], ['露营']]);
    await add(logic, '露营');
    expect(toasts).toEqual(['已回应', '添加选项重复']);
  });
});

describe('sending the vote', () => {
  it("opens the vote sheet with the page's detail and its added options", async () => {
    const logic = await openPost();
    logic.optionSelectAction(1);
    logic.submitAction();
    await settle();
    expect(vi.mocked(openVoteSheet)).toHaveBeenCalledWith(logic.state.detail, logic.state.addOptions);
    expect(logic.state.detail.voteDetail).toBe(logic.state.vote);
  });

  it.each([
    ['the answer id', '321', true],
    ['an empty answer id', '', true],
    ['"ERROR"', 'ERROR', false],
    ['"保存草稿"', '保存草稿', false],
    ['a dismissal', undefined, false],
  ])(
    'closed with %s: "已回应", voting again ends and the page loads again: %s',
    async (_, result, published) => {
      const logic = await openPost({ voteType: 'Sefan多选', own: [1] });
      logic.voteAction();
      logic.optionSelectAction(2);
      vi.mocked(openVoteSheet).mockResolvedValue(result);
      h.answers['/vote/detail?'] = ok(detailJson({ voteType: 'Sefan多选', own: [2] }));
      logic.submitAction();
      await settle();
      expect(toasts).toEqual(published ? ['已回应'] : []);
      expect(logic.state.isRevoting).toBe(!published);
      expect(h.sent('/vote/detail?')).toHaveLength(published ? 2 : 1);
      expect(h.sent('/vote/getVoteUserList?').map((q) => q.pageNo)).toEqual(published ? ['1', '1'] : ['1']);
      expect(logic.state.voteButtonTitle).toBe('重新投票');
      // Published: the new own choices; otherwise the choice stays for another try.
      expect(chosen(logic)).toEqual(published ? [2] : [3]);
    },
  );

  it('a second tap while the sheet is open opens no second sheet', async () => {
    const logic = await openPost();
    logic.optionSelectAction(0);
    vi.mocked(openVoteSheet).mockReturnValue(new Promise(() => {}));
    logic.submitAction();
    logic.submitAction();
    await settle();
    expect(vi.mocked(openVoteSheet)).toHaveBeenCalledTimes(1);
  });

  it('after a fresh sign-in only the post reloads: the label is worked out again and nothing is sent', async () => {
    signedInAs(null);
    const logic = await openPost({ own: [3] });
    expect(logic.state.voteButtonTitle).toBe('重新投票');
    vi.spyOn(LoginUtil, 'goToLoginOrNot').mockImplementation(async (callback) => callback('success'));
    logic.submitAction();
    await settle();
    expect(vi.mocked(openVoteSheet)).not.toHaveBeenCalled();
    expect(h.sent('/vote/detail?')).toHaveLength(2);
  });
});

describe('the page kind', () => {
  it('shares a platform through the Sefan share, and edits on "/editInquire"', async () => {
    const share = vi.spyOn(ShareSdkUtil, 'shareInquire').mockImplementation(() => {});
    const logic = await openPost();
    await logic.kind.share('微博', '山间小鹿', logic.state.vote);
    expect(share).toHaveBeenCalledWith('微博', '山间小鹿', logic.state.vote);
    expect([logic.kind.name, logic.kind.editRoute, logic.kind.foldRoute]).toEqual([
      'Sefan',
      '/editInquire',
      '/inquireFold',
    ]);
  });

  it('opens the description page with a tag of its own and the post id', async () => {
    const logic = await openPost({ voteId: '42' });
    logic.openDescribe();
    const args = Navigator.top?.args;
    expect(stack().at(-1)).toBe('/inquireDescribe');
    expect(args).toMatchObject({ voteId: '42' });
    expect(argsOf('/inquireDescribe', args).text('tag')).toMatch(/^inquire_describe_42_\d{16}$/);
  });

  it('two pages of one post have their own controllers: choosing on one leaves the other', async () => {
    const first = await openPost({ voteType: 'Sefan多选' });
    const firstTag = argsOf('/inquireDescribe', Navigator.top?.args).text('tag');
    const second = await openPost({ voteType: 'Sefan多选' });
    const secondTag = argsOf('/inquireDescribe', Navigator.top?.args).text('tag');
    expect(second).not.toBe(first);
    second.optionSelectAction(0);
    expect([chosen(first), chosen(second)]).toEqual([[], [1]]);
    act(() => void Navigator.back());
    expect([
      Registry.isRegistered(Inquired_voteLogic, firstTag),
      Registry.isRegistered(Inquired_voteLogic, secondTag),
      second.isClosed,
    ]).toEqual([true, false, true]);
  });
});
