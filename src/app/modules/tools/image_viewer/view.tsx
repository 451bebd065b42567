/*
 * Draws the viewer from the controller's observable state. A page change in the gallery goes to
 * the logic, which writes both the current index, read by the title, and the page controller's
 * page, handed back to the gallery. A long press opens the save prompt.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarComponent } from '../../../component/common/app_bar/view';
import { Navigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { viewerTitle } from './args';
import { ImageGallery } from './gallery';
import { ImageViewerLogic } from './logic';
import styles from './image_viewer.module.css';

/** The full-screen picture viewer: "i/n" in a black top bar, the gallery below. */
export const ImageViewerPage = observer(function ImageViewerPage() {
  const logic = useController(ImageViewerLogic);
  const { state } = logic;

  // The logic's first jump runs in an animation frame and is skipped while nothing is attached;
  // without this the title would say "2/2" with the gallery still on page 0. Detaching is left to
  // the logic's `onClose`.
  useEffect(() => {
    state.pageController.attach();
  }, [state]);

  return (
    <div className={styles.page}>
      <ImageViewerAppBar title={viewerTitle(state.currentIndex, state.urls.length)} />
      <div className={styles.body}>
        <ImageGallery
          urls={state.urls}
          index={state.pageController.page}
          onIndexChange={(i) => logic.onPageChanged(i)}
          onLongPress={() => void logic.saveAction()}
        />
      </div>
    </div>
  );
});

/** The viewer's top bar: black, a white back arrow and the white position title. */
export function ImageViewerAppBar({ title }: { title: string }) {
  return (
    <AppBarComponent
      dark
      onBack={() => Navigator.back()}
      title={
        <span role="heading" aria-level={1}>
          {title}
        </span>
      }
    />
  );
}
