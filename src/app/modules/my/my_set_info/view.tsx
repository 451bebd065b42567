/*
 * Draws the profile as tappable rows from the user held by the logic; as a MobX observer it
 * redraws when the user data it reads changes. The avatar row calls toPhotoDetail, while the five
 * text rows go through onRowTap, so the logic decides where a tap leads. Nothing is edited or
 * stored here.
 */
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { AvatarComponent } from '../../../component/common/avatar/view';
import {
  ForwardArrow,
  SettingGap,
  SettingRow,
  SettingSection,
  settingStyles,
} from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { My_set_infoLogic } from './logic';
import styles from './info.module.css';

/**
 * Stands in only for a null or undefined signature; an emptied one, "", shows as an empty value.
 */
export const NO_SIGNATURE = '这家伙很懒，什么都没有留下！';

/** The profile page: avatar, nickname and introduction; gender, birthday and region. */
export const My_set_infoPage = observer(function My_set_infoPage() {
  const logic = useController(My_set_infoLogic);
  const user = logic.my.user;
  // The label doubles as the React key and as the argument of onRowTap, so rewording a caption
  // also changes what the logic receives.
  const row = (label: string, value: string) => (
    <SettingRow key={label} label={label} value={value} onTap={() => logic.onRowTap(label)} />
  );
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="个人资料" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingSection>
          <button
            type="button"
            className={`${settingStyles.row} ${styles.photoRow}`}
            onClick={() => void logic.toPhotoDetail()}
          >
            <span className={settingStyles.label}>头像</span>
            <span className={styles.photoBox}>
              <AvatarComponent photo={user?.photo} className={styles.photo} />
            </span>
            <ForwardArrow />
          </button>
          {row('昵称', user?.nickName ?? '')}
          {row('简介', user?.signature ?? NO_SIGNATURE)}
        </SettingSection>
        <SettingGap />
        <SettingSection>
          {row('性别', user?.gender ?? '选择性别')}
          {row('生日', user?.birthday ?? '选择日期')}
          {row('地区', user?.city ?? '选择所在地')}
        </SettingSection>
      </div>
    </div>
  );
});
