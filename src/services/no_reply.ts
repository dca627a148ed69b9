import { monitoring } from '../platform/monitoring';
import { isStorageFull } from '../platform/storage_full';
import { Envelope } from './envelope';

/** What users see when a call got no reply at all: no connection, the service out of reach. */
export const noReplyText = 'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง';

/** What users see when a reply came but could not be read: not JSON, or data of another shape. */
export const unreadableReplyText = 'ข้อมูลที่ได้รับไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง';

/** What users see when a write found the phone's storage full. */
export const storageFullText = 'พื้นที่เก็บข้อมูลในเครื่องเต็ม กรุณาลบข้อมูลหรือแอปที่ไม่ใช้เพื่อเพิ่มพื้นที่ แล้วลองใหม่อีกครั้ง';

/** What users see when a picture they took could not be kept for want of room. */
export const pictureStorageFullText =
  'พื้นที่ในเครื่องไม่พอสำหรับเก็บรูปภาพ กรุณาลบข้อมูลหรือแอปที่ไม่ใช้เพื่อเพิ่มพื้นที่ แล้วถ่ายรูปใหม่อีกครั้ง';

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

// What the browser's fetch and XMLHttpRequest say when no reply came.
const lostConnectionTexts = new Set(['Failed to fetch', 'Network request failed', 'Load failed']);
const lostConnection = (error: unknown) =>
  error instanceof TypeError && lostConnectionTexts.has(error.message);

/**
 * True for a failure whose own text is the browser's or our reply decoder's rather than the
 * service's or a page's own: no reply, a body that is not JSON, data of the wrong shape.
 */
export function isTechnicalFailure(error: unknown): boolean {
  return error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError;
}

/**
 * The words a user is shown for a technical failure: `storageFullText` for a full storage,
 * `noReplyText` when no reply came, else `unreadableReplyText`, the technical reason going to the
 * monitoring layer; null for any other failure, whose own text is the one to show.
 */
export function technicalFailureText(error: unknown, context = 'unreadable reply'): string | null {
  if (isStorageFull(error)) return storageFullText;
  if (error instanceof NoReplyError || lostConnection(error)) return noReplyText;
  if (!isTechnicalFailure(error)) return null;
  monitoring.agent.error(error, context);
  return unreadableReplyText;
}

/**
 * The one text of a call that threw, where the wording is ours: `noReplyText` when no reply came,
 * `unreadableReplyText` for a reply that could not be read, else the error's own message, or
 * `fallback` when it has none.
 */
export function callFailureText(error: unknown, fallback = 'Error'): string {
  const technical = technicalFailureText(error);
  if (technical !== null) return technical;
  if (error instanceof Error) return error.message !== '' ? error.message : fallback;
  return typeof error === 'string' && error !== '' ? error : fallback;
}

/**
 * The text "<prefix> <error>" that a page shows for a call that threw, or the project's words
 * where the error's own text is the browser's or our reply decoder's.
 */
export function prefixedFailureText(prefix: string, error: unknown): string {
  return technicalFailureText(error) ?? `${prefix} ${String(error)}`;
}

/**
 * `unreadableReplyText` for a reply whose body is no envelope (`problem` says why, as the envelope
 * does); the reason goes to the monitoring layer.
 */
export function unreadableReply(problem: string, owner: string): string {
  monitoring.agent.error(new TypeError(`${owner}: reply ${problem}`), owner);
  return unreadableReplyText;
}

/**
 * Why a call read as `reply` gave no value: `unreadableReplyText` for a 200 that is no envelope or
 * whose data, though the service said yes, could not be read; else the envelope's own message.
 */
export function envelopeFailureText(reply: Envelope, owner: string): string {
  if (reply.status === 200 && (!reply.readable || reply.success))
    return unreadableReply(reply.problem ?? 'data of another shape', owner);
  return reply.message;
}

/**
 * The text of a call that threw where every failure used to read as no reply: `noReplyText` when
 * none came, `unreadableReplyText` when a reply came but could not be read, else
 * `serviceFailedText`.
 */
export function thrownCallText(error: unknown): string {
  return technicalFailureText(error) ?? serviceFailedText;
}

/**
 * Why a write answered as `reply` was not taken: `unreadableReplyText` for a 200 that cannot be
 * read; for an error status the message the service sent with it, else `serviceFailedText`; for a
 * refusal its own message.
 */
export function writeFailureText(reply: Envelope, owner: string): string {
  if (reply.status !== 200) return reply.errorMessage ?? serviceFailedText;
  return envelopeFailureText(reply, owner);
}

/** What users see while the app reads back a write whose reply was lost. */
export const checkingOutcomeText = 'ไม่ได้รับผลการทำรายการ กำลังตรวจสอบผลล่าสุด';

/** What users see when a write's reply was lost and reading it back failed too. */
export const unknownOutcomeText = 'ไม่ทราบผลการทำรายการ กรุณาตรวจสอบรายการอีกครั้งก่อนทำรายการใหม่';

/** What users see when the service answered with an error of its own and no message. */
export const serviceFailedText = 'ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง';

/**
 * True when a write was sent and no readable answer came back, so the service may have applied
 * it: no reply (thrown), a body that could not be read, or a 200 whose yes carries data that could
 * not be read. A reply that says no (an error status, "success" false) is a plain failure.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (failure instanceof Envelope) return failure.status === 200 && (!failure.readable || failure.success);
  return failure instanceof NoReplyError || lostConnection(failure) || isTechnicalFailure(failure);
}
