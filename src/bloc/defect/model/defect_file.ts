import { fieldsEqual } from '../../core/equality';
import { fieldsModel, readFields, type FieldsOf } from '../../../model/json_fields';

const spec = {
  JobOrderItemPicId: 'int',
  FilePath: 'optionalText',
  FilePathThumbnail: 'optionalText',
  UploadDate: 'requiredDate',
} as const;

export type DefectFileFields = FieldsOf<typeof spec>;

/** A document or picture of one defect. */
export class DefectFile extends fieldsModel<DefectFileFields>() {
  static fromJson(json: unknown): DefectFile {
    return new DefectFile(readFields(spec, json, 'DefectFile'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectFile>(this, other, Object.keys(spec) as (keyof DefectFile)[]);
  }
}

/** A path ending in "pdf", in any letter case. */
export const isPdfPath = (path: string) => path.toLowerCase().endsWith('pdf');
