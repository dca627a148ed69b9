/** What users see when a call got no reply at all: no connection, the service out of reach. */
export const noReplyText = 'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง';

/**
 * A call that ended without a reply. It keeps the platform's own text ("Failed to fetch"), so that
 * where a page shows the error itself nothing changes; `callFailureText` gives `noReplyText` for it.
 */
export class NoReplyError extends TypeError {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'TypeError';
  }
}

/**
 * The one text of a call that threw, where the wording is ours: `noReplyText` when no reply came,
 * else the error's own message, or `fallback` when it has none.
 */
export function callFailureText(error: unknown, fallback = 'Error'): string {
  if (error instanceof NoReplyError) return noReplyText;
  if (error instanceof Error) return error.message !== '' ? error.message : fallback;
  return typeof error === 'string' && error !== '' ? error : fallback;
}
