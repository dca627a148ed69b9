/**
 * A service text made safe for a file name: letters, digits, "-" and "_" stay, anything else
 * (dots, slashes, blanks) becomes "_", so that a project code cannot leave the folder or hide
 * another extension.
 */
export function fileNamePart(text: string): string {
  const safe = text.replace(/[^\p{L}\p{N}_-]/gu, '_');
  return safe === '' ? '_' : safe;
}
