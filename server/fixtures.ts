import { readFile } from 'node:fs/promises';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';

// Not `new URL('./fixtures/', import.meta.url)`: Vite rewrites that form into an asset address
// when the stand-in runs inside a jsdom test.
export const fixturesRoot = resolve(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** The absolute path of a file under the fixtures folder, or undefined for a path that leaves it. */
export function resolveFixture(path: string): string | undefined {
  if (path.includes('\0')) return undefined;
  const full = resolve(fixturesRoot, path);
  const inside = relative(fixturesRoot, full);
  if (inside === '' || inside === '..' || inside.startsWith('..' + sep) || isAbsolute(inside)) {
    return undefined;
  }
  return full;
}

/** Answers with a fixture file; a path outside the folder or a missing file is a 404. */
export async function sendFixture(c: Context, path: string): Promise<Response> {
  const full = resolveFixture(path);
  if (!full) return c.notFound();
  let bytes: Buffer;
  try {
    bytes = await readFile(full);
  } catch {
    return c.notFound();
  }
  return c.body(new Uint8Array(bytes), 200, {
    'Content-Type': getMimeType(full) ?? 'application/octet-stream',
  });
}
