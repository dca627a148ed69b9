import { field, from, Model, readFields, type FieldsOf } from '../../../model/fields';
import { fieldsEqual } from '../../core/equality';

const vendorProjectFields = {
  projectId: from('ProjectID', field.int()),
  projectName: from('ProjectName', field.text()),
  isFollow: from('IsFollow', field.bool()),
  /** A change of this project is being saved. */
  isUpdating: field.local(false),
};

/** A project of a supplier, and whether the supplier follows it. */
export class VendorProject extends Model(vendorProjectFields) {
  static fromMap(map: unknown): VendorProject {
    return new VendorProject(readFields(vendorProjectFields, map, 'VendorProject'));
  }

  copyWith(
    fields: Partial<Pick<FieldsOf<typeof vendorProjectFields>, 'isFollow' | 'isUpdating'>>,
  ): VendorProject {
    return new VendorProject({ ...this, ...fields });
  }

  /** The name is not compared. */
  equals(other: unknown): boolean {
    return fieldsEqual<VendorProject>(this, other, ['projectId', 'isFollow', 'isUpdating']);
  }
}
