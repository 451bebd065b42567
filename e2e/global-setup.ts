/*
 * Runs the project's own Vite in a child process and blocks until it ends, so a failed build
 * throws here before any test starts.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Builds the browser-test client once, before any worker starts. */
export default function globalSetup(): void {
  // Exactly "1" skips the build; the tests then use whatever dist-e2e already holds.
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  console.log('Building the browser-test client (dist-e2e/)…');
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      'dist-e2e',
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_TEST_HOOKS: '1' },
    },
  );
}
