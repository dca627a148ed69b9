import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { pathAliases } from './path_aliases.js';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const orange = '#ED6400';

// A module script never holds up the first paint, which index.html draws itself; its fetch need
// not be ranked with what that paint needs.
const firstPaintFirst = {
  name: 'first-paint-first',
  transformIndexHtml: (html: string) =>
    html.replace('<script type="module" crossorigin', '<script type="module" fetchpriority="low" crossorigin'),
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    firstPaintFirst,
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
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: 5173 },
}));
