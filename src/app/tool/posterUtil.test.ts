/*
 * Checks the arithmetic of poster sizes and the way a picture is handed to the gallery saver. No
 * real capture is made: the only poster case has no element and must end in null. Saving runs
 * against fake savers that accept, refuse or throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setGallerySaverForTests, type GallerySaver } from '../core/gallery';
import { PosterUtil, captureSize, posterSize } from './posterUtil';

afterEach(() => setGallerySaverForTests(null));

describe('poster size', () => {
  it('a 300 by 500 boundary with 30 above and below gives 900 by 1560: the capture tripled, the border not', () => {
    const capture = captureSize(300, 500);
    expect(capture).toEqual({ width: 900, height: 1500 });
    expect(posterSize(capture.width, capture.height, { top: 30, bottom: 30 })).toEqual({
      width: 900,
      height: 1560,
    });
  });

  // Fractions are dropped after adding, not per side: 1500 + 15.7 + 15.7 = 1531.4 gives 1531,
  // where rounding each side down first would give 1530.
  it.each([
    [
      { left: 10.5, right: 10.4 },
      { width: 920, height: 1500 },
    ],
    [
      { top: 15.7, bottom: 15.7 },
      { width: 900, height: 1531 },
    ],
    [{}, { width: 900, height: 1500 }],
  ])('drops fractions of a pixel: border %j', (border, size) => {
    expect(posterSize(900, 1500, border)).toEqual(size);
  });

  it('gives nothing when there is no boundary to capture', async () => {
    expect(await PosterUtil.generatePoster({ top: 30, bottom: 30 }, { current: null })).toBeNull();
  });
});

describe('saveImageToGallery', () => {
  // The first four bytes are what marks the data as PNG; without them it would be saved as JPEG.
  // The six bytes also explain the size expected below.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

  it('hands the picture to the saver as a PNG file and reports its answer', async () => {
    const saved: Array<{ type: string; name: string; size: number }> = [];
    const saver: GallerySaver = {
      save: async (data, name) => {
        saved.push({ type: data.type, name, size: data.size });
        return true;
      },
    };
    setGallerySaverForTests(saver);
    expect(await PosterUtil.saveImageToGallery(png)).toBe(true);
    // The digits in the name are matched by pattern, since they are not fixed by the test.
    expect(saved).toEqual([
      { type: 'image/png', name: expect.stringMatching(/^velunda_\d+\.png$/), size: 6 },
    ]);
  });

  it.each([
    ['refuses', async () => false],
    [
      'fails',
      async () => {
        throw new Error('no space left');
      },
    ],
  ])('is false when the saver %s', async (_name, save) => {
    setGallerySaverForTests({ save });
    // A refusal is passed on as it is, while an error is caught and turned into false, so callers
    // need not handle a rejection.
    expect(await PosterUtil.saveImageToGallery(png)).toBe(false);
  });
});
