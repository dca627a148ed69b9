import { safetyErrorText } from '../../services/safety_services';

/** A refusal's message, or "Error" when the service gave none. */
export const refusalText = (message: string): string => (message === '' ? safetyErrorText : message);

/** The reason of a call that failed instead of answering, or whose reply could not be read. */
export const failureText = (error: unknown): string =>
  refusalText(error instanceof Error ? error.message : String(error));
