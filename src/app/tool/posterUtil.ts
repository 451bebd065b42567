/**
 * Posters and gallery saving. `generatePoster` captures a part of the screen at three times its
 * size and frames it in the brand green: the border widths are added as they are (not tripled),
 * so a 30-unit border is a 30-pixel band. `saveImageToGallery` keeps a picture for the member.
 */

import { toCanvas } from 'html-to-image';
import { gallerySaver, galleryFileName } from '../core/gallery';
import { AppColors, HexColor } from '../theme';

export const POSTER_PIXEL_RATIO = 3;
/** The poster's background, opaque. */
export const POSTER_BACKGROUND = `FF${AppColors.green}`;

export interface PosterBorder {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The element to capture, or a React ref to it. */
export type PosterBoundary = HTMLElement | { readonly current: HTMLElement | null } | null | undefined;

/** The capture of a boundary of `width` by `height` logical pixels, in pixels. */
export function captureSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.floor(width * POSTER_PIXEL_RATIO), height: Math.floor(height * POSTER_PIXEL_RATIO) };
}

/** The poster around a capture of `width` by `height` pixels: the border added unscaled. */
export function posterSize(
  width: number,
  height: number,
  border: PosterBorder,
): { width: number; height: number } {
  return {
    width: Math.floor(width + (border.left ?? 0) + (border.right ?? 0)),
    height: Math.floor(height + (border.top ?? 0) + (border.bottom ?? 0)),
  };
}

function elementOf(boundary: PosterBoundary): HTMLElement | null {
  if (!boundary) return null;
  return boundary instanceof HTMLElement ? boundary : boundary.current;
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export class PosterUtil {
  /** The PNG bytes of the framed capture, or null when there is nothing to capture or it fails. */
  static async generatePoster(border: PosterBorder, boundary: PosterBoundary): Promise<Uint8Array | null> {
    const el = elementOf(boundary);
    if (!el) return null;
    try {
      const captured = await toCanvas(el, { pixelRatio: POSTER_PIXEL_RATIO, cacheBust: false });
      const size = posterSize(captured.width, captured.height, border);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) return null;
      ctx.globalCompositeOperation = 'source-over';
      ctx.fillStyle = new HexColor(POSTER_BACKGROUND).css;
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.drawImage(captured, border.left ?? 0, border.top ?? 0);
      const png = await canvasBlob(canvas);
      return png ? new Uint8Array(await png.arrayBuffer()) : null;
    } catch {
      return null;
    }
  }

  /** Saves picture bytes (PNG or JPEG) for the member; true when the picture was saved. */
  static async saveImageToGallery(bytes: Uint8Array | Blob): Promise<boolean> {
    try {
      const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart], { type: sniffType(bytes) });
      return await gallerySaver().save(blob, galleryFileName(blob.type));
    } catch {
      return false;
    }
  }
}

/** PNG or JPEG by the first bytes; JPEG when unsure. */
function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  return 'image/jpeg';
}
