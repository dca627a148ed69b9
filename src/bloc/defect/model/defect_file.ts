import { fieldsEqual } from '../../core/equality';
import { field, Model, readFields, type FieldsOf } from '../../../model/fields';
import { requiredDate } from './defect_fields';

const fields = {
  JobOrderItemPicId: field.int(),
  FilePath: field.text(''),
  FilePathThumbnail: field.text(''),
  UploadDate: requiredDate,
};

export type DefectFileFields = FieldsOf<typeof fields>;

/** A document or picture of one defect. */
export class DefectFile extends Model(fields) {
  static fromJson(json: unknown): DefectFile {
    return new DefectFile(readFields(fields, json, 'DefectFile'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectFile>(this, other, Object.keys(fields) as (keyof DefectFile)[]);
  }
}

/** A path ending in "pdf", in any letter case. */
export const isPdfPath = (path: string) => path.toLowerCase().endsWith('pdf');
