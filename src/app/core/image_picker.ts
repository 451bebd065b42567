import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Platform } from './platform';

/**
 * Picking one picture from the device's gallery, at its full size and quality. Inside the native
 * shell the system's photo picker (Capacitor Camera, gallery source); in a browser the page's file
 * chooser for pictures. Closing the picker without a choice gives null, as does anything that is
 * not a picture. The caller asks for the photo permission first (PhotoPermissionUtil).
 */

export interface ImagePicker {
  /** The picked picture, or null when the member picked nothing. */
  pickImage(): Promise<File | null>;
}

function isPicture(file: File | null | undefined): file is File {
  return !!file && file.size > 0 && (file.type === '' || file.type.startsWith('image/'));
}

const nativePicker: ImagePicker = {
  async pickImage() {
    let address: string | undefined;
    try {
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: 'no',
        quality: 100,
      });
      address = picked.results[0]?.webPath;
    } catch {
      // the member closed the picker
      return null;
    }
    if (!address) return null;
    const blob = await (await fetch(address)).blob();
    const file = new File([blob], address.split('/').pop() || 'image', { type: blob.type });
    return isPicture(file) ? file : null;
  },
};

const browserPicker: ImagePicker = {
  pickImage() {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.dataset.testid = 'image-picker';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(isPicture(file) ? file : null);
      });
      // Chromium and Safari report a closed chooser; without the event nothing happens, as before
      input.addEventListener('cancel', () => finish(null));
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
