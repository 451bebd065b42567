// Reduces an RGBA picture to at most `colors` colours (median cut over the colours it uses,
// weighted by how often each occurs) and writes it as an indexed PNG: a palette, the alpha of
// the palette entries that need one, and one byte per pixel. Pictures drawn from flat shapes,
// soft gradients and text lose nothing a member can see and shrink to a third or less.
import zlib from 'node:zlib';

const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});

function crc32(bytes) {
  let c = -1;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** The colours a picture uses: [r, g, b, a, count] each. */
function histogram(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, n]) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255, n]);
}

// Channel weights of the colour distance: the eye tells greens apart best, then reds, then blues;
// alpha counts like green.
const WEIGHT = [3, 4, 2, 4];

function distance(p, r, g, b, a) {
  return (
    WEIGHT[0] * (p[0] - r) ** 2 +
    WEIGHT[1] * (p[1] - g) ** 2 +
    WEIGHT[2] * (p[2] - b) ** 2 +
    WEIGHT[3] * (p[3] - a) ** 2
  );
}

/** A box of colours: its pixel count, its weighted mean and its error (the weighted variance). */
function boxStats(colors) {
  const sum = [0, 0, 0, 0];
  const sq = [0, 0, 0, 0];
  let weight = 0;
  for (const c of colors) {
    const n = c[4];
    weight += n;
    for (let ch = 0; ch < 4; ch++) {
      sum[ch] += c[ch] * n;
      sq[ch] += c[ch] * c[ch] * n;
    }
  }
  const variance = sum.map((v, ch) => WEIGHT[ch] * (sq[ch] - (v * v) / weight));
  let channel = 0;
  for (let ch = 1; ch < 4; ch++) if (variance[ch] > variance[channel]) channel = ch;
  return {
    colors,
    channel,
    error: variance.reduce((x, y) => x + y, 0),
    mean: sum.map((v) => v / weight),
    weight,
  };
}

/** Median cut: splits the box with the largest error at its weighted median until `size` boxes. */
function medianCut(colors, size) {
  const boxes = [boxStats(colors)];
  while (boxes.length < size) {
    let pick = -1;
    let best = 0;
    boxes.forEach((b, i) => {
      if (b.colors.length > 1 && b.error > best) {
        best = b.error;
        pick = i;
      }
    });
    if (pick < 0) break;
    const { colors: list, channel, weight } = boxes[pick];
    list.sort((x, y) => x[channel] - y[channel]);
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < list.length - 1; i++) {
      acc += list[i][4];
      if (acc >= weight / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, boxStats(list.slice(0, cut)), boxStats(list.slice(cut)));
  }
  return boxes.map((b) => b.mean);
}

/** Moves each palette entry to the mean of the colours nearest to it (a few rounds of k-means). */
function refine(palette, colors, rounds) {
  for (let round = 0; round < rounds; round++) {
    const sum = palette.map(() => [0, 0, 0, 0, 0]);
    for (const c of colors) {
      const s = sum[nearest(palette, c[0], c[1], c[2], c[3])];
      for (let ch = 0; ch < 4; ch++) s[ch] += c[ch] * c[4];
      s[4] += c[4];
    }
    palette = palette.map((p, i) => (sum[i][4] ? sum[i].slice(0, 4).map((v) => v / sum[i][4]) : p));
  }
  return palette.map((p) => p.map((v) => Math.min(255, Math.max(0, Math.round(v)))));
}

function nearest(palette, r, g, b, a) {
  let best = 0;
  let bestDist = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const d = distance(palette[i], r, g, b, a);
    if (d < bestDist) {
      bestDist = d;
      best = i;
      if (d === 0) break;
    }
  }
  return best;
}

/**
 * An indexed PNG of the RGBA pixels (`width` × `height`, 4 bytes each) in at most `colors` colours;
 * `dither` (0 to 1) is the share of each pixel's colour error passed on to its neighbours.
 */
export function encodeIndexedPng(rgba, width, height, colors = 256, dither = 0) {
  const used = histogram(rgba);
  const palette = refine(medianCut(used, Math.min(256, colors)), used, 6);
  // Opaque entries last, so that the alpha table stops at the last translucent one.
  palette.sort((x, y) => x[3] - y[3]);
  // Floyd–Steinberg error diffusion, damped, so that soft shadows and gradients keep no bands.
  const index = new Map();
  const rows = Buffer.alloc((width + 1) * height);
  let errNow = new Float32Array((width + 2) * 4);
  let errNext = new Float32Array((width + 2) * 4);
  const clamp = (v) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    errNext.fill(0);
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const e = (x + 1) * 4;
      const c = [0, 1, 2, 3].map((ch) => clamp(rgba[i + ch] + errNow[e + ch]));
      const key = ((c[0] << 24) | (c[1] << 16) | (c[2] << 8) | c[3]) >>> 0;
      let p = index.get(key);
      if (p === undefined) {
        p = nearest(palette, c[0], c[1], c[2], c[3]);
        index.set(key, p);
      }
      rows[y * (width + 1) + 1 + x] = p;
      for (let ch = 0; ch < 4; ch++) {
        const err = (c[ch] - palette[p][ch]) * dither;
        errNow[e + 4 + ch] += (err * 7) / 16;
        errNext[e - 4 + ch] += (err * 3) / 16;
        errNext[e + ch] += (err * 5) / 16;
        errNext[e + 4 + ch] += err / 16;
      }
    }
    [errNow, errNext] = [errNext, errNow];
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const plte = Buffer.from(palette.flatMap((p) => p.slice(0, 3)));
  const translucent = palette.filter((p) => p[3] < 255).length;
  const parts = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
  ];
  if (translucent) parts.push(chunk('tRNS', Buffer.from(palette.slice(0, translucent).map((p) => p[3]))));
  parts.push(
    chunk('IDAT', zlib.deflateSync(rows, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  );
  return Buffer.concat(parts);
}
