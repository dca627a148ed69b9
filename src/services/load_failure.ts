import { internetMessage } from './media_service';

/** A read that gave no records: a status other than 200, a refusal, or a reply that cannot be read. */
export class LoadFailure extends Error {}

/** The reason of a read that came back without its records. */
export const loadFailedText = 'โหลดข้อมูลไม่สำเร็จ';

/** What a failed read tells the user: its own reason, else (no reply at all) the connection text. */
export function loadFailureMessage(error: unknown): string {
  return error instanceof LoadFailure ? error.message : internetMessage;
}
