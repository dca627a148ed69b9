// The top folders of src/ by alias (`import { envelope } from '@services/envelope'`), for the Vite,
// Vitest and ESLint configs; tsconfig.app.json and tsconfig.test.json list the same paths.
import { fileURLToPath } from 'node:url';

export const topFolders = [
  'bloc',
  'config',
  'model',
  'navigation',
  'pages',
  'platform',
  'services',
  'test',
  'theme',
  'utils',
  'widgets',
];

/** Alias → absolute folder. */
export const pathAliases = Object.fromEntries(
  topFolders.map((folder) => [`@${folder}`, fileURLToPath(new URL(`./src/${folder}`, import.meta.url))]),
);
