/** True for a missing text or one of blanks only. */
export function isNullorEmpty(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}
