import type { Envelope } from './envelope';
import { noReplyText } from './no_reply';

/**
 * A read that gave no records: a status other than 200, a refusal, or a reply that cannot be read.
 * Its message is the reason to show, or empty when there is none.
 */
export class LoadFailed extends Error {
  override name = 'LoadFailed';
}

/** The reason of a read that came back without its records. */
export const loadFailedText = 'โหลดข้อมูลไม่สำเร็จ';

/**
 * The data of a successful reply (null when it carried none); a refused reply or another status
 * throws `LoadFailed`, so that a failed read can never be taken for an empty one.
 */
export function loadedData(reply: Envelope): unknown {
  if (!reply.success) throw new LoadFailed(reply.readable ? reply.message : '');
  return reply.data;
}

/**
 * What a page says for a read that failed: the service's reason when it gave one, else the
 * internet message (no reply, another status, or a reply that cannot be read).
 */
export function loadFailedMessage(error: unknown): string {
  return error instanceof LoadFailed && error.message !== '' ? error.message : noReplyText;
}
