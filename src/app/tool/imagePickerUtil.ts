/**
 * Picking one picture from the gallery. Inside the Android shell the system's photo picker
 * opens (Capacitor Camera); in a browser, the page's file chooser for pictures. Either way the
 * answer is the picked picture, or null when the member cancelled (or the picker failed).
 *
 * In a browser the chooser belongs to a hidden `<input type="file" accept="image/*">` kept in the
 * page while it is open, so browser tests can pick through it.
 */

import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Platform } from '../core/platform';

export interface ImagePicker {
  pickImage(): Promise<Blob | null>;
}

const nativePicker: ImagePicker = {
  async pickImage() {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      const path = results[0]?.webPath;
      if (!path) return null;
      const res = await fetch(path);
      return res.ok ? await res.blob() : null;
    } catch {
      // the picker reports a cancel as an error
      return null;
    }
  },
};

/** The browser's chooser that is open now; a new pick ends it as cancelled. */
let openChooser: { input: HTMLInputElement; finish: (file: Blob | null) => void } | null = null;

export const PICKER_INPUT_ATTRIBUTE = 'data-image-picker';

const browserPicker: ImagePicker = {
  pickImage() {
    openChooser?.finish(null);
    return new Promise<Blob | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.setAttribute(PICKER_INPUT_ATTRIBUTE, '');
      let done = false;
      const finish = (file: Blob | null) => {
        if (done) return;
        done = true;
        if (openChooser?.input === input) openChooser = null;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      openChooser = { input, finish };
      document.body.appendChild(input);
      input.click();
    });
  },
};

let override: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  return override ?? (Platform.isNative ? nativePicker : browserPicker);
}

/** Replaces the picker (tests); null goes back to the platform's. */
export function setImagePickerForTests(picker: ImagePicker | null): void {
  override = picker;
}

export class ImagePickerUtil {
  /** One picture from the gallery, or null when none was picked. */
  static pickImage(): Promise<Blob | null> {
    return imagePicker().pickImage();
  }
}
