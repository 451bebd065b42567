import { Directory, Filesystem } from '@capacitor/filesystem';
import { Platform } from './platform';
import { blobToBase64 } from './temp_dir';

/**
 * Saving a picture for the member to keep. Inside the Android shell the picture is written to
 * the public pictures folder "Documents/Velunda" (Capacitor Filesystem; the storage permission is
 * asked by the caller). In a browser the picture is downloaded.
 */

export interface GallerySaver {
  /** Saves encoded picture bytes under `name`; true when the picture was saved. */
  save(data: Blob, name: string): Promise<boolean>;
}

const ALBUM = 'Velunda';

const nativeGallery: GallerySaver = {
  async save(data, name) {
    await Filesystem.writeFile({
      path: `${ALBUM}/${name}`,
      data: await blobToBase64(data),
      directory: Directory.Documents,
      recursive: true,
    });
    return true;
  },
};

const browserGallery: GallerySaver = {
  async save(data, name) {
    const url = URL.createObjectURL(data);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // the download has taken its copy once the click has been handled
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return true;
  },
};

let override: GallerySaver | null = null;

export function gallerySaver(): GallerySaver {
  return override ?? (Platform.isNative ? nativeGallery : browserGallery);
}

export function setGallerySaverForTests(saver: GallerySaver | null): void {
  override = saver;
}

/** The file name of a saved picture: the app's name and the time, with the format's extension. */
export function galleryFileName(type: string, now: number = Date.now()): string {
  const ext = type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg';
  return `velunda_${now}.${ext}`;
}
