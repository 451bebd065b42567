/**
 * The sheets' handles: `sheets.open(kind, arg)`
 * opens one sheet or dialog as the app would, and its result is appended to `sheetResults` as
 * {kind, result} once it closes ("none" stands for no result). `toasts` lists the text of every
 * toast shown since these handles loaded, also those the next toast replaced before they drew.
 */

import { openSheet } from '../app/core/sheet_host';
import { exposeForTests, exposeGetterForTests } from '../app/core/test_hooks';
import { onToast } from '../app/core/toast';
import { PushMessage, UpdateInfo, User, Vote } from '../app/model';
import { Tip_agreementComponent } from '../app/component/tip/tip_agreement/view';
import { Tip_commentComponent } from '../app/component/tip/tip_comment/view';
import { Tip_saveComponent } from '../app/component/tip/tip_save/view';
import { openPrivacyNotice } from '../app/component/tip/tip_warm/view';
import { openTitleSearch } from '../app/component/tip/tip_titles/view';
import { MoreUtil } from '../app/tool/moreUtil';
import { sheetLook } from '../app/tool/sheet_look';

type Arg = Record<string, unknown>;

const results: { kind: string; result: unknown }[] = [];

const str = (v: unknown) => (typeof v === 'string' ? v : '');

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
  transport: () => MoreUtil.transportShare(),
  collect: (a) => MoreUtil.onlyCollectShare(str(a.objectType) || 'Vote', str(a.id) || '1'),
  onlyDelete: () => MoreUtil.onlyDeleteShare(),
  onlyEditDelete: () => MoreUtil.onlyEditDeleteShare(),
  cancelSame: () => MoreUtil.onlyCancelSameShare(),
  cancelTransmit: () => MoreUtil.onlyCancelTransmitShare(),
  share: (a) => MoreUtil.detailShare(!!a.withInvite),
  invite: () => MoreUtil.invite(),
  info: (a) => MoreUtil.detailInfo(User.fromJson(a.user ?? {}), Vote.fromJson(a.vote ?? {})),
  comment: (a) =>
    openSheet<string>((close) => <Tip_commentComponent isMine={!!a.isMine} close={close} />, sheetLook()),
  save: () => openSheet<string>((close) => <Tip_saveComponent close={close} />, sheetLook()),
  titles: (a) => openTitleSearch(str(a.title)),
  notice: (a) => MoreUtil.pushNoticeDialog(PushMessage.fromJson(a)),
  image: (a) => MoreUtil.pushImageDialog(PushMessage.fromJson(a)),
  update: (a) => MoreUtil.pushUpdateDialog(UpdateInfo.fromJson(a)),
  updateForce: (a) => MoreUtil.pushUpdateForceDialog(UpdateInfo.fromJson(a)),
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

const toasts: string[] = [];
onToast((text) => toasts.push(text));
exposeGetterForTests('toasts', () => [...toasts]);
