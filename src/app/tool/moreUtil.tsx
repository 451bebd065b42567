/**
 * The one place that puts sheets on the screen from the bottom edge: the common sheet look, the
 * confirmation sheet, an opener for each action sheet, the user-space sheet and the four push
 * dialogs.
 *
 * Every opener resolves with the label the member chose (exactly as the sheet showed it, such as
 * "收藏" or "取消收藏") or with undefined when the sheet closed without a choice ("取消", the
 * barrier, the back button). A callback given last runs once, after the sheet has closed, and
 * only with a chosen label. The caller decides what a label means.
 */

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { openSheet, type OverlayOptions, type OverlayRender } from '../core/sheet_host';
import { Registry } from '../core/registry';
import { useController } from '../core/use_controller';
import type { PushMessage, UpdateInfo, User, Vote } from '../model';
import { ActionSheetComponent, type TilePlacement } from '../component/common/action_sheet/view';
import { Action_sheetLogic, type CollectTarget } from '../component/common/action_sheet/logic';
import { Tip_sureComponent } from '../component/tip/tip_sure/view';
import { Tip_sureLogic } from '../component/tip/tip_sure/logic';
import { Tip_infoComponent } from '../component/tip/tip_info/view';
import { Tip_infoLogic } from '../component/tip/tip_info/logic';
import { TipFrame } from '../component/tip/tip_frame/view';
import { Tip_commentComponent } from '../component/tip/tip_comment/view';
import { Push_noticeComponent } from '../component/push/push_notice/view';
import { Push_imageComponent } from '../component/push/push_image/view';
import { Push_updateComponent } from '../component/push/push_update/view';
import { Push_updateLogic } from '../component/push/push_update/logic';
import { Push_update_forceComponent } from '../component/push/push_update_force/view';
import {
  answerItems,
  citeItems,
  detailItems,
  detailShareItems,
  inquireItems,
  inviteItems,
  spaceConfirmation,
  spaceItems,
  type ItemRows,
  CONFIRMED,
} from './more_items';
import { sheetLook } from './sheet_look';

export { sheetLook };

export type LabelCallback = (label: string) => void;

export { CONFIRMED };

/** Runs the callback with a chosen label after the sheet has closed; passes the result on. */
function report(result: Promise<string | undefined>, callback?: LabelCallback): Promise<string | undefined> {
  return result.then((label) => {
    if (label !== undefined && callback) callback(label);
    return label;
  });
}

/** An action sheet whose collect item its controller relabels from the server's answer. */
const CollectActionSheet = observer(function CollectActionSheet({
  rows,
  placement,
  close,
}: {
  rows: ItemRows;
  placement: TilePlacement;
  close: (label?: string) => void;
}) {
  const logic = useController(Action_sheetLogic);
  return (
    <ActionSheetComponent
      rows={rows}
      placement={placement}
      close={close}
      collectLabel={logic.state.collectLabel}
    />
  );
});

function actionSheet(
  rows: ItemRows,
  placement: TilePlacement,
  collect?: CollectTarget,
  callback?: LabelCallback,
): Promise<string | undefined> {
  if (!collect) {
    return report(
      openSheet<string>(
        (close) => <ActionSheetComponent rows={rows} placement={placement} close={close} />,
        sheetLook(),
      ),
      callback,
    );
  }
  return report(
    openSheet<string>(
      (close) => <CollectActionSheet rows={rows} placement={placement} close={close} />,
      sheetLook({ binding: () => Registry.lazyPut(Action_sheetLogic, () => new Action_sheetLogic(collect)) }),
    ),
    callback,
  );
}

/** The unfollow sheet: three rows, each closing with its own text ("取消" included). */
function CancelAttention({ close }: { close: (label: string) => void }) {
  return (
    <TipFrame
      label="取消关注"
      rows={[
        { label: '管理分组', onTap: () => close('管理分组') },
        { label: '取消关注', onTap: () => close('取消关注') },
      ]}
      actions={[{ label: '取消', onTap: () => close('取消') }]}
    />
  );
}

/** The post information sheet with its controller. */
function DetailInfo({ user, vote, close }: { user: User; vote: Vote; close: () => void }) {
  useController(Tip_infoLogic);
  return <Tip_infoComponent user={user} vote={vote} close={close} />;
}

