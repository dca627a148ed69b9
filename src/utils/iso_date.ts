// Dates on the wire and in the store: ISO-8601 text of local time, no zone.
import { format, isValid, parseISO } from 'date-fns';

/** "yyyy-MM-ddTHH:mm:ss.SSS" in local time. */
export function toIsoLocal(d: Date): string {
  return format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** UTC ISO text with "Z"; only where UTC is meant. */
export function toIsoUtc(d: Date): string {
  return d.toISOString();
}

/** A calendar date, then optionally a time: the forms the service writes (no week or ordinal dates). */
const datePrefix = /^\d{4}-\d{2}-\d{2}(?:$|[T ])/;

/**
 * Parses ISO-8601 text. Without a zone the text is local time; with "Z" or an offset it is that
 * instant. Returns null for text that is not ISO-8601 or names an impossible date.
 */
export function parseIso(text: string): Date | null {
  const trimmed = text.trim();
  if (!datePrefix.test(trimmed)) return null;
  const date = parseISO(trimmed);
  return isValid(date) ? date : null;
}
