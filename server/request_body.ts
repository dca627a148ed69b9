import type { Context, HonoRequest } from 'hono';
import type { ApiEnv } from './api_env';
import type { RecordedFile } from './control';

export type UploadedFile = { field: string; file: File };

export type RequestBody =
  | { kind: 'empty' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadedFile[] };

/** Reads the body once, whatever its type, so that the record and the handlers see the same thing. */
export async function readRequestBody(req: HonoRequest<string>): Promise<RequestBody> {
  if (req.method === 'GET' || req.method === 'HEAD') return { kind: 'empty' };
  const type = (req.header('content-type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    const parsed = await req.parseBody({ all: true });
    for (const [field, value] of Object.entries(parsed)) {
      for (const item of Array.isArray(value) ? value : [value]) {
        if (typeof item === 'string') fields[field] = item;
        else files.push({ field, file: item });
      }
    }
    return type.startsWith('multipart/') ? { kind: 'multipart', fields, files } : { kind: 'form', fields };
  }
  const text = await req.text();
  if (text === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'text', value: text };
  }
}

export function recordedBody(body: RequestBody): unknown {
  switch (body.kind) {
    case 'empty':
      return undefined;
    case 'json':
    case 'text':
      return body.value;
    case 'form':
      return body.fields;
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map(({ field, file }): RecordedFile => ({
          field,
          name: file.name,
          size: file.size,
          type: file.type,
        })),
      };
  }
}

/** The body as a map of named values: a JSON object or form fields; anything else is empty. */
export function bodyFields(body: RequestBody): Record<string, unknown> {
  if (body.kind === 'json') {
    const value = body.value;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  }
  return body.kind === 'form' || body.kind === 'multipart' ? body.fields : {};
}

/** An integer from a query or body value (a number or its decimal text); NaN for anything else. */
export function intOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  return Number.isInteger(n) ? n : NaN;
}

/** The first file of a multipart body, if any. */
export function uploadedFile(c: Context<ApiEnv>): File | undefined {
  const body = c.var.body;
  return body.kind === 'multipart' ? body.files[0]?.file : undefined;
}
