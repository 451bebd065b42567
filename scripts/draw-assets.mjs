// Renders the app's pictures. Every assets-src/images/<name>.svg becomes
// public/assets/images/<name>.png, drawn by the system Chromium at 3 pixels per design unit (the
// svg's width and height are its size in design units; a `data-scale` attribute on the root
// overrides the ratio). A `data-colors` attribute (at most 256) writes the picture as an indexed
// PNG in that many colours: for the large pictures, which would otherwise weigh hundreds of KB;
// `data-dither` (0 to 1, default 0.25) sets how much of the colour error is spread to hide bands.
// app_icon.svg also becomes public/favicon.ico (16, 32 and 48 pixels).
//
//   node scripts/draw-assets.mjs                 render all pictures
//   node scripts/draw-assets.mjs info_icon ...   render only these
//   node scripts/draw-assets.mjs --sheet out.png also draw a contact sheet of the icons
//
// Chromium comes from CHROMIUM_PATH, else `chromium` on PATH, else /usr/bin/chromium.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { encodeIndexedPng } from './png-palette.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'assets-src', 'images');
const outDir = path.join(root, 'public', 'assets', 'images');
const faviconPath = path.join(root, 'public', 'favicon.ico');
const DEFAULT_SCALE = 3;
const DEFAULT_DITHER = 0.25;

const args = process.argv.slice(2);
let sheetPath = null;
const only = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--sheet') sheetPath = path.resolve(args[++i] ?? 'contact-sheet.png');
  else only.push(args[i].replace(/\.svg$/, ''));
}

function readSvg(file) {
  const text = fs.readFileSync(file, 'utf8');
  const tag = text.match(/<svg\b[^>]*>/)?.[0];
  if (!tag) throw new Error(`${file}: no <svg> element`);
  const attr = (name) => tag.match(new RegExp(`\\s${name}="([^"]+)"`))?.[1];
  const width = Number(attr('width'));
  const height = Number(attr('height'));
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the root needs width and height in design units`);
  const scale = Number(attr('data-scale') ?? DEFAULT_SCALE);
  const colors = Number(attr('data-colors') ?? 0);
  const dither = Number(attr('data-dither') ?? DEFAULT_DITHER);
  return { text, width, height, scale, colors, dither };
}

const names = fs
  .readdirSync(srcDir)
  .filter((f) => f.endsWith('.svg'))
  .map((f) => f.slice(0, -4))
  .filter((name) => only.length === 0 || only.includes(name))
  .sort();
const missing = only.filter((name) => !names.includes(name));
if (missing.length) {
  console.error(`No source for: ${missing.join(', ')}`);
  process.exit(1);
}

const executablePath = chromiumPath() ?? '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath });
const pages = new Map();
async function pageFor(scale) {
  if (!pages.has(scale)) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    pages.set(scale, await context.newPage());
  }
  return pages.get(scale);
}

/** The screenshot as an indexed PNG: its pixels read back through a canvas, then reduced. */
async function indexed(page, png, colors, dither) {
  const { w, h, data } = await page.evaluate(
    async (src) => {
      // runs in the page
      const { Image, document, btoa } = globalThis;
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      ctx.drawImage(img, 0, 0);
      const bytes = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { w: canvas.width, h: canvas.height, data: btoa(text) };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  return encodeIndexedPng(Buffer.from(data, 'base64'), w, h, colors, dither);
}

/** The root tag drawn at `size` CSS pixels square (its viewBox keeps the drawing). */
const sized = (tag, size) =>
  tag.replace(/\swidth="[^"]*"/, ` width="${size}"`).replace(/\sheight="[^"]*"/, ` height="${size}"`);

/** An .ico file holding PNG images (one directory entry each, as every current browser reads it). */
function encodeIco(sizes, pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(sizes[i] % 256, at);
    header.writeUInt8(sizes[i] % 256, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}

const html = (body) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${body}</body></html>`;

fs.mkdirSync(outDir, { recursive: true });
const drawn = [];
try {
  for (const name of names) {
    const { text, width, height, scale, colors, dither } = readSvg(path.join(srcDir, `${name}.svg`));
    const page = await pageFor(scale);
    await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
    await page.setContent(html(text));
    // Wait for the fonts of any text in the picture.
    await page.evaluate('document.fonts.ready');
    const out = path.join(outDir, `${name}.png`);
    const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    fs.writeFileSync(out, colors > 0 ? await indexed(page, shot, colors, dither) : shot);
    drawn.push({ name, width, height });
    console.log(`${name}.png  ${Math.round(width * scale)}×${Math.round(height * scale)}`);
  }

  // The browser-tab icon of the built client: the app icon in three sizes.
  if (names.includes('app_icon')) {
    const { text } = readSvg(path.join(srcDir, 'app_icon.svg'));
    const page = await pageFor(1);
    const sizes = [16, 32, 48];
    const pngs = [];
    for (const size of sizes) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(html(text.replace(/<svg\b[^>]*>/, (tag) => sized(tag, size))));
      pngs.push(
        await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }),
      );
    }
    fs.writeFileSync(faviconPath, encodeIco(sizes, pngs));
    console.log(`favicon.ico  ${sizes.map((n) => `${n}×${n}`).join(' ')}`);
  }

  if (sheetPath) {
    // Icons and small pictures on a grid, each on the app's light background, with its name.
    const cells = drawn
      .filter((d) => d.width <= 200 && d.height <= 200)
      .map(({ name, width, height }) => {
        const scale = Math.min(1, 72 / Math.max(width, height)) * 2;
        const src =
          'data:image/png;base64,' + fs.readFileSync(path.join(outDir, `${name}.png`)).toString('base64');
        return `<figure><div class="pic"><img src="${src}" style="width:${width * scale}px;height:${height * scale}px"></div><figcaption>${name}</figcaption></figure>`;
      })
      .join('');
    const page = await pageFor(1);
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.setContent(
      html(
        `<style>body{font:11px sans-serif;color:#333;background:#fff}main{display:grid;grid-template-columns:repeat(8,1fr);gap:8px;padding:12px}figure{margin:0;text-align:center}.pic{height:150px;display:flex;align-items:center;justify-content:center;background:#F2F5F4;border-radius:8px}figcaption{margin-top:4px;word-break:break-all}</style><main>${cells}</main>`,
      ),
    );
    await page.screenshot({ path: sheetPath, fullPage: true });
    console.log(`contact sheet: ${sheetPath}`);
  }
} finally {
  await browser.close();
}
