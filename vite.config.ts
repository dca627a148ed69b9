import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathAliases } from './path_aliases.js';
import { sessionHintKey } from './src/services/session_hint.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const orange = '#ED6400';

const browsingPages = ['condo_page', 'tower_page', 'condo_plot_activities_page'];

// A module script never holds up the first paint, which index.html draws itself; its fetch need
// not be ranked with what that paint needs.
const firstPaintFirst = {
  name: 'first-paint-first',
  transformIndexHtml: (html: string) =>
    html.replace(
      '<script type="module" crossorigin',
      '<script type="module" fetchpriority="low" crossorigin',
    ),
};

// With a session marked as stored, the app itself runs at once (src/boot.ts): its fetch starts
// while the document is still read, as it would for a module script of the page. Without the
// mark nothing more is fetched: the first screen goes without the app.
const signedInAppEarly = {
  name: 'signed-in-app-early',
  transformIndexHtml: {
    order: 'post' as const,
    handler(html: string, { bundle }: { bundle?: Record<string, { type: string; fileName: string }> }) {
      const app = Object.values(bundle ?? {}).find(
        (chunk) =>
          chunk.type === 'chunk' &&
          (chunk as { facadeModuleId?: string | null }).facadeModuleId?.endsWith('/src/main.tsx'),
      );
      if (!app) return html;
      const script =
        `<script>try{if(localStorage.getItem(${JSON.stringify(sessionHintKey)})==='1'){` +
        `const l=document.createElement('link');l.rel='modulepreload';l.href='./${app.fileName}';` +
        `document.head.append(l)}}catch(e){}</script>`;
      return html.replace('</head>', `    ${script}\n  </head>`);
    },
  },
};

// The offline download waits until the worker holds the whole build, and shows how far it is
// against the number of files it precaches, written beside it (and never precached itself).
let buildFolder = '';
const precacheSize = {
  name: 'precache-size',
  configResolved(config: { root: string; build: { outDir: string } }) {
    buildFolder = resolve(config.root, config.build.outDir);
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    firstPaintFirst,
    signedInAppEarly,
    precacheSize,
    VitePWA({
      // The app registers the worker itself (src/services/app_build.ts).
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: {
        name: 'MIVO QC',
        short_name: 'MIVO QC',
        description: 'Quality control of construction work on site',
        lang: 'th',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: orange,
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The built app only: its scripts, styles, fonts, our own pictures, the workers and their
        // wasm. The service's API, its files and the user's pictures and videos never come from a
        // cache: nothing else is routed, so every other request goes to the network as it is.
        globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,png,svg,webmanifest}'],
        navigateFallback: null,
        // The PDF worker and SQLite's wasm are larger than Workbox's default limit.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // A new build takes over as soon as it is installed; the page then reloads into it.
        skipWaiting: true,
        clientsClaim: true,
        manifestTransforms: [
          (entries) => {
            writeFileSync(join(buildFolder, 'precache_size.json'), JSON.stringify({ files: entries.length }));
            return Promise.resolve({ manifest: entries, warnings: [] });
          },
        ],
      },
    }),
  ],
  resolve: { alias: pathAliases },
  // APP_VERSION builds the same app as another release (the browser tests of updates need one).
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.APP_VERSION ?? version) },
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    sourcemap: mode === 'e2e',
    rolldownOptions: {
      output: {
        // The condominium browsing pages are opened next once a download is done, and loaded
        // ahead then: compiled whole at load, their first taps do not compile them on the way.
        postBanner: (chunk) => {
          const own = chunk.moduleIds.filter((id) => id.includes('/src/'));
          const browsing = own.length > 0 && own.every((id) => id.includes('/src/pages/condo/browse/'));
          return browsing || browsingPages.includes(chunk.name) ? '//# allFunctionsCalledOnLoad' : '';
        },
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 5173 },
}));
