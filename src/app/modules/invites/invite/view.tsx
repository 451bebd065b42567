/*
 * Draws the invite page: a header that changes with the tab, one list of members and the bar that
 * sends the invitation. The page keeps no state of its own; taps go to the controller, and the
 * observers redraw from its state and the shared follow groups. The three tabs share one list and
 * one list control, so a tab change reloads the rows, while the picks live apart from the list and
 * survive it.
 */
import { observer } from 'mobx-react-lite';
import { BackArrowButton } from '../../../component/common/app_bar/view';
import { ChipStripComponent, RefreshList } from '../../../component/common/refresh_list';
import { SearchFieldComponent } from '../../../component/common/search_field/view';
import { TabStripComponent, type TabLook } from '../../../component/common/tab_strip/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { Fans } from '../../../model';
import { px } from '../../../theme/size_fit';
import { rowKey } from '../../space/space_parts';
import { InviteBar, PickRow } from '../invite_parts';
import { InviteLogic } from './logic';
import { INVITE_TABS, InviteTab } from './state';
import styles from '../invite.module.css';

const TAB_LOOK: TabLook = { strip: styles.tabs, tab: styles.tab, mark: true };

/**
 * The group chips of the "关注对象" tab. The highlight comes from the shared follow groups, so it also
 * follows a choice made in "/inviteTags".
 */
const FollowFilter = observer(function FollowFilter({ logic }: { logic: InviteLogic }) {
  // Without registered follow groups the strip simply has no chips.
  const groups = logic.followGroups?.state.groups ?? [];
  // findIndex gives -1 when no group is marked; the maximum turns that into 0, the first chip.
  const current = Math.max(
    0,
    groups.findIndex((g) => g.isInviteSelected === true),
  );
  return (
    <div className={styles.filterRow}>
      <ChipStripComponent
        label="分组"
        chips={groups.map((g) => ({ label: g.groupTitle ?? '', selected: g.isInviteSelected === true }))}
        current={current}
        onTap={(i) => {
          // Both calls are needed: this one moves the highlight in the shared groups, but does not
          // touch the page's own filter.
          logic.onInvitePressed(i);
          // Stores the id of the group at the same index as the page's filter and reloads the list
          // from page 1.
          logic.tagAction(i);
        }}
        onChooser={() => void Navigator.toNamed('/inviteTags')}
      />
    </div>
  );
});

/**
 * "/invite": members to pick from three sources ("推荐", "关注对象" by follow group, "搜索"), one
 * picked list across them, and the bar that sends the invitation.
 */
export const InvitePage = observer(function InvitePage() {
  const logic = useController(InviteLogic);
  const { state } = logic;
  // The same object serves every tab, so the list below needs no switch by tab index.
  const { tab } = state;
  // Rows are toggled by object rather than by index, so a tap acts on the member drawn even if the
  // list has changed since. `empty` is null until the tab has answered, and also when it was
  // interrupted, so an unfinished load is not presented as an empty result. With no picks the
  // details are off, but confirming still reaches the controller, which answers with "请选择对象". The
  // back arrow does nothing while the controller has no route.
  return (
    <div className={styles.page} data-testid="invite-page">
      <header className={styles.header} style={{ height: px(state.barHeight) }}>
        <div className={styles.tabRow}>
          <BackArrowButton onTap={() => logic.route && Navigator.backFrom(logic.route.key, '')} />
          <TabStripComponent
            labels={INVITE_TABS}
            index={state.tabIndex}
            onSelect={(i) => logic.tabChange(i)}
            look={TAB_LOOK}
          />
        </div>
        {state.tabIndex === InviteTab.follows && <FollowFilter logic={logic} />}
        {state.tabIndex === InviteTab.search && (
          <div className={styles.searchRow}>
            <SearchFieldComponent
              text={state.searchController}
              onSubmit={(text) => logic.onTextChanged(text)}
            />
          </div>
        )}
      </header>
      <RefreshList<Fans>
        className={styles.list}
        items={tab.list.slice()}
        getKey={rowKey}
        renderItem={(row) => <PickRow row={row} onTap={() => logic.toggleRow(row)} />}
        control={tab.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        empty={tab.answered && !tab.interrupted ? undefined : null}
      />
      <InviteBar
        count={state.selectUserNum}
        details={state.selectUserNum !== 0}
        onDetails={() => void logic.showInviteDetail()}
        onConfirm={() => void logic.inviteAction()}
      />
    </div>
  );
});
