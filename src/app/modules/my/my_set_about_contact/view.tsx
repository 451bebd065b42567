/*
 * Draws one business contact line under a heading, with the address read from `ServiceSettings` at
 * render and a back arrow that closes the page.
 */
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { settingStyles } from '../../../component/common/setting_rows/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { ServiceSettings } from '../service_settings';
import { My_set_about_contactLogic } from './logic';
import styles from './contact.module.css';

/** The contact page: the maker's business address. */
export function My_set_about_contactPage() {
  // Called for its effect only: the result is dropped because the page reads nothing from its
  // controller.
  useController(My_set_about_contactLogic);
  return (
    <div className={`${settingStyles.page} ${settingStyles.white}`}>
      <AppBarComponent title="联系我们" onBack={() => Navigator.back()} />
      <div className={settingStyles.body}>
        <h2 className={styles.heading}>商务合作</h2>
        <p className={styles.line}>Email：{ServiceSettings.businessEmail}</p>
      </div>
    </div>
  );
}
