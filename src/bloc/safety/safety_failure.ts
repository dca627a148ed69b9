import { callFailureText } from '../../services/no_reply';
import { safetyErrorText } from '../../services/safety_services';

/** A refusal's message, or "Error" when the service gave none. */
export const refusalText = (message: string): string => (message === '' ? safetyErrorText : message);

/**
 * The reason of a call that failed instead of answering, or whose reply could not be read: the
 * project's words for no reply or an unreadable reply, never the browser's or the decoder's.
 */
export const failureText = (error: unknown): string => callFailureText(error, safetyErrorText);
