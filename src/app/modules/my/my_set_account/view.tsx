/*
 * Shows the held member's account data as rows and turns row taps into calls on the controller.
 * The functions of `account_values` make the texts from the member, and the controller writes
 * accepted changes back into that member. Because the component is an observer, new values appear
 * without any refresh here. A social row's title is also its React key and the argument by which
 * `thirdBindAction` looks the account up.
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
import { Navigator } from '../../../core/navigator';
import { Platform } from '../../../core/platform';
import { useController } from '../../../core/use_controller';
import { passwordValue, phoneValue, socialRows, socialValue } from './account_values';
import { My_set_accountLogic } from './logic';

/** "账号与安全": the phone and password, the social accounts, and the account's cancellation. */
export const My_set_accountPage = observer(function My_set_accountPage() {
  const logic = useController(My_set_accountLogic);
  // Empty until the member is known. The `user &&` guards below then keep the text functions from
  // reading it, while the rows themselves stay on the page.
  const user = logic.my.user;
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="账号与安全" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingSection>
          <SettingRow
            label="手机号"
            value={user && phoneValue(user)}
            onTap={() => void logic.phoneAction()}
          />
          <SettingRow
            label="登录密码"
            value={user && passwordValue(user)}
            onTap={() => void logic.passwordAction()}
          />
        </SettingSection>
        <SettingGap />
        <SettingSection>
          {socialRows(Platform.isAndroid).map((account) => (
            <SettingRow
              key={account.title}
              label={account.title}
              value={user && socialValue(account, user)}
              onTap={() => void logic.thirdBindAction(account.title)}
            />
          ))}
        </SettingSection>
        <SettingGap />
        <SettingBlock>
          <SettingRow label="注销账号" onTap={() => logic.toCancel()} />
        </SettingBlock>
      </div>
    </div>
  );
});
