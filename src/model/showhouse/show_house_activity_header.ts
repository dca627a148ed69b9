/*
 * Reads the plot, project and staff details of a request through one field table, which also
 * supplies the blank header.
 */
import { blankFields, field, Model, readFields } from '../fields';

const headerFields = {
  PlotID: field.int(),
  PlotCode: field.text(),
  ProjectID: field.int(),
  ProjectCode: field.text(),
  ProjectName: field.text(),
  /** The site engineer in charge. */
  ForemanName: field.text(),
  ForemanUserID: field.text(),
  QCName: field.text(),
  QCUserID: field.text(),
  ModelCode: field.text(''),
};

/** The plot detail at the top of a show-house request. */
export class ShowHouseActivityHeader extends Model(headerFields) {
  /**
   * One object shared by its users, hence frozen. Freezing is shallow, which is enough while the
   * fields are only numbers and texts.
   */
  static readonly empty = Object.freeze(new ShowHouseActivityHeader(blankFields(headerFields)));

  static fromMap(json: unknown): ShowHouseActivityHeader {
    return new ShowHouseActivityHeader(readFields(headerFields, json, 'ShowHouseActivityHeader'));
  }

  toString(): string {
    return `{projectCode : ${this.ProjectCode} , plotCode : ${this.PlotCode} }`;
  }
}
