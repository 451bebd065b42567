import { observer } from 'mobx-react-lite';
import { User } from '../../../model';
import {
  BlankRow,
  itemRevision,
  PictureRow,
  readContentFlag,
  UnavailableBox,
  useCardLogic,
  type PickCardProps,
} from '../card';
import { ActionSlot } from '../dynamic_bottom_operate/view';
import { Dynamic_top_photoComponent } from '../dynamic_top_photo/view';
import { PICK_LABEL, PickExcerpt, PickTitle } from '../blog_card/view';
import frame from '../card/frame.module.css';
import { PickLogic } from './logic';
import styles from './pick.module.css';

/** The header of a pick names nobody: the grey label alone. */
const NOBODY = new User();

/**
 * A pick in the Dulmo feed: the label "Dulmo", the title, a plain excerpt and up to three
 * pictures over the action bar. A tap on the pick opens its page, on a picture the viewer. A
 * blocked or deleted pick reads as the unavailable box for everybody, its picker too.
 */
export const PickComponent = observer(function PickComponent(props: PickCardProps) {
  const logic = useCardLogic(() => new PickLogic(), props);
  const { event, blog } = logic;
  itemRevision(event);
  if (!blog) return <BlankRow />;
  const { isCollectManager = false, isTransmit = false } = props;
  const state = readContentFlag(blog.flag);
  const shown = state === 'shown';
  return (
    <div className={frame.card} data-testid="pick-card">
      <div className={frame.inner}>
        {!isTransmit && <div className={frame.topGap} />}
        <Dynamic_top_photoComponent
          user={NOBODY}
          label={PICK_LABEL}
          isCollectManager={isCollectManager || !logic.hasMenu}
          onMore={() => logic.moreAction()}
        />
        {shown ? (
          <div className={styles.body} data-testid="pick-body" onClick={() => logic.openPick()}>
            <PickTitle title={blog.title} />
            <PickExcerpt content={blog.content} />
            <PictureRow urls={blog.imageList} onOpen={(i) => logic.openImage(i)} cropped />
          </div>
        ) : (
          <UnavailableBox state={state} />
        )}
        <ActionSlot event={event} withBar={!isCollectManager && shown} />
      </div>
      <div className={frame.band} />
    </div>
  );
});
