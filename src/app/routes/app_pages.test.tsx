/*
 * Checks the app's route table against fixed expectations, then opens some of its routes in the
 * navigator. The first group compares names, tags, address forms and page loaders, and runs
 * bindings under a named owner to see which controllers they register. The second group starts the
 * navigator at "/main" and watches its stack and the drawn pages. Navigator and Registry are
 * shared by all the tests, so both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { AnyNavigator as Navigator } from '../../test/any_navigator';
import { NavigatorView } from '../core/NavigatorView';
import { Registry, runBinding, type Binding } from '../core/registry';
import { LazyBinding, TaggedBinding } from '../core/bindings';
import { GuideLogic } from '../modules/guide/logic';
import { MainLogic } from '../modules/main/logic';
import { UserRequest } from '../services/user_request';
import { Board, Comment, User, Vote } from '../model';
import { encodeAddress } from '../core/route_address';
import { TAGGED_PAGES } from '../tool/routeUtil';
import { AppPages, FIXED_ROUTE_TAGS, MAIN_TAB_ROUTES, type AppRoute } from './app_pages';

// The names exactly as the app and the links use them, in the table's order.
const EXPECTED = `
/main MainPage
/find FindPage
/my MyPage
/join JoinPage
/message MessagePage
/list AllListView
/list-detail ListDetailView
/home HomePage
/feedback My_feedbackPage
/set My_setPage
/setAccount My_set_accountPage
/setAccountPasswords My_set_account_password_setPage
/setAccountPasswordsChange My_set_account_password_changePage
/setAccountPhoneChange My_set_account_phone_changePage
/setAccountPhoneBind My_set_account_phone_bindPage
/setAccountCancel My_set_account_cancelPage
/setAccountCancelNext My_set_account_cancel_nextPage
/setAccountCancelCancel My_set_account_cancel_cancelPage
/setAbout My_set_aboutPage
/setAboutContact My_set_about_contactPage
/setAboutUs My_set_about_usPage
/setHelp My_set_helpPage
/setHelpAnswer My_set_help_answerPage
/setInfo My_set_infoPage
/setInfoName My_set_info_namePage
/setInfoPhoto My_set_info_photoPage
/setInfoIntroduce My_set_info_introducePage
/setPy My_set_pyPage
/userFollow Users_followPage
/myInvite My_invitePage
/spaceN Space_nPage
/spaceUser Space_userPage
/evaluation EvaluationPage
/inquireBlog Inquired_blogPage
/inquireVote Inquired_votePage
/publishEvaluation Publish_evaluationPage
/publishInquire Publish_inquirePage
/imageViewer ImageViewerPage
/login Login_indexPage
/pickDetail Pick_detailPage
/answerEvaluationDetail Answer_evaluation_detailPage
/answerInquireDetail Answer_inquire_detailPage
/chooseCountry Choose_countryPage
/fastLogin Login_fastPage
/search Search_indexPage
/searchNext Search_nextPage
/messageNotes Message_notesPage
/messageSupport Message_supportPage
/messageTranspond Message_transpondPage
/messageReply Message_replyPage
/messageInvite Message_invitePage
/messageAttention Message_attentionPage
/messageRespond Message_respondPage
/homeFollowTags Home_follow_tagsPage
/homeFollowManager Home_follow_managerPage
/homeFollowManagerTags Home_follow_manager_tagsPage
/homeRecommend Home_recommendPage
/homeRecommendTags Home_recommend_tagsPage
/complain ComplainPage
/appeal AppealPage
/appealUser Appeal_userPage
/reject RejectPage
/complainUser Complain_userPage
/addTags Add_tagsPage
/submitAnswerEvalution Submit_answer_evaluationPage
/evaluationFold Evaluation_foldPage
/inquireFold Inquire_foldPage
/voteDetail Vote_detailPage
/editEvaluation Edit_evaluationPage
/editInquire Edit_inquirePage
/EditAnswer Edit_answerPage
/replys ReplysPage
/fans Users_fansPage
/citeDetail Cite_detailPage
/submitCite Submit_citePage
/myCollect My_collectPage
/myCollectTags My_collect_tagsPage
/myCollectManager My_collect_managerPage
/invite InvitePage
/findIndexTags Find_index_tagsPage
/findEvaluationTags Find_evaluation_tagsPage
/findInquireTags Find_inquire_tagsPage
/findGatherTags Find_gather_tagsPage
/inviteSearch Invite_searchPage
/myCollectManagerTags My_collect_manager_tagsPage
/myReply My_replyPage
/myDrafts My_draftsPage
/myDraftsTags My_drafts_tagsPage
/editDraftsEvaluation Edit_evaluation_draftsPage
/editDraftsInquire Edit_inquire_draftsPage
/editDraftsAnswer Edit_answer_draftsPage
/myVotes My_votesComponent
/evaluationDescribe Evaluation_describePage
/inquireDescribe Inquire_describePage
/topicsHot Topics_hotPage
/topicsDetail Topics_detailPage
/topicsDetailInfo Topics_detail_infoPage
/spaceInfo Space_infoPage
/usersFollowMy Users_follow_myPage
/usersFollowMyTags Users_follow_my_tagsPage
/inviteTags Invite_tagsPage
/forget_password Forget_passwordPage
/reset_password Reset_passwordPage
/agreement_service Agreement_servicePage
/agreement_privacy Agreement_privacyPage
/guide GuidePage
/MYDemo MyApp111
`
  .trim()
  .split('\n')
  .map((line) => line.split(' ') as [string, string]);

/**
 * Written out by hand rather than derived from the table, so a changed tag fails a test instead of
 * changing the expectation with it.
 */
