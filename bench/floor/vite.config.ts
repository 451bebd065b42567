import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The bench's floor page, built the way the app is (see scripts/bench.mjs).
export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react()],
  build: { outDir: '../../dist-floor', emptyOutDir: true, sourcemap: false },
  logLevel: 'warn',
});
