// Builds the client and prints the gzipped size of everything the first screen loads for a
// returning member: the entry, its preloads, its stylesheets and every chunk "/main" asks for while
// it starts (consent stored, signed in). It opens the built app in headless Chromium against the
// stand-in server and records the scripts and stylesheets it fetches until the network is quiet.
// Fails above the budget, or when one of those files alone is above 100 KB gzip.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';

const BUDGET_KB = 200;
const FILE_LIMIT_KB = 100;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

console.log('Building the client (production, dist/)…');
const built = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function startServer() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VELUNDA_TEST: '1', VELUNDA_DIST: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the stand-in server did not start:\n${output}`)),
      30_000,
    );
    child.stdout.on('data', (b) => {
      output += b;
      if (output.includes('Velunda is running')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr.on('data', (b) => (output += b));
    child.on('exit', (code) => reject(new Error(`the stand-in server exited with ${code}:\n${output}`)));
  });
  child.removeAllListeners('exit');
  return { child, base: `http://127.0.0.1:${port}` };
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

const { child, base } = await startServer();
let browser;
try {
  const token = (
    await (
      await fetch(`${base}/__test__/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 1 }),
      })
    ).json()
  ).token;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript((t) => {
    localStorage.setItem('velunda.box.token', t);
    localStorage.setItem('velunda.prefs.isLogin', 'true');
    localStorage.setItem('velunda.prefs.first_launch', 'false');
    localStorage.setItem('velunda.prefs.isAgree', 'true');
  }, token);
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
