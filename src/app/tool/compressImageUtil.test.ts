/*
 * Exercises the two compression ladders of `CompressImageUtil` and the size arithmetic of
 * `targetSize`, without encoding a real image. `fakes` builds the dependencies: its encoder
 * returns blobs whose length depends on the quality asked for, and its directory lists what was
 * written. Tests steer the ladder through those lengths, then read the recorded calls and files to
 * see which passes ran and which file came back.
 */
import { describe, expect, it } from 'vitest';
import { targetSize, type ImageCompressor, type JpegOptions } from '../core/image_compressor';
import type { TempDirectory, TempEntry } from '../core/temp_dir';
import { COMPRESS_LIMIT, CompressImageUtil, type CompressDeps } from './compressImageUtil';

const MiB = 1024 * 1024;

/** A picture of `size` bytes (its content does not matter to the fake encoder). */
const picture = (size: number) => new File([new Uint8Array(size)], 'IMG_0001.jpg', { type: 'image/jpeg' });

/**
 * A fake encoder: each pass yields `sizeAt(quality)` bytes (null: nothing), and records what it
 * was given. A fake directory keeps what is written.
 */
function fakes(sizeAt: (quality: number) => number | null, now = () => 1_700_000_000_000) {
  // Filled by the encoder on each pass, before it decides on a result, so a pass that yields
  // nothing is recorded too.
  const calls: Array<{ source: Blob; options: JpegOptions }> = [];
  const written: TempEntry[] = [];
  const compressor: ImageCompressor = {
    async compress(source, options) {
      calls.push({ source, options });
      const size = sizeAt(options.quality);
      return size === null ? null : new Blob([new Uint8Array(size)], { type: 'image/jpeg' });
    },
  };
  const directory: TempDirectory = {
    exists: async () => true,
    list: async () => written,
    deleteFile: async () => undefined,
    writeFile: async (name, data) => {
      written.push({ path: name, kind: 'file', size: data.size });
    },
  };
  // The clock stands still by default, yet names still differ because the name stamp is at least
  // one above the last one used. That stamp lives in the module and carries over between tests, so
  // expected names are taken from `written` or matched by pattern, not spelled out.
  const deps: CompressDeps = { compressor, directory, now };
  return { deps, calls, written };
}

describe('compressImageX (pictures in posts)', () => {
  it('re-encodes a 1 MiB picture once, at quality 90, no smaller than 1920 by 1080', async () => {
    const source = picture(MiB);
    const { deps, calls, written } = fakes(() => MiB - 1000);
    const out = await CompressImageUtil.compressImageX(source, deps);
    // One pass is enough here, since 1 MiB less 1000 bytes is already under the 2 MiB limit; it
    // still takes place because this method does not test the size of the source first.
    expect(calls).toEqual([{ source, options: { quality: 90, minWidth: 1920, minHeight: 1080 } }]);
    expect(written).toHaveLength(1);
    expect(out?.name).toBe(written[0].path);
    expect(out?.name).toMatch(/^compressed_\d+\.jpg$/);
    expect(out?.type).toBe('image/jpeg');
  });

  it('goes down the qualities, always from the source, and stops at the first within 2 MiB', async () => {
    const source = picture(8 * MiB);
    // Qualities 90, 75 and 60 come out one byte over the limit and 45 exactly on it, so stopping
    // at 45 shows that the limit itself is accepted.
    const { deps, calls } = fakes((q) => (q >= 60 ? COMPRESS_LIMIT + 1 : COMPRESS_LIMIT));
    const out = await CompressImageUtil.compressImageX(source, deps);
    expect(calls.map((c) => c.options.quality)).toEqual([90, 75, 60, 45]);
    expect(calls.every((c) => c.source === source)).toBe(true);
    expect(out?.size).toBe(COMPRESS_LIMIT);
  });

  it('a picture that stays too large ends after the quality-0 pass, seven files written', async () => {
    const { deps, calls, written } = fakes(() => 3 * MiB);
    const out = await CompressImageUtil.compressImageX(picture(9 * MiB), deps);
    expect(calls.map((c) => c.options.quality)).toEqual([90, 75, 60, 45, 30, 15, 0]);
    expect(new Set(written.map((w) => w.path)).size).toBe(7);
    expect(out?.name).toBe(written[6].path);
  });

  it('gives null when the encoder yields nothing or the file cannot be written', async () => {
    // The first pass gives 3 MiB, too large, so the ladder goes on to 75, where the encoder yields
    // nothing. The result is then null, not the oversized file from the first pass.
    const nothing = fakes((q) => (q === 90 ? 3 * MiB : null));
    expect(await CompressImageUtil.compressImageX(picture(MiB), nothing.deps)).toBeNull();
    // Encoding succeeds here; the rejection comes from the write and has to be turned into null
    // instead of reaching the caller.
    const full = fakes(() => MiB);
    full.deps.directory.writeFile = async () => {
      throw new Error('disk full');
    };
    expect(await CompressImageUtil.compressImageX(picture(MiB), full.deps)).toBeNull();
  });
});

