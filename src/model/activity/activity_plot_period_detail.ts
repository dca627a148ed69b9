import { fieldsEqual } from '../../bloc/core/equality';
import { fieldsModel, readFields, type FieldsOf } from '../json_fields';

const spec = {
  PlotActivityItemID: 'int',
  QCActivityRequestID: 'int',
  PayPeriod: 'int',
  ActivityName: 'text',
  DateDiff: 'int',
  PeriodDate: 'date',
  CompletedDate: 'date',
  StatusDate: 'date',
  StatusTimeString: 'text',
  RequestStatus: 'text',
  ActivityTypeID: 'int',
  ActivityNo: 'real',
  PoStandardID: 'int',
  VendorID: 'int',
  PoVendorID: 'int',
  ActivityRequestStateCode: 'text',
  PaymentStatus: 'optionalText',
  ActDateDiff: 'int',
} as const;

export type ActivityPlotPeriodDetailFields = FieldsOf<typeof spec>;

/** One activity of a plot in the activity list. */
export class ActivityPlotPeriodDetail extends fieldsModel<ActivityPlotPeriodDetailFields>() {
  static fromJson(json: unknown): ActivityPlotPeriodDetail {
    const fields = readFields(spec, json, 'ActivityPlotPeriodDetail');
    return new ActivityPlotPeriodDetail({
      ...fields,
      PaymentStatus: fields.PaymentStatus === '' ? '-' : fields.PaymentStatus,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ActivityPlotPeriodDetail>(
      this,
      other,
      Object.keys(spec) as (keyof ActivityPlotPeriodDetail)[],
    );
  }

  toString(): string {
    return (
      `{plotActivityItemId : ${this.PlotActivityItemID} , activityName : ${this.ActivityName} , ` +
      `requestStatus : ${this.RequestStatus} ,periodDate : ${String(this.PeriodDate)}}`
    );
  }
}
