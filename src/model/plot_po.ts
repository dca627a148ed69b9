import { field, fieldValues, Model, readFields } from './fields';

const plotPoFields = {
  /** Handed to the PO list. */
  PlotID: field.int(),
  /** Shown on the chip, searched, and the PO list's title. */
  PlotCode: field.text(),
};

/** A plot of the session's project that has standard purchase orders. */
export class PlotPo extends Model(plotPoFields) {
  static fromJson(map: unknown): PlotPo {
    return new PlotPo(readFields(plotPoFields, map, 'PlotPo'));
  }

  toJson() {
    return fieldValues(plotPoFields, this);
  }
}
