/**
 * Shrinks a picked picture before it is uploaded. Each pass re-encodes the source (never the
 * previous result) as JPEG at the next quality and keeps the result as a new file in the app's
 * temporary directory ("compressed_" + epoch milliseconds + ".jpg"), which the settings page
 * measures and clears; files of earlier passes stay there.
 *
 * - `compressImageX`, for pictures in posts, answers and sheets: no smaller than 1920 by 1080,
 *   qualities 90, 75, 60, 45, 30, 15, 0; always at least one pass, even for a small picture.
 * - `compressImage`, for the cropped avatar: no smaller than 800 by 800, qualities 90 down to 10
 *   in steps of 10; a picture already within the limit is returned as it is.
 *
 * Both stop at the first pass within 2 MiB and otherwise return the last pass's file. Any
 * failure (reading, encoding, writing) gives null.
 */

import { imageCompressor, type ImageCompressor } from '../core/image_compressor';
import { tempDirectory, type TempDirectory } from '../core/temp_dir';

/** A compressed picture may be at most this long (a file of exactly this length is fine). */
export const COMPRESS_LIMIT = 2 * 1024 * 1024;

export const POST_LADDER = {
  minWidth: 1920,
  minHeight: 1080,
  qualities: [90, 75, 60, 45, 30, 15, 0],
} as const;
export const AVATAR_LADDER = {
  minWidth: 800,
  minHeight: 800,
  qualities: [90, 80, 70, 60, 50, 40, 30, 20, 10],
} as const;

/** The platform pieces a compression uses; tests give their own. */
export interface CompressDeps {
  compressor: ImageCompressor;
  directory: TempDirectory;
  now: () => number;
}

function defaultDeps(): CompressDeps {
  return { compressor: imageCompressor(), directory: tempDirectory(), now: Date.now };
}

let lastStamp = 0;

/** A new file name per pass, even for passes within the same millisecond. */
function compressedName(now: number): string {
  lastStamp = Math.max(now, lastStamp + 1);
  return `compressed_${lastStamp}.jpg`;
}

/** One pass: encode the source at `quality` and keep the result; null when nothing came out. */
async function pass(
  source: Blob,
  quality: number,
  ladder: { minWidth: number; minHeight: number },
  deps: CompressDeps,
): Promise<File | null> {
  const bytes = await deps.compressor.compress(source, {
    quality,
    minWidth: ladder.minWidth,
    minHeight: ladder.minHeight,
  });
  if (!bytes) return null;
  const name = compressedName(deps.now());
  const file = new File([bytes], name, { type: 'image/jpeg' });
  await deps.directory.writeFile(name, file);
  return file;
}

export class CompressImageUtil {
  /** A picture for a post, answer or sheet: the compressed file, or null. */
  static async compressImageX(picked: Blob, deps: CompressDeps = defaultDeps()): Promise<File | null> {
    try {
      let last: File | null = null;
      for (const quality of POST_LADDER.qualities) {
        last = await pass(picked, quality, POST_LADDER, deps);
        if (!last) return null;
        if (last.size <= COMPRESS_LIMIT || quality <= 10) break;
      }
      return last;
    } catch {
      return null;
    }
  }

  /** The cropped avatar: itself when within the limit, else the compressed file, or null. */
  static async compressImage(file: Blob, deps: CompressDeps = defaultDeps()): Promise<Blob | null> {
    try {
      if (file.size <= COMPRESS_LIMIT) return file;
      let last: File | null = null;
      for (const quality of AVATAR_LADDER.qualities) {
        last = await pass(file, quality, AVATAR_LADDER, deps);
        if (!last) return null;
        if (last.size <= COMPRESS_LIMIT) return last;
      }
      return last;
    } catch {
      return null;
    }
  }
}
