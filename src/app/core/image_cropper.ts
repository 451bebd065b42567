/**
 * Cutting a square out of a picture and encoding it as JPEG, turned upright by its orientation
 * tag and without its metadata. Works wherever a canvas does: a browser and the Android web view.
 */

export interface SquareRegion {
  /** Left and top edge in the upright picture's pixels. */
  x: number;
  y: number;
  /** Side length in the picture's pixels. */
  size: number;
}

export interface SquareCropper {
  /** The picture's upright size, or null when it cannot be decoded. */
  measure(source: Blob): Promise<{ width: number; height: number } | null>;
  /** The region as a JPEG of `outputSize` pixels square at `quality` (0 to 100); null on failure. */
  crop(source: Blob, region: SquareRegion, outputSize: number, quality: number): Promise<Blob | null>;
}

async function bitmapOf(source: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(source, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

export const canvasCropper: SquareCropper = {
  async measure(source) {
    const bitmap = await bitmapOf(source);
    if (!bitmap) return null;
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },

  async crop(source, region, outputSize, quality) {
    const bitmap = await bitmapOf(source);
    if (!bitmap) return null;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = outputSize;
      canvas.height = outputSize;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      // JPEG has no transparency: transparent parts come out white, not black
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, outputSize, outputSize);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, region.x, region.y, region.size, region.size, 0, 0, outputSize, outputSize);
      const q = Math.min(100, Math.max(0, quality)) / 100;
      return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    } finally {
      bitmap.close();
    }
  },
};

let override: SquareCropper | null = null;

export function squareCropper(): SquareCropper {
  return override ?? canvasCropper;
}

export function setSquareCropperForTests(cropper: SquareCropper | null): void {
  override = cropper;
}
