import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { pathAliases } from './path_aliases.js';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: pathAliases },
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    env: { TZ: 'Asia/Bangkok' },
    // A file's first dialog or page module is slow on a busy machine; the default 5 s is not enough there.
    testTimeout: 15_000,
  },
});
