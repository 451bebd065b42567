import { makeObservable, observable, type IObservableArray } from 'mobx';
import { PagedListData } from '../../../component/common/refresh_list';
import { Group, type Vote, type VoteUser } from '../../../model';
import { observableGroup } from '../../../tool/group_list';

/** The kinds of draft the box lists, as the server's "type": Rovik posts, Sefan posts, answers. */
export const DraftType = { rovik: 4, sefan: 5, answer: 6 } as const;
export type DraftType = (typeof DraftType)[keyof typeof DraftType];

/** The tags over the list, in their order, with the kind each shows. */
export const DRAFT_TAGS: readonly { title: string; type: DraftType }[] = [
  { title: 'Rovik', type: DraftType.rovik },
  { title: 'Sefan', type: DraftType.sefan },
  { title: '回应', type: DraftType.answer },
];

function tagGroup(title: string, selected: boolean): Group {
  const g = new Group();
  g.groupTitle = title;
  g.supportGroupId = '';
  g.isSelected = selected;
  g.isManagerSelected = false;
  g.isGroupSelected = false;
  g.isMySelected = false;
  g.isInviteSelected = false;
  return observableGroup(g);
}

/**
 * The drafts box's state: the three tags (the first selected), the kind of draft shown (`type`,
 * the server's "type"), and the paged list of drafts: posts (`Vote`) for types 4 and 5, answers
 * (`VoteUser`) for 6.
 */
export class My_draftsState extends PagedListData<Vote | VoteUser> {
  readonly tags: IObservableArray<Group> = observable.array(
    DRAFT_TAGS.map((t, i) => tagGroup(t.title, i === 0)),
    { deep: false },
  );
  type: DraftType = DraftType.rovik;

  constructor() {
    super();
    makeObservable(this, { type: observable });
  }
}
