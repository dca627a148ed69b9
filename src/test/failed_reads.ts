// The ways a read fails, as the HTTP layer a service is given answers them, for the unit tests of
// the holders that must end a failed load at rest with a message.

import { HttpReply } from '../services/http_reply';
import { internetMessage } from '../services/media_service';

const reply = (status: number, body: unknown) =>
  Promise.resolve(new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body))));

export const refusalText = 'ไม่พบสิทธิ์การใช้งาน';

/** Name, the answer of every call, and the message a list page shows for it. */
export const failedReads: readonly (readonly [string, () => Promise<HttpReply>, string])[] = [
  ['a 500', () => reply(500, { success: true, message: '', data: [] }), internetMessage],
  ['a refusal', () => reply(200, { success: false, message: refusalText, data: null }), refusalText],
  ['data that cannot be read', () => reply(200, { success: true, message: '', data: 'x' }), internetMessage],
  ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), internetMessage],
];

/** An HTTP layer whose every call gets `answer`. */
export const answering = (answer: () => Promise<HttpReply>) => ({ get: vi.fn(answer), post: vi.fn(answer) });
