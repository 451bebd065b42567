/*
 * Draws a member's profile as read-only rows from the controller's state. `firstLoad` decides what
 * stands under the title bar: the failure view, whose retry calls `fetchUser`, or the rows. While
 * neither flag is set, the bar stands alone.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { LoadFailureView } from '../../../component/common/load_failure';
import {
  SettingGap,
  SettingRow,
  SettingSection,
  settingStyles,
} from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { Space_infoLogic } from './logic';

export const NO_INTRODUCTION = '这家伙很懒，什么都没有留下！';
/**
 * Used through `||`, so an empty value shows it as well as a missing one.
 */
export const NO_VALUE = '--';

/** "个人资料": nickname and introduction, then gender, birthday and region; nothing taps. */
export const Space_infoPage = observer(function Space_infoPage() {
  const logic = useController(Space_infoLogic);
  const { state } = logic;
  // Read inside the observer, so the page redraws when `setUserInfo` puts another record in place.
  const user = state.userInfo;
  // The label doubles as the React key, so labels must differ within a section.
  const item = (label: string, value: string) => <SettingRow key={label} label={label} value={value} plain />;
  return (
    <div className={settingStyles.page} data-testid="space-info-page">
      <AppBarComponent title="个人资料" onBack={() => Navigator.back()} />
      {state.firstLoad.failed && <LoadFailureView onRetry={() => void logic.fetchUser()} />}
      {state.firstLoad.loaded && (
        <div className={settingStyles.body}>
          <SettingSection>
            {item('昵称', user.nickName || NO_VALUE)}
            {item('简介', user.signature || NO_INTRODUCTION)}
          </SettingSection>
          <SettingGap />
          <SettingSection>
            {item('性别', user.gender || NO_VALUE)}
            {item('生日', user.birthday || NO_VALUE)}
            {item('地区', user.city || NO_VALUE)}
          </SettingSection>
        </div>
      )}
    </div>
  );
});
