/*
 * Draws the settings page as blocks of rows over its controller. Rows that lead to another page go
 * through the login helper, while clearing the cache and signing out call the controller directly.
 * The cache size is read from observable state during the render, so the row updates when a
 * measurement arrives or a clearing starts.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import {
  SettingBlock,
  SettingGap,
  SettingRow,
  SettingSection,
  settingStyles,
} from '../../../component/common/setting_rows/view';
import { Navigator, type PlainRouteName } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { LoginUtil } from '../../../tool/loginUtil';
import { My_setLogic } from './logic';

/**
 * Returns a handler instead of acting: the route is fixed while rendering, but the login helper is
 * asked only at the tap, so it answers for that moment and not for the time the page was drawn.
 */
const gate = (route: PlainRouteName) => () => LoginUtil.goToLoginOrNotWithRoute(route);

/** The settings page: profile, security, privacy, cache, help and about, and signing out. */
export const My_setPage = observer(function My_setPage() {
  const logic = useController(My_setLogic);
  // `showSignOut` is a plain field set when the controller is created, so the sign-out block
  // neither appears nor vanishes while the page stays open. The cache row drops to "0.0M" as soon
  // as it is tapped, before the files are deleted.
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="设置" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingSection>
          <SettingRow label="个人资料" onTap={gate('/setInfo')} />
          <SettingRow label="账号安全" onTap={gate('/setAccount')} />
        </SettingSection>
        <SettingGap />
        <SettingBlock>
          <SettingRow label="屏蔽与隐藏" onTap={gate('/setPy')} />
        </SettingBlock>
        <SettingGap />
        <SettingBlock>
          <SettingRow
            label="清理缓存"
            value={<span data-testid="cache-size">{logic.state.cacheSize}</span>}
            onTap={() => void logic.cleanCache()}
          />
        </SettingBlock>
        <SettingGap />
        <SettingSection>
          <SettingRow label="帮助中心" onTap={gate('/setHelp')} />
          <SettingRow label="关于Velunda" onTap={gate('/setAbout')} />
        </SettingSection>
        <SettingGap />
        {logic.showSignOut && (
          <SettingBlock>
            <button
              type="button"
              className={`${settingStyles.row} ${settingStyles.centred}`}
              onClick={() => void logic.signOut()}
            >
              退出登录
            </button>
          </SettingBlock>
        )}
      </div>
    </div>
  );
});
