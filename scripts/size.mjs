// Builds the client and prints the gzipped size of what the first screen loads: the entry script,
// the scripts it preloads and the stylesheets linked from index.html. Fails above the budget.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const BUDGET_KB = 200;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

const r = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g))
  files.add(m[1]);
for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g))
  files.add(m[1]);

let total = 0;
const rows = [];
for (const f of files) {
  const buf = fs.readFileSync(path.join(dist, f.replace(/^\//, '')));
  const gz = zlib.gzipSync(buf, { level: 9 }).length;
  total += gz;
  rows.push([f, buf.length, gz]);
}
for (const [f, raw, gz] of rows)
  console.log(
    `${(gz / 1024).toFixed(1).padStart(8)} KB gzip  ${(raw / 1024).toFixed(1).padStart(8)} KB  ${f}`,
  );
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB gzip  first screen (budget ${BUDGET_KB} KB)`);
if (total / 1024 > BUDGET_KB) {
  console.error('The first screen is over its size budget.');
  process.exit(1);
}
