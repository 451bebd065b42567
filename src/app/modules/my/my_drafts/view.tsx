/*
 * Draws the drafts box: a strip of tag chips over a paged list whose cards are chosen by the kind
 * of draft now shown. Chips and list read the controller's MobX state inside observer components,
 * so they redraw when it changes, while taps, refreshes and page loads go back to the controller.
 * The chips are exported because the tag page shows the same ones, over the same state, in its
 * wrapped look.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { ChipComponent, Refresh_listComponent } from '../../../component/common/refresh_list';
import { draftCardFor } from '../../../component/dynamic/draft_card/choose';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { VoteUser, type Group, type Vote } from '../../../model';
import styles from '../my_collect/collect.module.css';
import { My_draftsLogic } from './logic';
import own from './drafts.module.css';

/** A draft's key: its kind and id, else its position. */
function draftKey(draft: Vote | VoteUser, index: number): string | number {
  // The prefix keeps a post and an answer with the same id apart: post 12 gives "v12", answer 12
  // gives "u12". A missing or empty id falls back to the row's index, which holds only while no
  // row before it comes or goes.
  const id = draft instanceof VoteUser ? draft.voteUserId : draft.voteId;
  return id ? `${draft instanceof VoteUser ? 'u' : 'v'}${id}` : index;
}

/** The three tags as chips; a tap shows that kind (again). */
export const DraftTagChips = observer(function DraftTagChips({
  tags,
  look,
  onTap,
}: {
  tags: readonly Group[];
  look: 'strip' | 'wrap';
  onTap: (position: number) => void;
}) {
  // The title is the React key, so titles must differ from one another. The tap hands back the
  // index, not the group, so the order of `tags` must stay that of DRAFT_TAGS.
  return (
    <>
      {tags.map((g, i) => (
        <ChipComponent
          key={g.groupTitle ?? i}
          label={g.groupTitle ?? ''}
          selected={g.isSelected === true}
          look={look}
          onTap={() => onTap(i)}
        />
      ))}
    </>
  );
});

/** "草稿箱": the member's drafts of the kind its tag shows. */
export const My_draftsPage = observer(function My_draftsPage() {
  const logic = useController(My_draftsLogic);
  const { state } = logic;
  // `slice()` reads the observable list during this render, which subscribes the page to its rows
  // and hands the list component a plain array. A draft without a card for the current type still
  // gets an empty row, so rows and items stay in step.
  return (
    <div className={styles.page}>
      <AppBarComponent title="草稿箱" onBack={() => Navigator.back()} />
      <div className={own.tags} role="group" aria-label="草稿类型">
        <DraftTagChips tags={state.tags} look="strip" onTap={(i) => logic.onPressed(i)} />
      </div>
      <Refresh_listComponent<Vote | VoteUser>
        className={styles.list}
        items={state.list.slice()}
        getKey={draftKey}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        renderItem={(draft) =>
          draftCardFor(draft, state.type, (text) => logic.onCardCallback(draft, text)) ?? (
            <div className={own.unknown} data-row="unknown-draft" />
          )
        }
      />
    </div>
  );
});
