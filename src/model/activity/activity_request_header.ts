/*
 * Decodes the plot, project, vendor and staff details of a request through one field table, which
 * also gives the class its properties. ActivityRequestData carries the result but leaves it out of
 * its own comparison.
 */
import { field, Model, readFields, type FieldsOf } from '../fields';

const fields = {
  StartDate: field.date(),
  FinishDate: field.date(),
  PlotID: field.int(),
  PlotCode: field.text(),
  ProjectID: field.int(),
  ProjectCode: field.text(),
  ProjectName: field.text(),
  VendorID: field.int(),
  VendorCode: field.text(),
  VendorShortName: field.text(),
  ForemanName: field.text(),
  ForemanUserID: field.text(),
  QCName: field.text(),
  QCUserID: field.text(),
  IsSampleHome: field.bool(),
  WorkPercent: field.real(),
  PeriodPercent: field.real(),
  ActivityTypeID: field.int(),
  ModelCode: field.text(),
};

/**
 * Follows the table, so a key added or retyped there changes this type with it.
 */
export type ActivityRequestHeaderFields = FieldsOf<typeof fields>;

/** The plot and contract details at the top of the request screen; no value equality. */
export class ActivityRequestHeader extends Model(fields) {
  static fromJson(json: unknown): ActivityRequestHeader {
    return new ActivityRequestHeader(readFields(fields, json, 'ActivityRequestHeader'));
  }

  /**
   * Identifies the header by its codes; staff names and user ids stay out of the text.
   */
  toString(): string {
    return `{projectCode: ${this.ProjectCode}, plotCode: ${this.PlotCode}, vendorCode: ${this.VendorCode}}`;
  }
}
