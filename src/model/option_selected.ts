/** A choice with a tick; equal when the id and the tick are, whatever the label. */
export class OptionSelected {
  constructor(
    readonly id: string | number,
    readonly text: string,
    readonly selected: boolean,
  ) {}

  copyWith(selected: boolean): OptionSelected {
    return new OptionSelected(this.id, this.text, selected);
  }

  equals(other: unknown): boolean {
    return other instanceof OptionSelected && other.id === this.id && other.selected === this.selected;
  }
}
