/*
 * Renders a two-column tag picker, with the group titles as a tab strip on the left and one
 * section of chips per group on the right. The groups come from the logic object, and each press
 * goes back to it as a position: a group index, or a group index with a tag index. While mounted,
 * the component also lends the logic a function that scrolls the right column to a section.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { animateScrollTop, easeInOut, stopScroll } from '../../../component/common/animated_scroll';
import { ChooserBarComponent } from '../../../component/common/chooser_bar/view';
import { ChipComponent } from '../../../component/common/refresh_list';
import { TabStripComponent, type TabLook } from '../../../component/common/tab_strip/view';
import type { FindTagsLogic } from './logic';
import styles from './find_tags.module.css';

/** The side list of the groups: grey, the selected one white in bold green. */
const GROUP_LOOK: TabLook = { strip: styles.left, tab: styles.group };

/** The page of the four find tag pickers, over its feed's groups. */
export const FindTagsPage = observer(function FindTagsPage({ logic }: { logic: FindTagsLogic }) {
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = column.current;
    logic.setScroller((g, ms) => {
      // `g` is the group's index, written below as data-section, so 2 finds the third section.
      const section = el?.querySelector<HTMLElement>(`[data-section="${g}"]`);
      // An index with no section does nothing. offsetTop counts from the section's offset parent,
      // so it matches the column's scroll position when the column is that parent.
      if (el && section) void animateScrollTop(el, section.offsetTop, ms, easeInOut);
    });
    // Stops a running animation and takes the scroller back, so the logic does not keep a function
    // bound to a column that has been unmounted.
    return () => {
      if (el) stopScroll(el);
      logic.setScroller(null);
    };
  }, [logic]);
  // Read during render so that the observer can track it. With no group marked selected, the
  // findIndex below gives the strip -1.
  const groups = logic.groups;
  return (
    <div className={styles.page} data-testid="find-tags">
      <AppBarComponent title="选择" onBack={() => logic.close()} />
      <div className={styles.columns}>
        <TabStripComponent
          labels={groups.map((group) => group.topicTitle ?? '')}
          index={groups.findIndex((group) => group.isSelected === true)}
          onSelect={(g) => logic.onPressed(g)}
          look={GROUP_LOOK}
          label="分类"
        />
        <div ref={column} className={styles.right}>
          {groups.map((group, g) => (
            <section key={g} className={styles.section} data-section={g} aria-label={group.topicTitle ?? ''}>
              <h2 className={styles.sectionHead}>{group.topicTitle ?? ''}</h2>
              <div className={styles.chips}>
                {group.observedTags.map((chip, t) => (
                  <ChipComponent
                    key={t}
                    look="wrap"
                    label={chip.tagTitle ?? ''}
                    selected={chip.isSelected === true}
                    onTap={() => logic.itemPressed(g, t)}
                  />
                ))}
              </div>
            </section>
          ))}
        </div>
      </div>
      <ChooserBarComponent onReset={() => logic.reSet()} onConfirm={() => logic.close()} />
    </div>
  );
});
