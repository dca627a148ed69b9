import { fieldsModel, readFields, type FieldsOf } from '../json_fields';

const spec = {
  StartDate: 'date',
  FinishDate: 'date',
  PlotID: 'int',
  PlotCode: 'text',
  ProjectID: 'int',
  ProjectCode: 'text',
  ProjectName: 'text',
  VendorID: 'int',
  VendorCode: 'text',
  VendorShortName: 'text',
  ForemanName: 'text',
  ForemanUserID: 'text',
  QCName: 'text',
  QCUserID: 'text',
  IsSampleHome: 'bool',
  WorkPercent: 'real',
  PeriodPercent: 'real',
  ActivityTypeID: 'int',
  ModelCode: 'text',
} as const;

export type ActivityRequestHeaderFields = FieldsOf<typeof spec>;

/** The plot and contract details at the top of the request screen; no value equality. */
export class ActivityRequestHeader extends fieldsModel<ActivityRequestHeaderFields>() {
  static fromJson(json: unknown): ActivityRequestHeader {
    return new ActivityRequestHeader(readFields(spec, json, 'ActivityRequestHeader'));
  }

  toString(): string {
    return `{projectCode: ${this.ProjectCode}, plotCode: ${this.PlotCode}, vendorCode: ${this.VendorCode}}`;
  }
}
