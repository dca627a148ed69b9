import type { Context } from 'hono';

// Every reply of the service is the same envelope; some endpoints add keys of their own.

export function ok(c: Context, data: unknown = null, message = ''): Response {
  return c.json({ success: true, message, data });
}

export function refuse(c: Context, message: string): Response {
  return c.json({ success: false, message, data: null });
}
