import { runInAction } from 'mobx';
import { PagedListLogic } from '../../../component/common/refresh_list';
import type { ArrivedPage } from '../../../data/paged_list';
import { DRAFT_SENT } from '../../../component/compose/post_editor/draft';
import { DraftCallbackText } from '../../../component/dynamic/draft_card/draft_rules';
import { kindOf } from '../../../component/dynamic/card/kind';
import { Navigator, type RouteNameWith } from '../../../core/navigator';
import { VoteUser, type Vote } from '../../../model';
import { EventRequest } from '../../../services/event_request';
import { UserRequest } from '../../../services/user_request';
import { DRAFT_TAGS, DraftType, My_draftsState } from './state';

export const DELETE_DRAFT_TITLE = '确定删除？';

/** The editor of each kind of draft; each takes the draft's id alone and closes with "success". */
export const DraftEditorRoute = {
  rovik: '/editDraftsEvaluation',
  sefan: '/editDraftsInquire',
  answer: '/editDraftsAnswer',
} as const;

/** The editor of a draft and its argument, by the draft's own class and kind. */
export function draftEditorOf(
  draft: Vote | VoteUser,
  listType: DraftType,
): { route: RouteNameWith<string>; id: string } {
  if (draft instanceof VoteUser) return { route: DraftEditorRoute.answer, id: draft.voteUserId ?? '' };
  const kind = kindOf(draft.voteType);
  const sefan = kind ? kind === 'Sefan' : listType === DraftType.sefan;
  return { route: sefan ? DraftEditorRoute.sefan : DraftEditorRoute.rovik, id: draft.voteId ?? '' };
}

/**
 * "草稿箱": the member's drafts of one kind at a time, chosen with the tags "Rovik", "Sefan",
 * "回应" (types 4, 5, 6). A page that answers an earlier kind is dropped and the kind on screen
 * asked for again, so the rows always belong to the tag shown; each row is drawn and opened by
 * its own item as well. A draft reopens in its editor; when that saved or published it, the
 * list loads again from page 1. A draft is deleted after "确定删除？".
 */
export class My_draftsLogic extends PagedListLogic<Vote | VoteUser> {
  readonly state = new My_draftsState();

  protected fetchPage(pageNo: number): Promise<ArrivedPage<Vote | VoteUser>> {
    const { type } = this.state;
    return type === DraftType.answer
      ? UserRequest.myDraftVoteUserAction(pageNo, type)
      : UserRequest.myDraftVoteAction(pageNo, type);
  }

  protected override filterKey(): string {
    return String(this.state.type);
  }

  protected override rowKey(draft: Vote | VoteUser): string | null {
    return draft instanceof VoteUser ? draft.voteUserId : draft.voteId;
  }

  /** The tag at `position` alone is selected, its kind shown, and the list refreshes (also when it was shown already). */
  onPressed(position: number): void {
    const { state } = this;
    runInAction(() => {
      state.tags.forEach((g, i) => (g.isSelected = i === position));
      state.type = (DRAFT_TAGS[position] ?? DRAFT_TAGS[DRAFT_TAGS.length - 1]).type;
    });
    this.requestRefresh();
  }

  /** "重置" of the filter page: the first tag is highlighted again; the kind and the list stay. */
  reSet(): void {
    runInAction(() => this.state.tags.forEach((g, i) => (g.isSelected = i === 0)));
  }

  /** A card's callback: "删除" deletes its draft, anything else opens it. */
  onCardCallback(draft: Vote | VoteUser, text: string): void {
    if (text === DraftCallbackText.delete) void this.deleteDraft(draft);
    else void this.editAction(draft);
  }

  /** Opens the draft in its editor; a save or publication there reloads the list, without the pull-down header. */
  async editAction(draft: Vote | VoteUser): Promise<void> {
    const { route, id } = draftEditorOf(draft, this.state.type);
    const result = await Navigator.toNamed(route, id);
    if (result === DRAFT_SENT && !this.isClosed) await this.refresh();
  }

  /** Deletes the draft after "确定删除？"; the row goes once the server accepted. */
  deleteDraft(draft: Vote | VoteUser): Promise<void> {
    return this.deleteRow(draft, DELETE_DRAFT_TITLE, (d) =>
      d instanceof VoteUser
        ? EventRequest.delUserDraft(d.voteUserId ?? '', 'VoteUser')
        : EventRequest.delUserDraft(d.voteId ?? '', 'Vote'),
    );
  }
}
