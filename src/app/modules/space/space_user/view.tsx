import { observer } from 'mobx-react-lite';
import { itemRevision } from '../../../component/dynamic/card';
import { Tip_prohibitComponent } from '../../../component/tip/tip_prohibit/view';
import { argsOf, useRoute } from '../../../core/route_context';
import { useController } from '../../../core/use_controller';
import { useOnShown } from '../../../core/use_shown';
import { followsMember } from '../../../data/member_relations';
import { DynamicUtil } from '../../../tool/dynamicUtil';
// the compact cells of the space's tabs
import '../../../component/dynamic/compact_cells';
import {
  BlockedBody,
  FollowButton,
  SpaceAvatar,
  SpaceCount,
  SpaceFrame,
  SpaceName,
  SpacePager,
  spaceStyles as styles,
  SpaceTabBar,
  SpaceTabList,
  StatusBar,
} from '../space_parts';
import { countText, NO_SIGNATURE } from '../space_rules';
import type { SpaceTab } from '../space_tab';
import { SPACE_USER_ROUTE_TAG } from './binding';
import { Space_userLogic } from './logic';

const Header = observer(function Header({ logic }: { logic: Space_userLogic }) {
  const { state } = logic;
  const record = state.userInfo;
  itemRevision(record);
  const banner = state.layout.banner;
  return (
    <section className={styles.header} data-testid="space-header">
      <div className={styles.identity}>
        <SpaceAvatar record={record} onTap={() => logic.openPhoto()} />
        <button type="button" className={styles.names} onClick={() => logic.openInfo()}>
          <SpaceName text={record.nickName ?? ''} />
          <span className={styles.signature}>{record.signature || NO_SIGNATURE}</span>
        </button>
        {state.showsActions && (
          <FollowButton
            followed={followsMember(state.relation.isSupport)}
            onTap={() => logic.attentionAction()}
          />
        )}
      </div>
      <div className={styles.counts}>
        <SpaceCount
          value={countText(record.supportNum)}
          label="关注"
          onTap={() => logic.toAttentionUsers()}
        />
        <SpaceCount value={countText(state.followerCount)} label="关注者" onTap={() => logic.toFans()} />
      </div>
      {banner && (
        <div className={styles.banner}>
          <Tip_prohibitComponent
            tipType={banner.tipType}
            appealState={banner.appealState}
            tapCallBack={() => {
              if (banner.link) void logic.appealAction();
            }}
          />
        </div>
      )}
    </section>
  );
});

/** "动态" shows the full cards, whose "删除" and "取消转发" remove their row; the others the compact cells. */
function rowOf(logic: Space_userLogic, tab: SpaceTab) {
  if (tab === logic.state.dynamicTab)
    return (item: Parameters<typeof DynamicUtil.dynamicSort>[0]) =>
      DynamicUtil.dynamicSort(item, (text) => logic.cardCallback(tab, item, text));
  return (item: Parameters<typeof DynamicUtil.dynamicSimpleSort>[0]) => DynamicUtil.dynamicSimpleSort(item);
}

/**
 * A member's space: the collapsing header with the picture, names, follow button, counts and the
 * account's banner; under it the tabs "动态", "发起" and "同问" (each loading at its first
 * showing, kept with its rows and offset while another one shows), or the account's status, or
 * the block text. The page finds its controller by the tag of its opening.
 */
export const Space_userPage = observer(function Space_userPage() {
  const route = useRoute();
  // opened by name, the route's own tag
  const logic = useController(
    Space_userLogic,
    argsOf('/spaceUser', route.args).text('tag') ?? SPACE_USER_ROUTE_TAG,
  );
  const { state } = logic;
  useOnShown(() => {
    logic.pageShown();
    logic.tabShown(state.tabIndex);
  });
  const record = state.userInfo;
  itemRevision(record);
  const layout = state.layout;
  const labels = state.tabs.map((t) => t.label);

  const bar =
    layout.bar.kind === 'tabs' ? (
      <SpaceTabBar labels={labels} index={state.tabIndex} onSelect={(i) => logic.tabShown(i)} />
    ) : (
      <StatusBar text={layout.bar.text} />
    );

  let body = null;
  if (layout.body === 'blocked') body = <BlockedBody text={state.blockText} />;
  else if (layout.body === 'tabs')
    body = (
      <SpacePager
        index={state.tabIndex}
        onIndex={(i) => logic.tabShown(i)}
        panes={state.tabs.map((tab, i) => ({
          label: tab.label,
          built: state.seen[i],
          content: <SpaceTabList tab={tab} logic={logic} renderRow={rowOf(logic, tab)} />,
        }))}
      />
    );

  return (
    <SpaceFrame
      testId="space-page"
      title={record.nickName ?? ''}
      onScroll={(offset) => state.setScrollOffset(offset)}
      onMore={state.showsActions ? () => logic.moreAction() : undefined}
      onRetryFailed={state.firstLoad.failed ? () => void logic.userData() : undefined}
      header={layout.header ? <Header logic={logic} /> : null}
      bar={bar}
      body={body}
    />
  );
});
