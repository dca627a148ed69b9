import { field, from, Model, readFields } from '../../../../model/fields';

const checklistFields = {
  checklistId: from('CheckListID', field.int()),
  checkListNo: from('CheckListNo', field.int()),
  description: from('Description', field.text()),
  checkListStatus: from('CheckListStatus', field.bool()),
  canEdit: from('CanEdit', field.bool()),
};

/** One item of a checklist request; equal only to itself. */
export class CommonAreaChecklist extends Model(checklistFields) {
  static fromMap(map: unknown): CommonAreaChecklist {
    return new CommonAreaChecklist(readFields(checklistFields, map, 'CommonAreaChecklist'));
  }

  /** The item's result as confirm and return send it; the id goes under another key than it came. */
  toRequestMap(): { QCCommonAreaCheckListID: number; CheckListStatus: boolean } {
    return { QCCommonAreaCheckListID: this.checklistId, CheckListStatus: this.checkListStatus };
  }

  copyWith(checkListStatus: boolean): CommonAreaChecklist {
    return new CommonAreaChecklist({ ...this, checkListStatus });
  }
}
