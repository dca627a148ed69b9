import { callFailureText } from '../../services/no_reply';
import { safetyErrorText } from '../../services/safety_services';

/** A refusal's message, or "Error" when the service gave none. */
export const refusalText = (message: string): string => (message === '' ? safetyErrorText : message);

/**
 * The reason of a call that failed instead of answering, or whose reply could not be read: the
 * project's text for no reply or an unreadable one, else the error's own.
 */
export const failureText = (error: unknown): string => callFailureText(error, safetyErrorText);