/** The update offer with the controller its opener registered. */
function UpdateOffer({ info, close }: { info: UpdateInfo; close: (result: string) => void }) {
  const logic = useController(Push_updateLogic);
  return <Push_updateComponent info={info} logic={logic} close={close} />;
}

export class MoreUtil {
  /** Shows `content` with the common look; returns at once and hands back nothing. */
  static bottomSheet(content: ReactNode | OverlayRender<unknown>, options: OverlayOptions = {}): void {
    const render: OverlayRender<unknown> =
      typeof content === 'function' ? (content as OverlayRender<unknown>) : () => content;
    void openSheet(render, sheetLook(options));
  }

  /**
   * The confirmation sheet: "确定" closes it and then runs `onSure`; "取消", the barrier and the
   * back button only close it. Resolves with "确定" after a confirmation, otherwise undefined.
   */
  static async sureSheet(
    title: string,
    text = '',
    onSure?: () => void,
  ): Promise<typeof CONFIRMED | undefined> {
    let confirmed = false;
    await openSheet<void>(
      (close) => (
        <Tip_sureComponent
          title={title}
          text={text}
          close={() => close()}
          onSure={() => {
            confirmed = true;
            onSure?.();
          }}
        />
      ),
      sheetLook({ binding: () => Registry.lazyPut(Tip_sureLogic) }),
    );
    return confirmed ? CONFIRMED : undefined;
  }

  /** The sheet on an answer. */
  static answerShare(
    isMine: boolean,
    isAnonymous: boolean,
    isMyForward: boolean,
    voteUserId: string,
    callback?: LabelCallback,
  ): Promise<string | undefined> {
    return actionSheet(
      answerItems(isMine, isAnonymous, isMyForward),
      'centred',
      { objectType: 'VoteUser', objectId: voteUserId },
      callback,
    );
  }

  /** The sheet on a cite or a pick. */
  static citeShare(
    isMine: boolean,
    isMyForward: boolean,
    blogId: string,
    callback?: LabelCallback,
  ): Promise<string | undefined> {
    return actionSheet(
      citeItems(isMine, isMyForward),
      'centred',
      { objectType: 'Blog', objectId: blogId },
      callback,
    );
  }

  /** The sheet on a post card. */
  static inquireShare(
    isMine: boolean,
    voteId: string,
    editFlag: number | null,
    callback?: LabelCallback,
  ): Promise<string | undefined> {
    return actionSheet(
      inquireItems(isMine, editFlag),
      'centred',
      { objectType: 'Vote', objectId: voteId },
      callback,
    );
  }

  /** The one-row sheet on a post page. */
  static inquireDetailShare(
    isMine: boolean,
    voteId: string,
    editFlag: number | null,
    callback?: LabelCallback,
  ): Promise<string | undefined> {
    return actionSheet(
      detailItems(isMine, editFlag),
      'row',
      { objectType: 'Vote', objectId: voteId },
      callback,
    );
  }

  /** The share sheet of a post, with "邀请回应" when asked for. */
  static detailShare(withInvite: boolean, callback?: LabelCallback): Promise<string | undefined> {
    return actionSheet(detailShareItems(withInvite), 'centred', undefined, callback);
  }

  /** The invite sheet. */
  static invite(callback?: LabelCallback): Promise<string | undefined> {
    return actionSheet(inviteItems(), 'centred', undefined, callback);
  }

  /** The single collect item ("收藏" or "取消收藏") of an object ("Vote", "VoteUser" or "Blog"). */
  static onlyCollectShare(
    objectType: string,
    objectId: string,
    callback?: LabelCallback,
  ): Promise<string | undefined> {
    return actionSheet([['收藏']], 'left', { objectType, objectId }, callback);
  }

  static onlyDeleteShare(callback?: LabelCallback): Promise<string | undefined> {
    return actionSheet([['删除']], 'left', undefined, callback);
  }

  static onlyEditDeleteShare(callback?: LabelCallback): Promise<string | undefined> {
    return actionSheet([['编辑', '删除']], 'left', undefined, callback);
  }

  static onlyCancelSameShare(callback?: LabelCallback): Promise<string | undefined> {
    return actionSheet([['取消同问']], 'left', undefined, callback);
  }

