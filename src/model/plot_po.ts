import { asJsonMap, readInt, readText } from './json_map';

/** A plot of the session's project that has standard purchase orders. */
export class PlotPo {
  constructor(
    readonly PlotID: number,
    readonly PlotCode: string,
  ) {}

  static fromJson(map: unknown): PlotPo {
    const m = asJsonMap(map, 'PlotPo');
    return new PlotPo(readInt(m, 'PlotID', 'PlotPo'), readText(m, 'PlotCode', 'PlotPo'));
  }

  toJson(): { PlotID: number; PlotCode: string } {
    return { PlotID: this.PlotID, PlotCode: this.PlotCode };
  }
}
