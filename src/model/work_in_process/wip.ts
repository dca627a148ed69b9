import { asJsonMap, readBool, readInt, readList, readNumber, readText } from '../json_map';

/** A period without an entry: an empty cell. */
export const noEntry = 9;

/** One plot row of the work-in-process grid. */
export class WIP {
  constructor(
    readonly plot: string,
    readonly sold: boolean,
    readonly transferred: boolean,
    /** One state code per period column, from the first. */
    readonly states: readonly number[],
  ) {}

  static fromMap(this: void, json: unknown): WIP {
    const map = asJsonMap(json, 'WIP');
    const entries = readList(map, 'state', 'WIP', (item) => {
      const entry = asJsonMap(item, 'WIP.state');
      return {
        period: readNumber(entry, 'period', 'WIP.state'),
        state: readInt(entry, 'state', 'WIP.state'),
      };
    });
    // Each entry lands in its period's column, the columns skipped left empty; an entry whose
    // period is not above the column reached takes the next column.
    const states: number[] = [];
    let position = 1;
    for (const entry of entries) {
      while (position < entry.period) {
        states.push(noEntry);
        position += 1;
      }
      states.push(entry.state);
      position += 1;
    }
    return new WIP(
      readText(map, 'plot', 'WIP'),
      readBool(map, 'sold', 'WIP'),
      readBool(map, 'transfered', 'WIP'),
      states,
    );
  }

  /** The state of column `index` (from 0); beyond the plot's list, no entry. */
  stateAt(index: number): number {
    return index < this.states.length ? this.states[index] : noEntry;
  }

  /** "[T] " for a transferred plot (over sold), "[S] " for a sold one. */
  get prefix(): string {
    if (this.transferred) return '[T] ';
    return this.sold ? '[S] ' : '';
  }
}