  static onlyCancelTransmitShare(callback?: LabelCallback): Promise<string | undefined> {
    return actionSheet([['取消转发']], 'left', undefined, callback);
  }

  static transportShare(callback?: LabelCallback): Promise<string | undefined> {
    return actionSheet([['转发', '引用']], 'indented', undefined, callback);
  }

  /** The unfollow sheet: "管理分组", "取消关注" or "取消" (a result like the others). */
  static cancelAtten(callback?: LabelCallback): Promise<string | undefined> {
    return report(
      openSheet<string>((close) => <CancelAttention close={close} />, sheetLook()),
      callback,
    );
  }

  /**
   * The long-press sheet of a comment: "回复", then "删除" on the member's own comment or "投诉" on
   * another's, and "取消". Resolves with the tapped label ("取消" included), undefined when dismissed.
   */
  static commentTip(isMine: boolean): Promise<string | undefined> {
    return openSheet<string>((close) => <Tip_commentComponent isMine={isMine} close={close} />, sheetLook());
  }

  /** Who published the post and when; the sheet only closes. */
  static detailInfo(user: User, vote: Vote): Promise<void> {
    return openSheet<void>(
      (close) => <DetailInfo user={user} vote={vote} close={() => close()} />,
      sheetLook({ binding: () => Registry.lazyPut(Tip_infoLogic) }),
    ).then(() => undefined);
  }

  /**
   * The "more" sheet of a user space. "投诉用户" (and any item without a confirmation) is passed on
   * at once; blocking, showing and hiding ask first, after the space sheet has closed, and are
   * passed on only after "确定". Resolves with the label passed on, or undefined.
   */
  static async spaceMore(
    blocked: boolean,
    hideState: number | null,
    callback?: LabelCallback,
  ): Promise<string | undefined> {
    const title = await openSheet<string>(
      (close) => (
        <ActionSheetComponent rows={spaceItems(blocked, hideState)} placement="indented" close={close} />
      ),
      sheetLook(),
    );
    if (title === undefined) return undefined;
    const confirmation = spaceConfirmation(title);
    if (confirmation && (await MoreUtil.sureSheet(confirmation.title, confirmation.text)) !== CONFIRMED)
      return undefined;
    callback?.(title);
    return title;
  }

  // ---- push dialogs ----------------------------------------------------------------------------
  // The main frame passes its own page (`page`): its dialogs must not close with a page that
  // happens to be on top when they open.

  /** A text notice; the callback runs with "" however it closes, so a queue can move on. */
  static async pushNoticeDialog(
    message: PushMessage,
    callback?: LabelCallback,
    page?: OverlayOptions['page'],
  ): Promise<string> {
    await openSheet<void>(
      (close) => <Push_noticeComponent message={message} close={() => close()} />,
      sheetLook({ fullHeight: true, page }),
    );
    callback?.('');
    return '';
  }

  /** An image notice; the callback runs with "" however it closes. */
  static async pushImageDialog(
    message: PushMessage,
    callback?: LabelCallback,
    page?: OverlayOptions['page'],
  ): Promise<string> {
    await openSheet<void>(
      (close) => <Push_imageComponent message={message} close={() => close()} />,
      sheetLook({ fullHeight: true, page }),
    );
    callback?.('');
    return '';
  }

  /** The update offer: "立即更新" or ""; nothing when it is dismissed. */
  static pushUpdateDialog(
    info: UpdateInfo,
    callback?: LabelCallback,
    page?: OverlayOptions['page'],
  ): Promise<string | undefined> {
    return report(
      openSheet<string>(
        (close) => <UpdateOffer info={info} close={close} />,
        sheetLook({ fullHeight: true, page, binding: () => Registry.lazyPut(Push_updateLogic) }),
      ),
      callback,
    );
  }

  /** A forced update: neither the barrier nor the back button closes it. */
  static pushUpdateForceDialog(
    info: UpdateInfo,
    callback?: LabelCallback,
    page?: OverlayOptions['page'],
  ): Promise<string | undefined> {
    return report(
      openSheet<string>(
        () => <Push_update_forceComponent info={info} />,
        sheetLook({ fullHeight: true, dismissible: false, page }),
      ),
      callback,
    );
  }
}
