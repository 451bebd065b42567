import { createHash } from 'node:crypto';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The dev server forwards /api to a running stand-in server (npm run server).
const apiTarget = process.env.VELUNDA_API_TARGET ?? 'http://127.0.0.1:8080';

/**
 * A CSS module's class: its own name and a short mark of its file ("card_x3Fq9"). One mark for
 * every class of a file: the stylesheets and the class maps in the scripts stay short and
 * compress well.
 */
function scopedClassName(name: string, file: string): string {
  const relative = path.relative(import.meta.dirname, file.replace(/\?.*$/, ''));
  const mark = createHash('sha256').update(relative).digest('base64url').replace(/[-_]/g, '');
  return `${name}_${mark.slice(0, 5)}`;
}

/**
 * Every script opens with the engine's hint that its functions run when it loads: Chromium then
 * compiles them on the thread that streams the script in, instead of one by one on the main thread
 * as each is first called. The code is split by page, and a script is loaded when its page opens
 * or is fetched ahead for it (the pages a feed card opens), so most of what it holds runs then.
 * Side by side at 4x slow-down, start-up to the first feed row took a quarter less, and a tap on a
 * card opened the post, answer or member space page sooner. The hint goes on after the files are
 * named: the name marks the code, and the hint is the same for every build.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    enforce: 'post',
    apply: 'build',
    generateBundle: {
      // after the bundler's own additions at the top of a script (the entry's list of stylesheets)
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // its source map's lines move down by one
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileHint()],
  css: { modules: { generateScopedName: scopedClassName } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The page preloads the first screen's scripts; the first screen's code carries no list of
    // every page's scripts, only of their stylesheets: a page's scripts come through its own
    // imports. The pages the feed opens most are fetched ahead while the feed idles
    // (Navigator.prefetch), the first pages before the first frame. No module-preload polyfill:
    // the app's web views (Android's Chromium, current browsers) preload modules themselves, and a
    // browser without would only fetch each script as it is imported.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      output: {
        // The first screen loads two scripts side by side: the UI framework and the state library
        // (whose file stays cached across releases), and the app's own first-screen code with the
        // entry. No file of it is above 100 KB. The second group keeps the modules that later pages
        // share with the first screen in the entry, rather than in many small files of their own.
        codeSplitting: {
          groups: [
            {
              name: 'framework',
              priority: 2,
              tags: ['$initial'],
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite)[\\/]/,
            },
            {
              name: 'shell',
              priority: 1,
              tags: ['$initial'],
              includeDependenciesRecursively: false,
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
