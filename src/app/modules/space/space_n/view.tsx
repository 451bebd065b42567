/*
 * Draws the space of a system account by filling the shared frame with a header, a pinned bar and
 * a body. The page gets its controller from `useController` and hands it to the header, so both
 * read one observable state and send taps back to the same logic. `state.isBlock` picks both the
 * bar and the body, so the block text replaces the tab and its list together.
 */
import { observer } from 'mobx-react-lite';
import { itemRevision } from '../../../component/dynamic/card';
import { useController } from '../../../core/use_controller';
import { useOnShown } from '../../../core/use_shown';
import { followsMember } from '../../../data/member_relations';
import { DynamicUtil } from '../../../tool/dynamicUtil';
import {
  BlockedBody,
  FollowButton,
  SpaceAvatar,
  SpaceCount,
  SpaceFrame,
  SpaceName,
  spaceStyles as styles,
  SpaceTabBar,
  SpaceTabList,
  StatusBar,
} from '../space_parts';
import { countText } from '../space_rules';
import { Space_nLogic } from './logic';

/**
 * Both uses join it with `||`, so an empty nickname takes this text as well as a missing one.
 */
export const NO_NICKNAME = '数据异常';
export const NODE_NOTICE =
  'N标识（AI网络节点/单元）的空间和信息由系统采集和生成，不代表Velunda立场，如涉及版权或其它问题，请联系我们。';

const Header = observer(function Header({ logic }: { logic: Space_nLogic }) {
  const { state } = logic;
  const record = state.userInfo;
  // The record's fields change in place while its reference stays the same. Reading the revision
  // makes this component redraw on such a change.
  itemRevision(record);
  // The count comes from the state and not from the record, so a follow moves it at once: a record
  // with 10 followers reads 11 after the viewer follows.
  return (
    <section className={`${styles.header} ${styles.nodeHeader}`} data-testid="space-header">
      <div className={styles.identity}>
        <SpaceAvatar record={record} onTap={() => logic.openPhoto()} badge />
        <button type="button" className={styles.names} onClick={() => logic.openInfo()}>
          <SpaceName text={record.nickName || NO_NICKNAME} />
          {record.signature && <span className={styles.nodeSignature}>{record.signature}</span>}
        </button>
        {state.showsActions && (
          <FollowButton
            followed={followsMember(state.relation.isSupport)}
            onTap={() => logic.attentionAction()}
          />
        )}
      </div>
      <div className={styles.counts}>
        <SpaceCount value={countText(state.followerCount)} label="关注者" />
      </div>
      <p className={styles.notice}>{NODE_NOTICE}</p>
    </section>
  );
});

/**
 * The space of a system account: the header with the node badge, one follower count and the
 * fixed notice, and one list "动态" (or the block text while the viewer blocks the account).
 */
export const Space_nPage = observer(function Space_nPage() {
  const logic = useController(Space_nLogic);
  const { state } = logic;
  useOnShown(() => logic.pageShown());
  const record = state.userInfo;
  // The header tracks its own reads separately. The page needs this one too, because it reads the
  // nickname for the top bar.
  itemRevision(record);
  const tab = state.dynamicTab;
  // While the first load has failed, the retry makes the frame show the failure in place of
  // header, bar and body. With one tab, the index stays 0 and a selection has nothing to do.
  return (
    <SpaceFrame
      testId="space-n-page"
      node
      title={record.nickName || NO_NICKNAME}
      onScroll={(offset) => state.setScrollOffset(offset)}
      onMore={state.showsActions ? () => logic.moreAction() : undefined}
      onRetryFailed={state.firstLoad.failed ? () => void logic.userData() : undefined}
      header={<Header logic={logic} />}
      bar={
        state.isBlock ? (
          <StatusBar text={state.blockText} />
        ) : (
          <SpaceTabBar labels={[tab.label]} index={0} onSelect={() => {}} />
        )
      }
      body={
        state.isBlock ? (
          <BlockedBody text={state.blockText} />
        ) : (
          <SpaceTabList
            tab={tab}
            logic={logic}
            renderRow={(item) => DynamicUtil.dynamicSort(item, (text) => logic.cardCallback(item, text))}
          />
        )
      }
    />
  );
});
