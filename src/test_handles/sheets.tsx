/**
 * The sheets' handles: `sheets.open(kind, arg)`
 * opens one sheet or dialog as the app would, and its result is appended to `sheetResults` as
 * {kind, result} once it closes ("none" stands for no result). 'collectGroups' first opens a
 * blank page "/__collectGroups" that owns the collection groups, as the collections page does,
 * and shows the collection-group sheet over it. 'poster' takes the poster PNG as base64 (`png`;
 * none: the failed poster); `posterControllers` lists the poster sheet's controllers made, each
 * with whether it has closed. `toasts` lists the text of every
 * toast shown since these handles loaded, also those the next toast replaced before they drew.
 */

import { Navigator } from '../app/core/navigator';
import { openSheet } from '../app/core/sheet_host';
import { exposeForTests, exposeGetterForTests } from '../app/core/test_hooks';
import { onToast } from '../app/core/toast';
import { Option, PushMessage, UpdateInfo, User, Vote, VoteUser } from '../app/model';
import { DetailRequest } from '../app/services/detail_request';
import { openEvaluationSheet, openSaveDraftPrompt, openVoteSheet } from '../app/component/submit';
import { Tip_agreementComponent } from '../app/component/tip/tip_agreement/view';
import { Tip_commentComponent } from '../app/component/tip/tip_comment/view';
import { Tip_saveComponent } from '../app/component/tip/tip_save/view';
import { openPrivacyNotice } from '../app/component/tip/tip_warm/view';
import { openTitleSearch } from '../app/component/tip/tip_titles/view';
import { Collect_manager_groupComponent } from '../app/component/manager/collect_manager_group/view';
import { My_collectBinding } from '../app/modules/my/my_collect/binding';
import { MoreUtil } from '../app/tool/moreUtil';
import { openPlatformSheet, openPosterSheet } from '../app/component/interaction';
import { Interaction_imgLogic } from '../app/component/interaction/interaction_img/logic';
import { sheetLook } from '../app/tool/sheet_look';

type Arg = Record<string, unknown>;

/** The composers' sheets (composer_sheets.tsx), loaded with their first opening. */
const composerSheet =
  (kind: string) =>
  async (a: Arg): Promise<unknown> =>
    (await import('./composer_sheets')).COMPOSER_SHEETS[kind](a);

const results: { kind: string; result: unknown }[] = [];

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The added options the last vote sheet was opened with (their numbers are written in). */
let voteSheetAddOptions: Option[] = [];

/**
 * The vote sheet as the Sefan post page opens it: the post's detail from the server, the options
 * at `chosen` (positions) marked, and `added` as the member's own options ({title, selected}).
 */
async function openVoteSheetFor(a: Arg): Promise<unknown> {
  const detail = await DetailRequest.evaluation(str(a.voteId));
  const chosen = Array.isArray(a.chosen) ? (a.chosen as number[]) : [];
  detail.voteDetail?.optionList.forEach((o, i) => (o.isSelected = chosen.includes(i)));
  voteSheetAddOptions = (
    Array.isArray(a.added) ? (a.added as { title: string; selected?: boolean }[]) : []
  ).map(({ title, selected = true }) => {
    const o = new Option();
    o.optionTitle = title;
    o.isSelected = selected;
    return o;
  });
  return openVoteSheet(detail, voteSheetAddOptions);
}

function answerOf(id: unknown): VoteUser | null {
  if (typeof id !== 'string') return null;
  const answer = new VoteUser();
  answer.voteUserId = id;
  return answer;
}

/** The page under the collection-group sheet. */
function CollectGroupsPage() {
  return <div style={{ height: '100%', background: '#ffffff' }} />;
}

