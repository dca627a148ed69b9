import type { ActionResult } from '../../model/action_result';

/**
 * The picture of a confirmed upload, read by `read`; null when the service stored it with a record
 * that cannot be read. A refusal throws what `refused` makes of it.
 */
export function storedOrUnread<F>(
  result: ActionResult,
  read: (data: unknown) => F,
  refused: (result: ActionResult) => Error,
): F | null {
  if (!result.success) throw refused(result);
  try {
    return read(result.data);
  } catch {
    return null;
  }
}
