import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readBool, readText } from '../json_map';

const owner = 'OptionScore';

/** A score to choose, its colour, and whether it may be picked. */
export class OptionScore {
  constructor(
    readonly score: string,
    readonly colorHex: string,
    readonly enable: boolean,
  ) {}

  /** The blank choice that heads every score list. */
  static readonly blank = Object.freeze(new OptionScore('', '#000000', true));

  static fromMap(this: void, json: unknown): OptionScore {
    const m = asJsonMap(json, owner);
    return new OptionScore(
      readText(m, 'Score', owner),
      readText(m, 'ColorHex', owner),
      readBool(m, 'Enable', owner),
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<OptionScore>(this, other, ['score', 'colorHex', 'enable']);
  }
}
