import type { Context } from 'hono';

/** A "bytes=start-end" range of a body of `size` bytes, or null when the header asks for none or is unusable. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    // "bytes=-N": the last N bytes.
    const length = Math.min(Number(m[2]), size);
    return { start: size - length, end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  return { start, end };
}

/** Answers with the bytes, or the part a "Range" header asks for (206), as a media server does. */
export function sendBytes(c: Context, bytes: Uint8Array, type: string): Response {
  const headers: Record<string, string> = { 'Content-Type': type, 'Accept-Ranges': 'bytes' };
  const range = parseRange(c.req.header('range'), bytes.length);
  if (!range) return c.body(new Uint8Array(bytes), 200, headers);
  if (range.start > range.end || range.start >= bytes.length) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
  }
  return c.body(bytes.slice(range.start, range.end + 1), 206, {
    ...headers,
    'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
  });
}
