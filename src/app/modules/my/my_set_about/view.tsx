/*
 * Draws a settings page whose rows either call the controller or push another route by name. The
 * handlers drop the promises they start, so nothing here waits for an opened page to close or for
 * the update check to finish. The version text, the rights notice and the record number are plain
 * values read at render; the component holds no state of its own.
 */
import { AppBarComponent } from '../../../component/common/app_bar/view';
import {
  SettingBlock,
  SettingRow,
  SettingSection,
  settingStyles,
} from '../../../component/common/setting_rows/view';
import { Navigator, type PlainRouteName } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { ServiceSettings } from '../service_settings';
import { My_set_aboutLogic } from './logic';
import styles from './about.module.css';

/** The version line: a fixed text, whatever version is installed. */
export const ABOUT_VERSION_TEXT = '版本 v1.0.1';

/**
 * Returns the tap handler instead of navigating, so `open('/setAboutUs')` in the JSX runs during
 * render without pushing anything; the push comes with the tap. `void` drops the promise of the
 * route's result, which these rows do not use.
 */
const open = (route: PlainRouteName) => () => void Navigator.toNamed(route);

/** The about page: the app's icon, name and version, the update check and the documents. */
export function My_set_aboutPage() {
  const logic = useController(My_set_aboutLogic);
  return (
    <div className={settingStyles.page}>
      <AppBarComponent title="关于Velunda" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <SettingBlock>
          <div className={styles.identity}>
            <img className={styles.icon} src={asset('assets/images/app_icon.png')} alt="" draggable={false} />
            <p className={styles.name}>Velunda</p>
            <p className={styles.version}>{ABOUT_VERSION_TEXT}</p>
          </div>
          <SettingSection light>
            <SettingRow label="检查更新" value="" onTap={() => void logic.getPushMessages()} />
            <SettingRow label="服务协议" value="" onTap={open('/agreement_service')} />
            <SettingRow label="隐私政策" value="" onTap={open('/agreement_privacy')} />
            <SettingRow label="联系我们" value="" onTap={open('/setAboutContact')} />
            <SettingRow label="关于我们" value="" onTap={open('/setAboutUs')} />
          </SettingSection>
        </SettingBlock>
        <footer className={styles.footer}>
          <p className={styles.rights}>{ServiceSettings.rightsNotice}</p>
          <button type="button" className={styles.record} onClick={() => void logic.launchInBrowser()}>
            {ServiceSettings.recordNumber}
          </button>
        </footer>
      </div>
    </div>
  );
}
