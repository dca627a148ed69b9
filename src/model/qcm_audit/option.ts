/** One choice of a drop-down or selector: its value, its label and its colour as hex text. */
export class Option {
  constructor(
    readonly value: string,
    readonly label: string,
    readonly colorHex: string = '#000000',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Option &&
      other.value === this.value &&
      other.label === this.label &&
      other.colorHex === this.colorHex
    );
  }

  toString(): string {
    return `Option : {value:${this.value} ,label:${this.label}}`;
  }
}
