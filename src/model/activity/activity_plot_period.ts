/*
 * Decodes one pay period and hands each entry of its Data list to ActivityPlotPeriodDetail, so a
 * single activity that cannot be read makes the whole period fail.
 */
import { asJsonMap, readInt } from '../json_map';
import { ActivityPlotPeriodDetail } from './activity_plot_period_detail';

const owner = 'ActivityPlotPeriod';

/** One pay period of a plot with its activities, in the order received. */
export class ActivityPlotPeriod {
  constructor(
    readonly payPeriod: number,
    readonly detail: readonly ActivityPlotPeriodDetail[],
  ) {}

  static fromJson(json: unknown): ActivityPlotPeriod {
    const m = asJsonMap(json, owner);
    const data = m.Data;
    // A missing or null Data throws as well; an empty list is accepted and gives a period without
    // activities.
    if (!Array.isArray(data)) throw new TypeError(`${owner}.Data must be a list`);
    return new ActivityPlotPeriod(
      readInt(m, 'PayPeriod', owner),
      data.map((d) => ActivityPlotPeriodDetail.fromJson(d)),
    );
  }

  toString(): string {
    return `{payPeriod : ${this.payPeriod} , detail : ${this.detail.map(String).join(', ')} }`;
  }
}
