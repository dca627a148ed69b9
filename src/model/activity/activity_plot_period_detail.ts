/*
 * Describes an activity row by one table of field readers, from which the base class, the decoding
 * and the comparison take their keys. Decoding reads the row first and then fills in a placeholder
 * for an empty payment status.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields, type FieldsOf } from '../fields';

const fields = {
  PlotActivityItemID: field.int(),
  QCActivityRequestID: field.int(),
  PayPeriod: field.int(),
  ActivityName: field.text(),
  DateDiff: field.int(),
  PeriodDate: field.date(),
  CompletedDate: field.date(),
  StatusDate: field.date(),
  StatusTimeString: field.text(),
  RequestStatus: field.text(),
  ActivityTypeID: field.int(),
  ActivityNo: field.real(),
  PoStandardID: field.int(),
  VendorID: field.int(),
  PoVendorID: field.int(),
  ActivityRequestStateCode: field.text(),
  PaymentStatus: field.text(''),
  ActDateDiff: field.int(),
};

export type ActivityPlotPeriodDetailFields = FieldsOf<typeof fields>;

/** One activity of a plot in the activity list. */
export class ActivityPlotPeriodDetail extends Model(fields) {
  static fromJson(json: unknown): ActivityPlotPeriodDetail {
    const read = readFields(fields, json, 'ActivityPlotPeriodDetail');
    // The spread comes first so that the replaced PaymentStatus wins over the one just read: ''
    // becomes '-', and other texts stay as received.
    return new ActivityPlotPeriodDetail({
      ...read,
      PaymentStatus: read.PaymentStatus === '' ? '-' : read.PaymentStatus,
    });
  }

  equals(other: unknown): boolean {
    // The keys come from the table, so a field added there takes part in equality without a change
    // here. Object.keys returns plain strings, hence the cast.
    return fieldsEqual<ActivityPlotPeriodDetail>(
      this,
      other,
      Object.keys(fields) as (keyof ActivityPlotPeriodDetail)[],
    );
  }

  toString(): string {
    return (
      `{plotActivityItemId : ${this.PlotActivityItemID} , activityName : ${this.ActivityName} , ` +
      `requestStatus : ${this.RequestStatus} ,periodDate : ${String(this.PeriodDate)}}`
    );
  }
}
