/*
 * Turns a raw defect record into an immutable item and back into the map that confirm and reject
 * send. A completion change yields a new item, never an edit in place.
 */
import { field, from, Model, readFields } from '../../../../model/fields';

const defectItemFields = {
  qcCommonAreaDefectId: from('QCCommonAreaDefectID', field.int()),
  description: from('Description', field.text()),
  vendorShortName: from('VendorShortName', field.text()),
  defectType: from('DefectType', field.text('')),
  isCompleted: from('IsCompleted', field.bool(false)),
  canEdit: from('CanEdit', field.bool()),
};

/** One defect of a defect request; equal only to itself. */
export class CommonAreaDefectItem extends Model(defectItemFields) {
  static fromMap(map: unknown): CommonAreaDefectItem {
    return new CommonAreaDefectItem(readFields(defectItemFields, map, 'CommonAreaDefectItem'));
  }

  /**
   * The id keeps the key it was read under, but the completion flag, read as IsCompleted, goes out
   * as DefectStatus.
   */
  toRequestMap(): { QCCommonAreaDefectID: number; DefectStatus: boolean } {
    return { QCCommonAreaDefectID: this.qcCommonAreaDefectId, DefectStatus: this.isCompleted };
  }

  copyWith(isCompleted: boolean): CommonAreaDefectItem {
    return new CommonAreaDefectItem({ ...this, isCompleted });
  }
}