const TAGS: Record<string, string> = {
  '/spaceUser': 'space_user_route',
  '/evaluation': 'evaluation_route',
  '/inquireVote': 'inquire_vote_route',
  '/answerEvaluationDetail': 'answer_eval_route',
  '/answerInquireDetail': 'answer_inquire_route',
  '/evaluationDescribe': 'evaluation_describe_route',
  '/inquireDescribe': 'inquire_describe_route',
};

const routes = () => AppPages.routes;
/**
 * Searches the top level only, so a child route is reached through its parent's children. The cast
 * hides a missing name: it gives undefined, and the test fails at the first property read.
 */
const byName = (name: string) => routes().find((r) => r.name === name) as AppRoute;

/** A route's binding: the one of its page of the entry bundle, or the one its loader brings. */
async function bindingOf(route: AppRoute): Promise<Binding | undefined> {
  // For a route with a loader this imports the page's module, which is why the tests that go
  // through it are async.
  return route.load ? (await route.load()).binding : route.binding;
}

/** Runs a route's binding as the navigator does, with an owner of its own. */
async function runAs(owner: string, route: AppRoute): Promise<void> {
  // The binding is awaited first, so that the callback below stays synchronous and its
  // registrations happen while the owner is set. Disposing that owner later removes them.
  const binding = await bindingOf(route);
  Registry.runAsOwner(owner, () => runBinding(binding));
}

