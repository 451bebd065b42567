// Makes sure a Chromium and CJK fonts are present for the browser tests. Installs Debian's
// `chromium` and `fonts-noto-cjk` with apt-get when they are missing (through sudo when not root).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

function hasCjkFont() {
  try {
    // fc-list can succeed and print nothing when no installed font covers Chinese, so the test is
    // on its output, not its exit status.
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    // Reached when fc-list cannot be run or fails; the Noto directory then stands in as evidence
    // of the font.
    return fs.existsSync('/usr/share/fonts/opentype/noto');
  }
}

const missing = [];
if (!chromiumPath()) missing.push('chromium');
if (!hasCjkFont()) missing.push('fonts-noto-cjk');

if (missing.length === 0) process.exit(0);

const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).status === 0;
if (!hasApt) {
  console.error(
    `Browser tests need ${missing.join(' and ')}. Install Chromium (or set CHROMIUM_PATH to a Chromium binary) and a CJK font, then run again.`,
  );
  process.exit(1);
}

/**
 * `getuid` does not exist on Windows; the optional call then gives undefined, which counts as not
 * root.
 */
const isRoot = process.getuid?.() === 0;
const prefix = isRoot ? [] : ['sudo'];
const run = (args) => {
  const cmd = [...prefix, ...args];
  console.log(`> ${cmd.join(' ')}`);
  const r = spawnSync(cmd[0], cmd.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  // `status` is null when the command could not be started or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) {
    console.error(
      `Could not install ${missing.join(' ')}. Install them by hand: apt-get install ${missing.join(' ')}`,
    );
    process.exit(1);
  }
};
run(['apt-get', 'update', '-qq']);
run(['apt-get', 'install', '-y', '-qq', ...missing]);
// An install that succeeds does not prove that `chromiumPath` can find the binary, so the lookup
// is repeated.
if (!chromiumPath()) {
  console.error('Chromium is still not on PATH; set CHROMIUM_PATH.');
  process.exit(1);
}
