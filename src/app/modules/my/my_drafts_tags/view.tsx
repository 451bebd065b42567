import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/use_controller';
import styles from '../my_collect/collect.module.css';
import { TagsFrame } from '../my_collect/tags_frame';
import { My_draftsLogic } from '../my_drafts/logic';
import { DraftTagChips } from '../my_drafts/view';

/** "选择" over the drafts box: a chip shows that kind of draft at once; "重置" only highlights the first chip. */
export const My_drafts_tagsPage = observer(function My_drafts_tagsPage() {
  const drafts = useController(My_draftsLogic);
  return (
    <TagsFrame onReset={() => drafts.reSet()}>
      <div className={styles.wrap} role="group" aria-label="分组">
        <DraftTagChips tags={drafts.state.tags} look="wrap" onTap={(i) => drafts.onPressed(i)} />
      </div>
    </TagsFrame>
  );
});