afterEach(() => {
  // The reset runs inside act because it can redraw a NavigatorView that is still mounted.
  act(() => Navigator.resetForTests());
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the route table', () => {
  // The order counts as well as the names, since whole arrays are compared; a route added, renamed
  // or moved must be changed in EXPECTED too.
  it('holds the 107 names exactly, in order, with their page classes', () => {
    expect(EXPECTED).toHaveLength(107);
    expect(routes().map((r) => [r.name, r.pageName])).toEqual(EXPECTED);
    // Reading the table twice must give the same array; a getter that built a new one at each read
    // would fail here.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it('gives the seven tagged routes their fixed tags, and no other route a tag', async () => {
    expect(FIXED_ROUTE_TAGS).toEqual(TAGS);
    for (const r of routes()) {
      // For a route that is not in TAGS the lookup gives undefined, so this one check also proves
      // that the route has no tag.
      expect(r.tag, r.name).toBe(TAGS[r.name]);
      // A built tagged route registers its controller under that tag.
      const binding = await bindingOf(r);
      // The binding and the route each hold the tag, and the two must agree. A route whose binding
      // is not a TaggedBinding is held only to the check above.
      if (binding instanceof TaggedBinding) expect(binding.tag, r.name).toBe(TAGS[r.name]);
    }
    // Loads every built page's module: slow on a busy machine, and slower as more pages are built.
  }, 60_000);

  // Ties two tables together: the routes named in TAGGED_PAGES must be the very ones in TAGS,
  // whatever their order, and each must carry the prefix given there.
  it("gives the router's seven routes the prefix of the tags it makes, and no other route one", () => {
    const prefixes = Object.fromEntries(Object.values(TAGGED_PAGES).map((k) => [k.route, k.prefix]));
    expect(Object.keys(prefixes).sort()).toEqual(Object.keys(TAGS).sort());
    for (const r of routes()) expect(r.tagPrefix, r.name).toBe(prefixes[r.name]);
  });

  /** The address a route writes for an opening with `args`, as the navigator writes it. */
  const written = (name: string, args: unknown) => {
    // A route without an address form writes its arguments as they are. A form that answers null
    // leaves the bare name, as "/imageViewer" gives "#/imageViewer".
    const form = byName(name).address;
    const held = form ? form.write(args as never) : args;
    return held === null ? `#${name}` : encodeAddress(name, held as never).hash;
  };
  // Builds a real instance of the model class with some fields set, as a page is opened in the
  // app, so the rows show that only the id reaches the address.
  const model = <T extends object>(Model: new () => T, fields: Partial<T>) =>
    Object.assign(new Model(), fields);
  // Shared by the rows of "/setAccountPhoneBind" in both tables. As it stands it is written whole
  // and opens the page; a spread that sets a code must give the bare name, and an address holding
  // that code must not open.
  const bind = { num: '86', account: '', code: '', type: '普通绑定' };

  // Each row gives a route, the arguments of an opening and the expected hash. A model is cut down
  // to its id, so the Comment with content writes only commentId=263. A plain map is written
  // whole, with empty values kept ("commentId=") and Chinese text percent-encoded. Arguments with
  // a verification code, a token or objects leave the name alone.
  it.each<[string, unknown, string]>([
    ['/replys', model(Comment, { commentId: '263', content: '我的体验正好相反' }), '#/replys?commentId=263'],
    ['/spaceInfo', model(User, { userId: '2', nickName: '老周的厨房' }), '#/spaceInfo?userId=2'],
    [
      '/topicsDetailInfo',
      model(Board, { boardId: '1', title: '周末去哪儿' }),
      '#/topicsDetailInfo?boardId=1',
    ],
    [
      '/submitAnswerEvalution',
      model(Vote, { voteId: '2', title: '平凡的世界' }),
      '#/submitAnswerEvalution?voteId=2',
    ],
    [
      '/setAccountPhoneBind',
      bind,
      '#/setAccountPhoneBind?num=86&account=&code=&type=%E6%99%AE%E9%80%9A%E7%BB%91%E5%AE%9A',
    ],
    [
      '/setAccountPhoneBind',
      { ...bind, account: '13800000002', code: '123456', type: '绑定新账号' },
      '#/setAccountPhoneBind',
    ],
    ['/reset_password', { num: '86', account: '13800000001', code: '123456' }, '#/reset_password'],
    ['/setAccountCancelCancel', { token: 'a-token', isFastLogin: false }, '#/setAccountCancelCancel'],
    ['/complain', { type: 'Vote', object: model(Vote, { voteId: '2' }), user: new User() }, '#/complain'],
    ['/imageViewer', { urls: ['/api/img/a.svg'], index: 0 }, '#/imageViewer'],
    ['/citeDetail', { blogId: '23', commentId: '' }, '#/citeDetail?blogId=23&commentId='],
  ])('%s opened with %o writes %s', (name, args, hash) => {
    expect(written(name, args)).toBe(hash);
  });

  // The opposite direction: whether arguments read from an address may open the page.
  // "/reset_password" refuses even a map without a code, while "/setAccountPhoneBind" refuses only
  // a map with a code or no map at all.
  it.each<[string, unknown, boolean]>([
    ['/replys', { commentId: '263' }, true],
    ['/replys', undefined, false],
    ['/setAccountPhoneBind', bind, true],
    ['/setAccountPhoneBind', { ...bind, code: '123456' }, false],
    ['/setAccountPhoneBind', undefined, false],
    ['/reset_password', { num: '86', account: '13800000001' }, false],
    ['/setAccountCancelCancel', { token: 'a-token' }, false],
    ['/complain', undefined, false],
  ])('the address of %s with %o opens the page: %s', (name, args, opens) => {
    // The non-null assertion requires every route in these rows to have an address form; a row for
    // a route without one would throw here.
    expect(byName(name).address!.opens(args as never)).toBe(opens);
  });

  it('keeps the first screen in the entry: "/main" and its tabs have their pages, every other route a loader', () => {
    const inEntry = routes()
      .filter((r) => r.page)
      .map((r) => r.name);
    // The names come in the table's order, not in the tab order of MAIN_TAB_ROUTES, so "/home"
    // stands last.
    expect(inEntry).toEqual(['/main', '/find', '/my', '/join', '/home']);
    // Exactly one of page and load must be present: a route with both fails, and so does one with
    // neither.
    for (const r of routes()) expect(!!r.page !== !!r.load, r.name).toBe(true);
  });

  it('has "/homeRecommend" on its own and as the only child of "/home", with the same page class', () => {
    const home = byName('/home');
    expect(home.children?.map((c) => [c.name, c.pageName])).toEqual([
      ['/homeRecommend', 'Home_recommendPage'],
    ]);
    // The child and the top-level route are separate entries of the table, so each one's page
    // class is checked by itself.
    expect(byName('/homeRecommend').pageName).toBe('Home_recommendPage');
    expect(
      routes()
        .filter((r) => r.children?.length)
        .map((r) => r.name),
    ).toEqual(['/home']);
  });

  it('"/MYDemo" has no binding; "/guide" registers GuideLogic, created at its first lookup', async () => {
    expect(await bindingOf(byName('/MYDemo'))).toBeUndefined();
    await runAs('guide', byName('/guide'));
    expect(Registry.isRegistered(GuideLogic)).toBe(true);
    // This must come before the find below, because the lookup itself creates the controller.
    // Registered but not yet created is the state a lazy binding leaves.
    expect(Registry.isCreated(GuideLogic)).toBe(false);
    expect(Registry.find(GuideLogic).state.pageIndex).toBe(0);
    // Disposing the owner must also remove a controller that has already been created.
    Registry.disposeOwner('guide');
    expect(Registry.isRegistered(GuideLogic)).toBe(false);
  });

  it('"/main" runs the bindings of its four tabs, in order, and then registers MainLogic', async () => {
    expect(MAIN_TAB_ROUTES).toEqual(['/home', '/find', '/join', '/my']);
    await runAs('main', byName('/main'));
    expect(Registry.isRegistered(MainLogic)).toBe(true);
    expect(Registry.isCreated(MainLogic)).toBe(false);
    for (const tab of MAIN_TAB_ROUTES) {
      // The binding can be read without bindingOf, because the tabs belong to the entry and have
      // no loader to await.
      const b = byName(tab).binding;
      // Built tabs register their controllers with the main frame, which then owns them.
      if (b instanceof LazyBinding) {
        // Registration is checked while the owner "main" still lives. The message names the tab
        // and the class, since a bare false in this loop would not tell which one failed.
        for (const cls of b.controllers) expect(Registry.isRegistered(cls), `${tab} ${cls.name}`).toBe(true);
      }
    }
    Registry.disposeOwner('main');
    expect(Registry.isRegistered(MainLogic)).toBe(false);
  });
});

