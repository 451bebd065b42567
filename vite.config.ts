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
    rolldownOptions: {
      output: {
        // The UI framework and the state library in a chunk of their own, fetched beside the
        // entry: no file of the first screen is above 100 KB, and the framework's file stays
        // cached across releases of the app.
        codeSplitting: {
          groups: [
            {
              name: 'framework',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite)[\\/]/,
            },
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/api': apiTarget },
  },
});
