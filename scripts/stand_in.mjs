// The stand-in server for the measuring scripts (`npm run size`, `npm run bench`): a test-mode
// server (in-memory data, the /__test__/ routes) serving one built client, and a returning member.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs Vite's production build (of the app, or with `args` of another config); exits on failure. */
export function viteBuild(args = []) {
  const built = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', ...args],
    { cwd: root, stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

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

/** Starts a test-mode stand-in serving the client built into `dist`: `{ child, base }`. */
export async function startStandIn(dist) {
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

/** A session token of a seeded member. */
export async function memberToken(base, userId = 1) {
  const res = await fetch(`${base}/__test__/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return (await res.json()).token;
}

/**
 * What the device store holds for a returning member (signed in, consent given, past the guide),
 * as localStorage entries.
 */
export function returningMember(token) {
  return {
    'velunda.box.token': token,
    'velunda.prefs.isLogin': 'true',
    'velunda.prefs.first_launch': 'false',
    'velunda.prefs.isAgree': 'true',
  };
}

/** The app's first feed row, the end of its first screen. */
export const FIRST_FEED_ROW = '[data-testid="home-pane-recommend"] [data-index]';

/**
 * The paths of the scripts and stylesheets of `base` the page has fetched, those whose fetch
 * started before `before` (milliseconds from the navigation) when given.
 */
export function fetchedCode(page, base, before = Infinity) {
  return page.evaluate(
    ([origin, until]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < until)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === origin && /\.(js|css)$/.test(u.pathname))
        .map((u) => u.pathname),
    [base, before],
  );
}
