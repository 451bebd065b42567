/*
 * Draws the member's invitations as a paged list over the controller's state. The list component
 * asks for a refresh or a further page, the controller fetches it, and the observer redraws from
 * the changed rows.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Refresh_listComponent } from '../../../component/common/refresh_list';
import { inviteCardFor } from '../../../component/dynamic/invite_card/choose';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import type { MyEvent } from '../../../model';
import styles from '../my_collect/collect.module.css';
import { My_inviteLogic } from './logic';

/** "我的邀请": the invitations to answer, one card each; the cards handle their own taps. */
export const My_invitePage = observer(function My_invitePage() {
  const logic = useController(My_inviteLogic);
  const { state } = logic;
  // The list is copied with `slice()` while rendering, so that MobX notes the page's interest in
  // its rows. A row is keyed by its event id, the value `rowKey` also uses; only a null id falls
  // back to the position.
  return (
    <div className={styles.page}>
      <AppBarComponent title="我的邀请" onBack={() => Navigator.back()} />
      <Refresh_listComponent<MyEvent>
        className={styles.list}
        items={state.list.slice()}
        getKey={(event, i) => event.usereventId ?? i}
        control={state.listControl}
        onRefresh={() => logic.refresh()}
        onLoadMore={() => logic.onLoad()}
        renderItem={(event) => inviteCardFor(event)}
      />
    </div>
  );
});