/** Bytes from base64 (a poster PNG), null for none. */
function bytesOf(base64: unknown): Uint8Array | null {
  if (typeof base64 !== 'string' || !base64) return null;
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** Every poster-sheet controller made so far, and whether it has been closed. */
const posterControllers: { closed: boolean }[] = [];
const posterState = new WeakMap<object, { closed: boolean }>();
const { onInit: posterInit, onClose: posterClose } = Interaction_imgLogic.prototype;
Interaction_imgLogic.prototype.onInit = function (this: Interaction_imgLogic) {
  const entry = { closed: false };
  posterState.set(this, entry);
  posterControllers.push(entry);
  posterInit.call(this);
};
Interaction_imgLogic.prototype.onClose = function (this: Interaction_imgLogic) {
  const entry = posterState.get(this);
  if (entry) entry.closed = true;
  posterClose.call(this);
};

const openers: Record<string, (a: Arg) => Promise<unknown>> = {
  sure: (a) => MoreUtil.sureSheet(str(a.title), str(a.text)),
  privacy: () => openPrivacyNotice(() => results.push({ kind: 'privacy-agreed', result: true })),
  agreement: () =>
    openSheet<void>(
      (close) => <Tip_agreementComponent close={() => close()} onAgree={() => {}} />,
      sheetLook(),
    ),
  answer: (a) => MoreUtil.answerShare(!!a.isMine, !!a.isAnonymous, !!a.isMyForward, str(a.id) || '1'),
  cite: (a) => MoreUtil.citeShare(!!a.isMine, !!a.isMyForward, str(a.id) || '1'),
  inquire: (a) =>
    MoreUtil.inquireShare(!!a.isMine, str(a.id) || '1', typeof a.editFlag === 'number' ? a.editFlag : 0),
  detail: (a) =>
    MoreUtil.inquireDetailShare(
      !!a.isMine,
      str(a.id) || '1',
      typeof a.editFlag === 'number' ? a.editFlag : 0,
    ),
  space: (a) => MoreUtil.spaceMore(!!a.blocked, typeof a.hide === 'number' ? a.hide : 0),
  cancelAtten: () => MoreUtil.cancelAtten(),
  collectGroups: () => {
    void Navigator.to(CollectGroupsPage, { name: '/__collectGroups', binding: new My_collectBinding() });
    return openSheet<string>(() => <Collect_manager_groupComponent />, sheetLook({ fullHeight: true }));
  },
  transport: () => MoreUtil.transportShare(),
  collect: (a) => MoreUtil.onlyCollectShare(str(a.objectType) || 'Vote', str(a.id) || '1'),
  onlyDelete: () => MoreUtil.onlyDeleteShare(),
  onlyEditDelete: () => MoreUtil.onlyEditDeleteShare(),
  cancelSame: () => MoreUtil.onlyCancelSameShare(),
  cancelTransmit: () => MoreUtil.onlyCancelTransmitShare(),
  share: (a) => MoreUtil.detailShare(!!a.withInvite),
  invite: () => MoreUtil.invite(),
  poster: (a) => openPosterSheet(bytesOf(a.png)),
  platform: () => openPlatformSheet(),
  info: (a) => MoreUtil.detailInfo(User.fromJson(a.user ?? {}), Vote.fromJson(a.vote ?? {})),
  comment: (a) =>
    openSheet<string>((close) => <Tip_commentComponent isMine={!!a.isMine} close={close} />, sheetLook()),
  save: () => openSheet<string>((close) => <Tip_saveComponent close={close} />, sheetLook()),
  saveDraft: () => openSaveDraftPrompt(),
  evaluation: (a) =>
    openEvaluationSheet({
      index: typeof a.index === 'number' ? a.index : 1,
      title: str(a.title),
      voteId: str(a.voteId),
      ownVoteUser: answerOf(a.ownVoteUserId),
      tagList: Array.isArray(a.tagList) ? (a.tagList as string[]) : undefined,
    }),
  vote: openVoteSheetFor,
  titles: (a) => openTitleSearch(str(a.title)),
  notice: (a) => MoreUtil.pushNoticeDialog(PushMessage.fromJson(a)),
  image: (a) => MoreUtil.pushImageDialog(PushMessage.fromJson(a)),
  update: (a) => MoreUtil.pushUpdateDialog(UpdateInfo.fromJson(a)),
  updateForce: (a) => MoreUtil.pushUpdateForceDialog(UpdateInfo.fromJson(a)),
  ...Object.fromEntries(
    ['inviteMessage', 'addOption', 'questionSettings', 'invitees', 'newTag'].map((k) => [
      k,
      composerSheet(k),
    ]),
  ),
};

exposeForTests('sheets', {
  open(kind: string, arg: Arg = {}): void {
    const opener = openers[kind];
    if (!opener) throw new Error(`no sheet "${kind}"`);
    void opener(arg).then((result) => {
      results.push({ kind, result: result === undefined ? 'none' : result });
    });
  },
});
exposeGetterForTests('sheetResults', () => [...results]);
exposeGetterForTests('posterControllers', () => posterControllers.map((c) => ({ ...c })));
exposeGetterForTests('voteSheetAddOptions', () =>
  voteSheetAddOptions.map((o) => ({ optionId: o.optionId, optionTitle: o.optionTitle })),
);

const toasts: string[] = [];
onToast((text) => toasts.push(text));
exposeGetterForTests('toasts', () => [...toasts]);
