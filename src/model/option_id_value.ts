import { asJsonMap, readText } from './json_map';

/** An id, read from the service as text, and its label. */
export class OptionIdValue {
  constructor(
    readonly id: string,
    readonly value: string,
  ) {}

  /** "Id" may come as a number: 12 becomes "12". */
  static fromMap(map: unknown): OptionIdValue {
    const m = asJsonMap(map, 'OptionIdValue');
    const id = m['Id'];
    if (typeof id !== 'string' && typeof id !== 'number') {
      throw new TypeError('OptionIdValue.Id must be a text or a number');
    }
    return new OptionIdValue(String(id), readText(m, 'Value', 'OptionIdValue'));
  }

  /** Pre-ticking matches by id: callers build both lists from the same source. */
  equals(other: unknown): boolean {
    return other instanceof OptionIdValue && other.id === this.id;
  }

  toString(): string {
    return `OptionIdValue :{id:${this.id} ,value:${this.value}}`;
  }
}
