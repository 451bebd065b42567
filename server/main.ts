import path from 'node:path';
import os from 'node:os';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { logLevelFrom } from './request_log';

const LOG_HINTS = {
  none: 'No request log (VELUNDA_LOG=api shows each API call).',
  errors: 'The log shows failed requests only (VELUNDA_LOG=api shows each API call).',
  api: 'The log shows each API call (VELUNDA_LOG=errors: failures only; VELUNDA_LOG=all: files and pictures too).',
  all: 'The log shows every request (VELUNDA_LOG=api: API calls only).',
} as const;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const test = process.env.VELUNDA_TEST === '1';
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

// Test mode keeps everything in memory and in a throw-away picture folder.
const imgDir = test
  ? fs.mkdtempSync(path.join(os.tmpdir(), 'velunda-img-'))
  : path.join(root, 'server', 'data', 'img');

const log = logLevelFrom(process.env, test);
const { app } = await buildServer({
  dbFile: test ? ':memory:' : path.join(root, 'server', 'data', 'velunda.db'),
  test,
  distDir: process.env.VELUNDA_DIST ? path.resolve(process.env.VELUNDA_DIST) : path.join(root, 'dist'),
  imgDir,
  log,
});

await app.listen({ port, host });
const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
console.log(`Velunda is running${test ? ' (test mode)' : ''}: http://${shown}:${port}/`);
if (!test) {
  console.log('Sign-in codes are printed here, each on a line of its own starting with "[stand-in SMS]".');
  console.log(LOG_HINTS[log]);
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
