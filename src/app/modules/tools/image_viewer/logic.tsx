import { openSheet } from '../../../core/sheet_host';
import { Controller } from '../../../core/registry';
import { gallerySaver, galleryFileName } from '../../../core/gallery';
import { permissionService } from '../../../core/photo_permission';
import { Platform } from '../../../core/platform';
import { Tip_saveComponent } from '../../../component/tip/tip_save/view';
import { sheetLook } from '../../../tool/sheet_look';
import { ToastUtil } from '../../../tool/toastUtil';
import { readViewerArgs } from './args';
import { ImageViewerState } from './state';

export const SAVE_IMAGE = '保存图片';
export const SAVED_TOAST = '保存成功';
export const SAVE_FAILED_TOAST = '保存失败: ';

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}

/** Controller of "/imageViewer". */
export class ImageViewerLogic extends Controller {
  readonly state = new ImageViewerState();

  override onReady(): void {
    this.fetchData();
  }

  override onClose(): void {
    this.state.pageController.dispose();
  }

  /** Reads the page's route arguments into the state and shows the start picture. */
  fetchData(): void {
    const { urls, index } = readViewerArgs(this.args);
    this.state.setPictures(urls, index);
    if (urls.length === 0) return;
    requestAnimationFrame(() => {
      if (this.state.pageController.attached) this.state.pageController.jumpToPage(index);
    });
  }

  onPageChanged(index: number): void {
    this.state.setCurrentIndex(index);
    this.state.pageController.jumpToPage(index);
  }

  /** The save prompt; "保存图片" saves the picture shown. */
  async saveAction(): Promise<void> {
    const choice = await openSheet<string>((close) => <Tip_saveComponent close={close} />, sheetLook());
    if (choice === SAVE_IMAGE) await this.saveImage();
  }

  /**
   * Saves the picture shown to the gallery (a download in a browser): the storage permission
   * first (a refusal stops silently), then the picture by a plain GET without the session token,
   * then the gallery. "保存成功" on success, "保存失败: " with the reason on an error.
   */
  async saveImage(): Promise<void> {
    const url = this.state.urls[this.state.currentIndex];
    if (!url) return;
    try {
      if (Platform.isAndroid && Platform.isNative) {
        const status = await permissionService().request('storage');
        if (status !== 'granted' && status !== 'limited') return;
      }
      const res = await fetch(url, { credentials: 'omit' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      const picture = await res.blob();
      if (!picture.type.startsWith('image/')) throw new Error('不是图片');
      const saved = await gallerySaver().save(picture, galleryFileName(picture.type));
      if (saved) ToastUtil.show(SAVED_TOAST);
    } catch (err) {
      ToastUtil.show(SAVE_FAILED_TOAST + errorText(err));
    }
  }
}
