/*
 * Draws the member search from two controllers: the search's own gives the text, rows and paging,
 * and the invite page's gives the picked count and the details sheet. A submitted text reloads the
 * list, and a tapped row goes by its index to the invite page's picks. Both ways out pass through
 * `close`, which hands back "" or "确定".
 */
import { observer } from 'mobx-react-lite';
import { BackArrowButton } from '../../../component/common/app_bar/view';
import { RefreshList } from '../../../component/common/refresh_list';
import { SearchFieldComponent } from '../../../component/common/search_field/view';
import { useController } from '../../../core/use_controller';
import type { Fans } from '../../../model';
import { rowKey } from '../../space/space_parts';
import { InviteBar, PickRow } from '../invite_parts';
import { Invite_searchLogic } from './logic';
import styles from '../invite.module.css';

/** "/inviteSearch": a member search whose picks join the invite page's. */
export const Invite_searchPage = observer(function Invite_searchPage() {
  const logic = useController(Invite_searchLogic);
  const { state } = logic;
  // The list gets `empty` as null, which shows nothing, until a search has been answered without
  // interruption; only then may the default empty picture appear.
  const { tab } = state;
  // The same controller marks the rows as they load, so ticks and count come from one selection.
  const { invite } = logic;
  return (
    <div className={styles.page} data-testid="invite-search-page">
      <header className={styles.header}>
        <div className={styles.tabRow}>
          <BackArrowButton onTap={() => logic.close('')} />
          <SearchFieldComponent
            text={state.searchController}
            onSubmit={(text) => logic.onTextChanged(text)}
          />
        </div>
      </header>
      <RefreshList<Fans>
        className={styles.list}
        items={tab.list.slice()}
        getKey={rowKey}
        renderItem={(row, i) => (
          <PickRow
            row={row}
            tickedImage="assets/images/check_circle.png"
            onTap={() => logic.selectAction(i)}
          />
        )}
        control={tab.listControl}
        onRefresh={() => logic.userRefresh()}
        onLoadMore={() => logic.userOnLoad()}
        empty={tab.answered && !tab.interrupted ? undefined : null}
      />
      <InviteBar
        count={invite.state.selectUserNum}
        details
        onDetails={() => void invite.showInviteDetail(logic.route?.key)}
        onConfirm={() => logic.close('确定')}
      />
    </div>
  );
});
