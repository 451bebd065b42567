import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server forwards /api to a running stand-in server (npm run server).
const apiTarget = process.env.VELUNDA_API_TARGET ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: { '/api': apiTarget },
  },
});
