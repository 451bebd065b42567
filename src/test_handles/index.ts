/**
 * The test-only entry: every handle browser tests use, on `window.__velunda`. Only the
 * browser-test build (VITE_TEST_HOOKS=1) loads it, from main.tsx, before the app starts; no module
 * of the app imports it, so the handles never decide what a screen loads.
 */

import { createElement } from 'react';
import { Navigator } from '../app/core/navigator';
import { Registry } from '../app/core/registry';
import { handleBackButton } from '../app/core/back_button';
import { exitRequestCount } from '../app/core/exit';
import { openedExternalLinks } from '../app/core/external_link';
import { LoadingOverlay } from '../app/core/loading';
import {
  oneKeyPreVerifyCount,
  scriptedEvent,
  scriptedOneKeyVerifier,
  setOneKeyScript,
  type ScriptedOneKeyEvent,
} from '../app/core/one_key';
import { setPlatformOverride } from '../app/core/platform';
import { Session } from '../app/core/session';
import {
  clearRequestedShares,
  requestedShares,
  ScriptedShareService,
  setShareServiceForTests,
} from '../app/core/share_service';
import { closeAllOverlays, openOverlayCount } from '../app/core/sheet_host';
import { TokenBox } from '../app/core/storage';
import { exposeForTests, exposeGetterForTests } from '../app/core/test_hooks';
import { Appeal, Board, Comment, MyEvent, Option, User, Vote } from '../app/model';
import type { FeedTab } from '../app/component/common/refresh_list';
import { Home_followLogic } from '../app/modules/home/home_follow/logic';
import { Home_recommendLogic } from '../app/modules/home/home_recommend/logic';
import { MainLogic } from '../app/modules/main/logic';
import { AppPages } from '../app/routes/app_pages';
import { DetailRequest } from '../app/services/detail_request';
import { EditUserInfoRequest } from '../app/services/edit_user_info_request';
import { EventRequest } from '../app/services/event_request';
import { HttpHelper } from '../app/services/http_helper';
import { InteractRequest } from '../app/services/interact_request';
import { LoginRequest } from '../app/services/login_request';
import { MainRequest } from '../app/services/main_request';
import { RovikRequest } from '../app/services/rovik_request';
import { UserRequest } from '../app/services/user_request';
import { VoteRequest } from '../app/services/vote_request';
import { AttentionUserUtil } from '../app/tool/attenteUserUtil';
import { CacheDir } from '../app/tool/cache_dir';
import { CacheUtil } from '../app/tool/cacheUtil';
import { openBrowserLink } from '../app/tool/link_source';
import { RouteUtil } from '../app/tool/routeUtil';
import { LoginUtil } from '../app/tool/loginUtil';
import './sheets';
import './editor_bench';
import type { BenchSpec } from './cards';

// The shell.
exposeForTests('navigator', Navigator);
exposeForTests('routeUtil', RouteUtil);
exposeForTests('routeTable', () =>
  AppPages.routes.map((r) => ({
    name: r.name,
    page: r.pageName,
    tag: r.tag,
  })),
);
/** The main frame's controller (its state: consent, tabs, queued push messages), once it exists. */
exposeGetterForTests('mainFrame', () => Registry.tryFind(MainLogic));
exposeForTests('backButton', handleBackButton);
exposeForTests('platformOverride', setPlatformOverride);
exposeForTests('closeAllSheets', closeAllOverlays);
exposeGetterForTests('overlayCount', openOverlayCount);
exposeGetterForTests('exitRequested', exitRequestCount);
exposeForTests('session', Session);
exposeForTests('cache', CacheUtil);
exposeForTests('cacheDir', CacheDir);

// The gateway and the requests.
exposeForTests('http', HttpHelper.getInstance());
exposeForTests('loading', LoadingOverlay);
exposeForTests('tokenBox', TokenBox);
// The model classes the openers pass, for opening routes as the app does.
exposeForTests('models', { Option, Comment, User, Vote, Board, MyEvent, Appeal });
exposeForTests('requests', {
  MainRequest,
  DetailRequest,
  EventRequest,
  InteractRequest,
  RovikRequest,
  VoteRequest,
  UserRequest,
  LoginRequest,
  EditUserInfoRequest,
});

// Links, shares and the one-key service.
exposeForTests('openLink', openBrowserLink);
exposeGetterForTests('openedLinks', openedExternalLinks);
exposeForTests('shares', {
  /** The shares asked for so far. */
  requests: () => requestedShares().map((r) => ({ ...r })),
  clear: clearRequestedShares,
  /** Installs a scripted service that answers authorisations as told; returns it. */
  useScripted: (): ScriptedShareService => {
    const s = new ScriptedShareService();
    setShareServiceForTests(s);
    return s;
  },
});
exposeGetterForTests('oneKeyPreVerifyCount', oneKeyPreVerifyCount);
exposeForTests('oneKey', {
  script: setOneKeyScript,
  /** Has the scripted service report an event; false when no verification is running. */
  emit: (kind: ScriptedOneKeyEvent, phone?: string): boolean =>
    scriptedOneKeyVerifier().emit(scriptedEvent(kind, phone)),
  /** What the client asked of the scripted service so far. */
  state: () => {
    const v = scriptedOneKeyVerifier();
    return {
      autoFinish: v.autoFinish,
      config: v.config,
      showing: v.showing,
      dismissals: v.dismissals,
      finishes: v.finishes,
    };
  },
});

// A page that fails while it is drawn until it is mended: the failure frame's browser test.
let pageFails = true;
function FailingPage() {
  if (pageFails) throw new Error('The test page fails while it is drawn.');
  return createElement('p', null, '测试页已恢复');
}
exposeForTests('failingPage', {
  open: (): void => void Navigator.to(FailingPage, { name: '/__failing' }),
  mend: (): void => {
    pageFails = false;
  },
});

// The sign-in gate, run as a gated action would, and what its callback received.
const gateResults: string[] = [];
exposeForTests('gate', {
  run(): void {
    void LoginUtil.goToLoginOrNot((text) => gateResults.push(text));
  },
});
exposeGetterForTests('gateResults', () => [...gateResults]);

// The follow flow, driven as a follow button would.
exposeForTests('attention', AttentionUserUtil);

// The card bench, loaded with its first opening: it brings the card factory and the list.
exposeForTests('cards', {
  open: async (spec: BenchSpec): Promise<void> => (await import('./cards')).openCardBench(spec),
});

// The home feeds as their controllers hold them: per tab its title, rows, paging and footer.
exposeGetterForTests('homeFeeds', () => {
  const tab = (title: string | null, t: FeedTab<unknown>) => ({
    title,
    rows: t.rows.length,
    pageNo: t.pageNo,
    total: t.total,
    status: t.listControl.loadStatus,
  });
  const recommend = Registry.tryFind(Home_recommendLogic)?.state;
  const follow = Registry.tryFind(Home_followLogic)?.state;
  return {
    recommend: recommend && {
      currentTab: recommend.currentTab,
      tabs: recommend.tabData.map((t, i) => tab(recommend.tabs[i]?.tagTitle ?? null, t)),
    },
    follow: follow && {
      currentTab: follow.currentTab,
      tabs: follow.tabData.map((t, i) => tab(follow.groups[i]?.groupTitle ?? null, t)),
      suggested: follow.suggestedUsers.length,
    },
  };
});
