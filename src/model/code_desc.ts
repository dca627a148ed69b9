import { asJsonMap, readText } from './json_map';

/** A code and its description, as in the service's choice lists. */
export class CodeDesc {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {}

  static fromMap(map: unknown): CodeDesc {
    const m = asJsonMap(map, 'CodeDesc');
    return new CodeDesc(readText(m, 'Code', 'CodeDesc'), readText(m, 'Description', 'CodeDesc'));
  }
}