describe('compressImage (avatars)', () => {
  it('returns a picture within 2 MiB as it is, without encoding', async () => {
    const { deps, calls } = fakes(() => MiB);
    const source = picture(MiB);
    // `toBe` compares identity: the caller gets the very object it passed in, not a copy.
    expect(await CompressImageUtil.compressImage(source, deps)).toBe(source);
    const exact = picture(COMPRESS_LIMIT);
    expect(await CompressImageUtil.compressImage(exact, deps)).toBe(exact);
    expect(calls).toEqual([]);
  });

  it('compresses a larger one no smaller than 800 by 800 until it fits', async () => {
    // 90 and 80 give 3 MiB and 70 gives 1 MiB, so the third pass is the last.
    const { deps, calls } = fakes((q) => (q > 70 ? 3 * MiB : MiB));
    const out = await CompressImageUtil.compressImage(picture(5 * MiB), deps);
    expect(calls.map((c) => [c.options.quality, c.options.minWidth, c.options.minHeight])).toEqual([
      [90, 800, 800],
      [80, 800, 800],
      [70, 800, 800],
    ]);
    expect(out?.size).toBe(MiB);
  });

  it('one that stays too large ends after the quality-10 pass (nine files) and is returned anyway', async () => {
    const { deps, calls, written } = fakes(() => 3 * MiB);
    // The cast is needed to read `name`, because the method's return type is a `Blob` or null: a
    // picture within the limit comes back as whatever blob was given.
    const out = (await CompressImageUtil.compressImage(picture(5 * MiB), deps)) as File;
    expect(calls.map((c) => c.options.quality)).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10]);
    expect(written).toHaveLength(9);
    expect(out.name).toBe(written[8].path);
  });

  it('every pass gets its own file, even within one millisecond', async () => {
    const { deps, written } = fakes(
      () => 3 * MiB,
      () => 42,
    );
    // With the clock stuck at 42, names taken from the clock alone would be equal and the set
    // would shrink to 1.
    await CompressImageUtil.compressImage(picture(5 * MiB), deps);
    expect(new Set(written.map((w) => w.path)).size).toBe(9);
  });
});

describe('targetSize', () => {
  // The expected sizes follow from scaling by the larger of the two ratios, minimum width / width
  // and minimum height / height, and never enlarging. For 4000 by 3000 these are 0.48 and 0.36, so
  // 0.48 gives 1920 by 1440. For 8000 by 2000 they are 0.24 and 0.54, so the height decides and
  // the width stays at 4320. For 1200 by 5000 the width ratio is 1.6, above 1, so nothing changes.
  it.each([
    ['a landscape photo down to 1920 wide', [4000, 3000, 1920, 1080], [1920, 1440]],
    ['a portrait photo down to 1920 wide', [3000, 4000, 1920, 1080], [1920, 2560]],
    ['a panorama kept at 1080 high', [8000, 2000, 1920, 1080], [4320, 1080]],
    ['a small picture unchanged', [1000, 800, 1920, 1080], [1000, 800]],
    ['a picture narrower than the minimum unchanged', [1200, 5000, 1920, 1080], [1200, 5000]],
    ['an avatar down to 800', [2400, 2400, 800, 800], [800, 800]],
  ] as const)('%s', (_name, [w, h, mw, mh], [ew, eh]) => {
    expect(targetSize(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });
});
