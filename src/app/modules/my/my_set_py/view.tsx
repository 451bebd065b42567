/*
 * Shows the two privacy lists as panes of a horizontal scroller and keeps the scroll position and
 * the selected tab in step. A tap sets the tab first and then scrolls to its pane; a swipe scrolls
 * first, and onScroll derives the tab from the position. The heading ref tells the two apart, so
 * that a tap's own scrolling does not switch tabs.
 */
import { useRef, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { TabStripComponent, type TabLook } from '../../../component/common/tab_strip/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { My_set_py_hidePage } from '../my_set_py_hide/view';
import { My_set_py_shieldPage } from '../my_set_py_shield/view';
import { My_set_pyLogic } from './logic';
import styles from './privacy.module.css';

const TABS = ['屏蔽用户', '隐藏动态'] as const;
const TAB_LOOK: TabLook = { strip: styles.tabs, tab: styles.tab, mark: true };

/** The privacy page: the two lists side by side, switched by the tabs in the app bar or a swipe. */
export const My_set_pyPage = observer(function My_set_pyPage() {
  const { state } = useController(My_set_pyLogic);
  const pager = useRef<HTMLDivElement>(null);
  // the tab a tap scrolls to: the scroll passes the other one on its way
  const heading = useRef<number | null>(null);

  const select = (index: number) => {
    heading.current = index;
    state.show(index);
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function')
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Without a laid-out width the division below would give no usable index.
    if (el.clientWidth === 0) return;
    // The tab changes halfway: at a width of 400, a scroll of 190 rounds to 0 and 210 to 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (heading.current !== null) {
      // Positions can be fractional, so arrival means within 2 pixels of the target; the arriving
      // event itself still changes no tab.
      if (Math.abs(el.scrollLeft - heading.current * el.clientWidth) < 2) heading.current = null;
      return;
    }
    if (index !== state.tabIndex && index >= 0 && index < TABS.length) state.show(index);
  };

  // The second pane is mounted once seen[1] turns true and stays mounted afterwards, so its list
  // is not loaded before it is shown.
  return (
    <div className={styles.page}>
      <AppBarComponent
        divider
        onBack={() => Navigator.back()}
        title={<TabStripComponent labels={TABS} index={state.tabIndex} onSelect={select} look={TAB_LOOK} />}
      />
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        <section className={styles.pane} aria-label={TABS[0]}>
          <My_set_py_shieldPage />
        </section>
        <section className={styles.pane} aria-label={TABS[1]}>
          {state.seen[1] && <My_set_py_hidePage />}
        </section>
      </div>
    </div>
  );
});
