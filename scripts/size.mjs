// Builds the client and prints the gzipped size of everything the first screen loads for a
// returning member: the entry, its preloads, its stylesheets and every chunk "/main" asks for while
// it starts (consent stored, signed in). It opens the built app in headless Chromium against the
// stand-in server and records the scripts and stylesheets it fetches until the network is quiet.
// Fails above the budget, or when one of those files alone is above 100 KB gzip.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { memberToken, returningMember, root, startStandIn, viteBuild } from './stand_in.mjs';

const BUDGET_KB = 200;
const FILE_LIMIT_KB = 100;
const dist = path.join(root, 'dist');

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
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  const loaded = new Set();
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.origin === base && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname);
  });
  await page.goto(`${base}/#/main`);
  await page.getByRole('navigation', { name: '主导航' }).waitFor();
  await page.waitForLoadState('networkidle');

  const rows = [...loaded].map((p) => {
    const file = path.join(dist, p.replace(/^\//, ''));
    return { path: p, raw: fs.statSync(file).size, gz: gzipSize(file) };
  });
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
  for (const r of rows.filter((row) => row.gz / 1024 > FILE_LIMIT_KB)) {
    console.error(`${r.path} alone is above ${FILE_LIMIT_KB} KB gzip.`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  child.kill('SIGTERM');
}
