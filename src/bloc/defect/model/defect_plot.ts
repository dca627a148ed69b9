/*
 * Turns one plot of the service's reply into a value with its nested appointments, and back into a
 * plain object. fromJson and toJson use the same four keys, which have to stay in step, and both
 * leave the nested rows to DefectAppointment.
 */
import { fieldsEqual } from '../../core/equality';
import { asJsonMap, readOptionalText, readText } from '../../../model/json_map';
import { DefectAppointment } from './defect_appointment';

/** One plot of the by-plot view with its defect appointments. */
export class DefectPlot {
  constructor(
    readonly ProjectBulidingName: string,
    readonly PlotCodeSale: string,
    readonly JobOrderStatusName: string,
    readonly DefectAppointments: readonly DefectAppointment[],
  ) {}

  static fromJson(json: unknown): DefectPlot {
    const map = asJsonMap(json, 'DefectPlot');
    // A missing or null list becomes an empty one, so a plot without appointments still loads; any
    // other value that is no list throws.
    const appointments = map.DefectAppointments ?? [];
    if (!Array.isArray(appointments)) throw new TypeError('DefectPlot.DefectAppointments must be a list');
    return new DefectPlot(
      readText(map, 'ProjectBulidingName', 'DefectPlot'),
      readText(map, 'PlotCodeSale', 'DefectPlot'),
      readOptionalText(map, 'JobOrderStatusName', 'DefectPlot'),
      appointments.map((a) => DefectAppointment.fromJson(a)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ProjectBulidingName: this.ProjectBulidingName,
      PlotCodeSale: this.PlotCodeSale,
      JobOrderStatusName: this.JobOrderStatusName,
      DefectAppointments: this.DefectAppointments.map((a) => a.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectPlot>(this, other, [
      'ProjectBulidingName',
      'PlotCodeSale',
      'JobOrderStatusName',
      'DefectAppointments',
    ]);
  }
}
