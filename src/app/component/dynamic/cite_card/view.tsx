import { useLayoutEffect, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeHtml, htmlLinkStyleBuilder } from '../../common/safe_html';
import { openUserSpaceFromLink } from '../../common/safe_html/user_links';
import { itemRevision, OwnerBlockedBar, readContentFlag, UnavailableBox } from '../card';
import { ActionSlot } from '../dynamic_bottom_operate/view';
import { Dynamic_top_photoComponent } from '../dynamic_top_photo/view';
import { keepInnerTaps } from '../blog_card/view';
import frame from '../card/frame.module.css';
import type { CiteCardLogic } from './logic';
import styles from './cite_card.module.css';

/**
 * Runs the card's owner checks after it is drawn, and again whenever the item or the signed-in
 * member changes; the card draws again with what they found.
 */
function useOwnerChecks(logic: CiteCardLogic, revision: number): void {
  const event = logic.event;
  useLayoutEffect(
    () =>
      reaction(
        () => logic.ownerChecks(),
        ([mine, citedMine]) => logic.state.setOwners(mine, citedMine),
        { fireImmediately: true },
      ),
    [logic, event, revision],
  );
}

/**
 * The cite's own text: its HTML, cleaned, on three lines at most with an ellipsis. Links are green
 * and open the space of the member they name.
 */
export function CiteBody({ html }: { html: string | null | undefined }) {
  return (
    <div onClick={keepInnerTaps} data-testid="cite-body">
      <SafeHtml
        html={html}
        className={styles.body}
        elementStyle={htmlLinkStyleBuilder}
        onLinkTap={openUserSpaceFromLink}
      />
    </div>
  );
}

export interface CiteCardFrameProps {
  logic: CiteCardLogic;
  /** The box of the cited answer or pick; `onCitePage` for the cite's own page. */
  citedBox: (onCitePage: boolean) => ReactNode;
}

/**
 * A cite card, top to bottom: the top part 15 units in (a 6-unit gap, the author header with the
 * menu, then the owner's blocked bar and the text, or the unavailable box), the cited box, the
 * action bar or a 15-unit gap, and a 6-unit band. An unavailable cite ends after its box. On the
 * cite's own page (`isCiteDetail`) the card is the cited box alone.
 */
export const CiteCardFrame = observer(function CiteCardFrame({ logic, citedBox }: CiteCardFrameProps) {
  const { event, props, blog } = logic;
  const revision = itemRevision(event);
  useOwnerChecks(logic, revision);
  if (!blog) return null;
  if (props.isCiteDetail) return <div data-testid="cite-detail">{citedBox(true)}</div>;
  const { isCollectManager = false } = props;
  const state = readContentFlag(blog.flag);
  const shown = logic.isShown;
  return (
    <div className={frame.card} data-testid="cite-card">
      <div className={`${frame.inner} ${styles.top}`} data-testid="cite-top" onClick={() => logic.tapTop()}>
        <div className={frame.topGap} />
        <Dynamic_top_photoComponent
          user={logic.author}
          label={blog.attim ?? ''}
          isCollectManager={isCollectManager || !logic.hasMenu}
          onMore={() => logic.moreAction()}
        />
        {shown ? (
          <>
            {blog.flag === 3 && logic.state.isLoginUser && (
              <div onClick={keepInnerTaps}>
                <OwnerBlockedBar holder={event} target={logic.appealTarget} />
              </div>
            )}
            <CiteBody html={blog.content} />
          </>
        ) : (
          <UnavailableBox
            state={state === 'blocked' ? 'blocked' : 'deleted'}
            className={styles.unavailable}
          />
        )}
      </div>
      {shown && (
        <>
          {citedBox(false)}
          <div className={frame.inner}>
            <ActionSlot event={event} withBar={!isCollectManager && blog.flag === 1} />
          </div>
        </>
      )}
      <div className={frame.band} />
    </div>
  );
});
