import { fieldsEqual } from '../../../core/equality';
import { field, from, Model, readFields } from '../../../../model/fields';
import { asJsonMap, readInt, readText } from '../../../../model/json_map';
import { DefectMaster } from '../../../../model/condo/defect_master';

const defectFields = {
  qcCommonAreaDefectId: from('QCCommonAreaDefectID', field.int()),
  description: from('Description', field.text()),
  vendorShortName: from('VendorShortName', field.text()),
  defectType: from('DefectType', field.text('')),
  canEdit: from('CanEdit', field.bool()),
  isCompleted: from('IsCompleted', field.bool()),
};

/** One defect of a common area. */
export class CommonAreaDefect extends Model(defectFields) {
  static fromMap(map: unknown): CommonAreaDefect {
    return new CommonAreaDefect(readFields(defectFields, map, 'CommonAreaDefect'));
  }

  get isMajor(): boolean {
    return this.defectType.toLowerCase() === 'major';
  }

  get isMinor(): boolean {
    return this.defectType.toLowerCase() === 'minor';
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaDefect>(this, other, [
      'qcCommonAreaDefectId',
      'description',
      'vendorShortName',
      'defectType',
      'canEdit',
      'isCompleted',
    ]);
  }
}

/** A contractor of the add form. */
export const CommonAreaVendorMaster = {
  fromMap(map: unknown): DefectMaster {
    const m = asJsonMap(map, 'CommonAreaVendorMaster');
    return new DefectMaster(
      0,
      readInt(m, 'VendorID', 'CommonAreaVendorMaster'),
      readText(m, 'VendorShortName', 'CommonAreaVendorMaster'),
    );
  },
};

/** A work category of the add form. */
export const CommonAreaCategoryMaster = {
  fromMap(map: unknown): DefectMaster {
    const m = asJsonMap(map, 'CommonAreaCategoryMaster');
    return new DefectMaster(
      0,
      readInt(m, 'DefectCategoryID', 'CommonAreaCategoryMaster'),
      readText(m, 'DefectCategory', 'CommonAreaCategoryMaster'),
    );
  },
};

/** A repair detail of the add form, under the category whose id is its parent id. */
export const CommonAreaDefectMaster = {
  fromMap(map: unknown): DefectMaster {
    const m = asJsonMap(map, 'CommonAreaDefectMaster');
    return new DefectMaster(
      readInt(m, 'DefectCategoryID', 'CommonAreaDefectMaster'),
      readInt(m, 'DefectID', 'CommonAreaDefectMaster'),
      readText(m, 'Description', 'CommonAreaDefectMaster'),
    );
  },
};
