import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { DEFAULT_AVATAR_IMAGE } from '../../../component/common/avatar/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { asset } from '../../../utils/asset';
import { ImageGallery } from '../../tools/image_viewer/gallery';
import { MyLogic } from '../logic';
import { CHANGE_AVATAR } from '../my_set_info/profile_values';
import { My_set_info_photoLogic } from './logic';
import styles from './photo.module.css';

/**
 * The avatar full screen on black, zoomable. The back arrow closes the page with "", the system
 * back with no result, "更换头像" with "更换头像". Without an avatar the default picture shows.
 */
export const My_set_info_photoPage = observer(function My_set_info_photoPage() {
  useController(My_set_info_photoLogic);
  const my = useController(MyLogic);
  const photo = my.state.user?.photo || asset(DEFAULT_AVATAR_IMAGE);
  return (
    <div className={styles.page}>
      <AppBarComponent dark title="" onBack={() => Navigator.back('')} />
      <div className={styles.body}>
        <ImageGallery urls={[photo]} index={0} onIndexChange={() => {}} onLongPress={() => {}} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.change} onClick={() => Navigator.back(CHANGE_AVATAR)}>
          {CHANGE_AVATAR}
        </button>
      </div>
    </div>
  );
});
