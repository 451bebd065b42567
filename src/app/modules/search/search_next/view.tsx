/*
 * Draws the results page: a back arrow and the keyword field above a tab strip and a pager with
 * one list per tab. The strip, the pager and the "more" links all change tabs through `switchTab`,
 * and the pane shown follows `tabIndex`. Each list draws the rows of its own `SearchTab` but asks
 * the controller to refresh or load more by number. The order of `SEARCH_TABS`, of `lists` and of
 * the controller's arrays therefore has to stay the same.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BackArrowButton } from '../../../component/common/app_bar/view';
import { RefreshList } from '../../../component/common/refresh_list';
import { SearchFieldComponent } from '../../../component/common/search_field/view';
import { TabStripComponent, type TabLook } from '../../../component/common/tab_strip/view';
import { Evaluation_searchComponent } from '../../../component/dynamic/evaluation_search/view';
import { useController } from '../../../core/use_controller';
import type { Fans, MyEvent } from '../../../model';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import { MemberRow } from '../../space/member_list_view';
import { rowKey, SpacePager } from '../../space/space_parts';
import type { SearchTab } from '../search_tab';
import { Search_nextLogic } from './logic';
import { SEARCH_TABS, SECTION_ROWS } from './state';
import styles from '../search.module.css';

const TAB_LOOK: TabLook = { strip: styles.tabs, tab: styles.tab };

/**
 * The arrow is hidden from screen readers, so `text` alone names the button.
 */
function MoreLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.more} onClick={onTap}>
      {text}
      <svg viewBox="0 0 12 12" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.5">
        <path d="M4 2l4 4-4 4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** The composite tab's sections: up to three Rovik posts, up to three members, each with its link. */
const ComplexSections = observer(function ComplexSections({ logic }: { logic: Search_nextLogic }) {
  const { rovikSection, userSection } = logic.state;
  // The state may hold more than is shown: with 4 posts, three are drawn and the link appears,
  // while exactly 3 give no link. Only the row at index 2 hides its divider, so two posts both
  // keep theirs.
  const posts = rovikSection.slice(0, SECTION_ROWS);
  const users = userSection.slice(0, SECTION_ROWS);
  return (
    <>
      {posts.length > 0 && (
        <section aria-label="Rovik" data-testid="search-rovik-section">
          {posts.map((item, i) => (
            <Evaluation_searchComponent
              key={rowKey(item)}
              event={item}
              hideDivider={i === SECTION_ROWS - 1}
            />
          ))}
          {rovikSection.length > SECTION_ROWS && (
            <MoreLink text="查看更多Rovik" onTap={() => logic.switchTab(1)} />
          )}
          <div className={styles.bar} />
        </section>
      )}
      {users.length > 0 && (
        <section aria-label="用户" data-testid="search-user-section">
          {users.map((row) => (
            <MemberRow key={rowKey(row)} row={row} logic={logic} />
          ))}
          {userSection.length > SECTION_ROWS && (
            <MoreLink text="查看更多用户" onTap={() => logic.switchTab(4)} />
          )}
          <div className={styles.bar} />
        </section>
      )}
    </>
  );
});

interface TabListProps<R> {
  logic: Search_nextLogic;
  /**
   * Must be the place of `tab` in `SEARCH_TABS`: requests go out by this number while rows come
   * from `tab`, so a mismatch would load one list and show another.
   */
  index: number;
  tab: SearchTab<R>;
  renderRow: (row: R) => ReactNode;
  header?: ReactNode;
  /** Whether the empty picture may show with no rows (the composite: only without sections). */
  mayShowEmpty?: boolean;
}

/** One tab's list: a list not answered yet (or stopped) shows no empty picture. */
const TabList = observer(function TabList<R extends object>({
  logic,
  index,
  tab,
  renderRow,
  header,
  mayShowEmpty = true,
}: TabListProps<R>) {
  // `slice()` reads the observable rows during this render, so a change to them redraws the list.
  // For `empty`, `undefined` leaves the list its own empty picture and `null` turns it off.
  return (
    <RefreshList<R>
      className={styles.list}
      items={tab.list.slice()}
      getKey={rowKey}
      renderItem={(row) => renderRow(row)}
      control={tab.listControl}
      onRefresh={() => logic.refreshTab(index)}
      onLoadMore={() => logic.loadMoreTab(index)}
      header={header}
      empty={tab.answered && !tab.interrupted && mayShowEmpty ? undefined : null}
    />
  );
}) as <R extends object>(props: TabListProps<R>) => ReactNode;

/** "/searchNext": the keyword field over five tabs of results. */
export const Search_nextPage = observer(function Search_nextPage() {
  const logic = useController(Search_nextLogic);
  const { state } = logic;
  // Bound to a tab first, so that a card's report removes the item from the list it was drawn in.
  const card = (tab: SearchTab<MyEvent>) => (item: MyEvent) =>
    DynamicUtil.dynamicSort(item, (text) => logic.cardCallback(tab, item, text));
  const member = (row: Fans) => <MemberRow row={row} logic={logic} />;
  // The sections sit in the header, outside the list's rows: with no feed items but one matching
  // member, the empty picture must stay off.
  const sectionsEmpty = state.rovikSection.length === 0 && state.userSection.length === 0;
  // Making these elements mounts nothing; the pager is told through `built` which tabs have been
  // shown. Tab 1 draws its rows without `card`, so they report nothing to `cardCallback`.
  const lists: ReactNode[] = [
    <TabList
      key="0"
      logic={logic}
      index={0}
      tab={state.complex}
      renderRow={card(state.complex)}
      header={<ComplexSections logic={logic} />}
      mayShowEmpty={sectionsEmpty}
    />,
    <TabList
      key="1"
      logic={logic}
      index={1}
      tab={state.evaluate}
      renderRow={(item) => <Evaluation_searchComponent event={item} />}
    />,
    <TabList key="2" logic={logic} index={2} tab={state.inquire} renderRow={card(state.inquire)} />,
    <TabList key="3" logic={logic} index={3} tab={state.pick} renderRow={card(state.pick)} />,
    <TabList key="4" logic={logic} index={4} tab={state.users} renderRow={member} />,
  ];
  // Focusing the field closes the page just as the back arrow does, handing its text to the page
  // beneath, so the keyword is edited there. That is also why this field has no `autoFocus`: it
  // would close the page at once.
  return (
    <div className={styles.page} data-testid="search-next-page">
      <div className={styles.top}>
        <BackArrowButton onTap={() => logic.close()} />
        <SearchFieldComponent
          text={state.text}
          onSubmit={(text) => logic.onTextChanged(text)}
          onFocus={() => logic.close()}
        />
      </div>
      <TabStripComponent
        labels={SEARCH_TABS}
        index={state.tabIndex}
        onSelect={(i) => logic.switchTab(i)}
        look={TAB_LOOK}
      />
      <div className={styles.list}>
        <SpacePager
          index={state.tabIndex}
          onIndex={(i) => logic.switchTab(i)}
          panes={SEARCH_TABS.map((label, i) => ({ label, built: state.shown.has(i), content: lists[i] }))}
        />
      </div>
    </div>
  );
});
