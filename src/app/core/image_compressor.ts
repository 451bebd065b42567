/**
 * Re-encoding a picture as JPEG at a given quality, turned upright by its orientation tag and
 * without its metadata, scaled down (keeping its aspect ratio) no further than given minimum
 * sizes. Works wherever a canvas does: a browser and the Android web view alike.
 */

export interface JpegOptions {
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** The re-encoded picture, or null when the source cannot be decoded or encoded. */
  compress(source: Blob, options: JpegOptions): Promise<Blob | null>;
}

/**
 * The size a picture of `width` by `height` is scaled to: down by one factor, as far as keeps
 * both sides at or above their minimum; a picture already at or below either minimum keeps its
 * size (pictures are never scaled up).
 */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const factor = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export const canvasCompressor: ImageCompressor = {
  async compress(source, { quality, minWidth, minHeight }) {
    let bitmap: ImageBitmap;
    try {
      // "from-image" applies the orientation tag, so the picture comes out upright
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch {
      return null;
    }
    try {
      const size = targetSize(bitmap.width, bitmap.height, minWidth, minHeight);
      const canvas = canvasOf(size.width, size.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      // JPEG has no transparency: transparent parts come out white, not black
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, 0, 0, size.width, size.height);
      const q = Math.min(100, Math.max(0, quality)) / 100;
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    } finally {
      bitmap.close();
    }
  },
};

let override: ImageCompressor | null = null;

export function imageCompressor(): ImageCompressor {
  return override ?? canvasCompressor;
}

export function setImageCompressorForTests(compressor: ImageCompressor | null): void {
  override = compressor;
}
