import { openSheet } from '../core/sheet_host';
import { Image_cropperComponent } from '../component/common/image_cropper/view';

export const CropUtil = {
  /**
   * Lets the member cut a square out of `source` on a full-screen cropper; the result is a JPEG at
   * `quality` (0 to 100), or null when the member cancels (also with the back button) or the
   * picture cannot be read.
   */
  async cropSquare(source: Blob, quality: number): Promise<Blob | null> {
    const result = await openSheet<Blob>(
      (close) => <Image_cropperComponent source={source} quality={quality} close={close} />,
      { transparent: true, fullHeight: true, radius: 0 },
    );
    return result ?? null;
  },
};
