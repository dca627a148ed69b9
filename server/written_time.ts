/**
 * The time of something the service does now, with its zone: a phone in any zone reads the
 * instant it happened (texts without a zone would be read as the phone's own clock time).
 */
export const writtenNow = (): string => new Date().toISOString();
