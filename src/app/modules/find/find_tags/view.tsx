import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { ChooserBarComponent } from '../../../component/common/chooser_bar/view';
import { ChipComponent } from '../../../component/common/refresh_list';
import { TabStripComponent, type TabLook } from '../../../component/common/tab_strip/view';
import { AppColors } from '../../../theme/palette';
import type { FindTagsLogic } from './logic';
import styles from './find_tags.module.css';

const easeInOut = (x: number) => (x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2);

/** Scrolls `el` to `top` over `ms` (at once where the member asked for less motion). */
function animateScroll(el: HTMLElement, top: number, ms: number): () => void {
  const from = el.scrollTop;
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (reduced || typeof requestAnimationFrame !== 'function' || ms <= 0 || from === top) {
    el.scrollTop = top;
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const x = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (top - from) * easeInOut(x);
    if (x < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The side list of the groups: grey, the selected one white in bold green. */
const GROUP_LOOK: TabLook = {
  size: 14,
  color: AppColors.text,
  selectedColor: AppColors.green,
  background: AppColors.background,
  selectedBackground: AppColors.white,
  padding: [6],
};

/** The page of the four find tag pickers, over its feed's groups. */
export const FindTagsPage = observer(function FindTagsPage({ logic }: { logic: FindTagsLogic }) {
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop = () => {};
    logic.setScroller((g, ms) => {
      const el = column.current;
      const section = el?.querySelector<HTMLElement>(`[data-section="${g}"]`);
      if (!el || !section) return;
      stop();
      stop = animateScroll(el, section.offsetTop, ms);
    });
    return () => {
      stop();
      logic.setScroller(null);
    };
  }, [logic]);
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
          className={styles.left}
          tabClassName={styles.group}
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
