/* global window, document, MutationObserver, requestAnimationFrame -- the init script runs in the page under test */
// Builds the client and prints the gzipped size of everything the first screen loads for a
// returning member: the entry, its preloads, its stylesheets and every chunk "/main" asks for
// before its first feed row is drawn (consent stored, signed in). It opens the built app in
// headless Chromium against the stand-in server and records the scripts and stylesheets whose
// fetch started before the frame that paints that row; what comes later (the date library and the
// feed's later cards once that frame is painted, the code fetched ahead while the page idles) is
// not the first screen's. Idle callbacks are held until the first row is drawn: on a busy machine the
// page can idle (or reach an idle callback's time-out) while it waits for the feed's answers, and
// what it fetches then is no more the first screen's than on an idle one. Fails above the budget,
// when one file fetched until the network is quiet is above 100 KB gzip, or when a script of the
// first screen lacks the compile hint.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import {
  FIRST_FEED_ROW,
  fetchedCode,
  memberToken,
  returningMember,
  root,
  startStandIn,
  viteBuild,
} from './stand_in.mjs';

// The first screen reached (139.7 KB: the framework file 79.2 KB, the app's first-screen code
// 55.1 KB, its stylesheet 4.9 KB, the bundler's runtime 0.5 KB, each script with its compile
// hint; the date library, which the Sefan card reads its poll's end with, and the feed's later
// cards (the Sefan post card, the pick, cite and forward cards) come once the first row is
// painted, the compact cells with the lists that draw them, the member and sign-in requests with
// the first calls the main frame makes of them after its first frame), and 0.1 KB of room.
const BUDGET_KB = 139.8;
const FILE_LIMIT_KB = 100;
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const dist = path.join(root, 'dist');

console.log('Building the client (production, dist/)…');
viteBuild();

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

const { child, base } = await startStandIn(dist);
let browser;
try {
  const stored = returningMember(await memberToken(base));
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(
    ([entries, firstRow]) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      // The time the frame that paints the first feed row starts: what was fetched by then is the
      // first screen's. (Read once the row is found, the clock would run on by the time the test
      // sees the row, and take for the first screen what is fetched right after its paint.)
      new MutationObserver((_, observer) => {
        if (!document.querySelector(firstRow)) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__firstRowFrame = performance.now()));
      }).observe(document, { childList: true, subtree: true });
      const held = [];
      const idle = window.requestIdleCallback.bind(window);
      const cancel = window.cancelIdleCallback.bind(window);
      const real = new Map();
      let next = 1;
      window.requestIdleCallback = (callback, options) => {
        const id = next++;
        held.push({ id, callback, options });
        return id;
      };
      window.cancelIdleCallback = (id) => {
        const at = held.findIndex((h) => h.id === id);
        if (at >= 0) held.splice(at, 1);
        else if (real.has(id)) cancel(real.get(id));
      };
      window.__releaseIdle = () => {
        window.requestIdleCallback = (callback, options) => {
          const id = next++;
          real.set(id, idle(callback, options));
          return id;
        };
        for (const h of held.splice(0)) real.set(h.id, idle(h.callback, h.options));
      };
    },
    [stored, FIRST_FEED_ROW],
  );
  await page.goto(`${base}/#/main`);
  await page.locator(FIRST_FEED_ROW).first().waitFor();
  await page.waitForFunction(() => window.__firstRowFrame !== undefined);
  const drawnAt = await page.evaluate(() => window.__firstRowFrame);
  await page.evaluate(() => window.__releaseIdle());
  const firstScreen = new Set(await fetchedCode(page, base, drawnAt));
  await page.waitForLoadState('networkidle');
  const sizeOf = (p) => {
    const file = path.join(dist, p.replace(/^\//, ''));
    return { path: p, raw: fs.statSync(file).size, gz: gzipSize(file) };
  };

  const rows = [...firstScreen].map(sizeOf);
  rows.sort((a, b) => b.gz - a.gz);
  for (const r of rows)
    console.log(
      `${(r.gz / 1024).toFixed(1).padStart(8)} KB gzip  ${(r.raw / 1024).toFixed(1).padStart(8)} KB  ${r.path}`,
    );
  const total = rows.reduce((sum, r) => sum + r.gz, 0) / 1024;
  console.log(
    `${total.toFixed(1).padStart(8)} KB gzip  first screen of a returning member, ${rows.length} files (budget ${BUDGET_KB} KB)`,
  );
  if (total > BUDGET_KB) {
    console.error('The first screen is over its size budget.');
    process.exitCode = 1;
  }
  // the first screen's scripts open with the hint that has them compiled as they stream in (the
  // build adds it; see vite.config.ts): without it, start-up compiles them on the main thread
  for (const r of rows.filter((row) => row.path.endsWith('.js'))) {
    if (!fs.readFileSync(path.join(dist, r.path.replace(/^\//, '')), 'utf8').startsWith(COMPILE_HINT)) {
      console.error(`${r.path} does not open with "${COMPILE_HINT}".`);
      process.exitCode = 1;
    }
  }
  const everything = new Set(await fetchedCode(page, base));
  for (const r of [...everything].map(sizeOf).filter((row) => row.gz / 1024 > FILE_LIMIT_KB)) {
    console.error(`${r.path} alone is above ${FILE_LIMIT_KB} KB gzip.`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  child.kill('SIGTERM');
}