describe('opening routes of the table', () => {
  // The spy is set again before each test, because the shared afterEach restores all mocks.
  beforeEach(() => {
    // No network here: the main frame's tabs start their own requests.
    vi.spyOn(UserRequest, 'messageNum').mockResolvedValue(0);
    // Drops any query or hash from the test's address, so that each test begins at the same plain
    // path.
    history.replaceState(null, '', location.pathname);
    // The table goes in before the start, which names "/main" from it.
    Navigator.setRoutes(routes());
    Navigator.start('/main', { mirrorHistory: false, restore: false });
  });

  it('does nothing for a name that is on top already, whatever the arguments', async () => {
    // The result is not awaited, because the page stays open during the test; the stack is already
    // changed when the call returns.
    void Navigator.toNamed('/topicsDetail', '12');
    const second = Navigator.toNamed('/topicsDetail', '13');
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main', '/topicsDetail']);
    // The first opening keeps its arguments: "12" stays and "13" is dropped.
    expect(Navigator.stack[1].args).toBe('12');
    // The refused opening still settles, with undefined, so a caller that awaits it does not hang.
    await expect(second).resolves.toBeUndefined();
    // Only the top of the stack is compared. "/main" lies at the bottom with "/topicsDetail" above
    // it, so it is pushed again and the stack grows from 2 to 3.
    void Navigator.toNamed('/main');
    expect(Navigator.stack).toHaveLength(3);
  });

  it('opens the child "/home/homeRecommend" and its own "/homeRecommend" alike', async () => {
    render(<NavigatorView />);
    act(() => void Navigator.toNamed('/home/homeRecommend'));
    // Waits for the page's text, since the page may not be drawn yet when act returns.
    expect(await screen.findByText('推荐')).toBeInTheDocument();
    act(() => void Navigator.toNamed('/homeRecommend'));
    // Both names show the same page class but differ as texts, so the second opening does not
    // count as already on top and gets its own entry.
    expect(Navigator.stack.map((e) => e.name)).toEqual(['/main', '/home/homeRecommend', '/homeRecommend']);
    // the second page is drawn too; the first one stays, hidden, below it
    await waitFor(() => expect(screen.getAllByText('推荐')).toHaveLength(2));
  });
});
