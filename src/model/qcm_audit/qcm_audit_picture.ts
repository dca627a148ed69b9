/*
 * Reads one audit picture and tells whether two are the same. The field table's names are the
 * service's own keys, so nothing is renamed; comparing joins `fieldsEqual` with a separate check
 * of the date.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, Model, readFields, type FieldsOf } from '../fields';
import { sameTime } from './qcm_audit';

const pictureFields = {
  QCMAuditFileID: field.int(),
  QCMAuditItemID: field.int(),
  FilePath: field.text(''),
  FileThumbnailPath: field.text(''),
  /** A picture of work that meets the standard. */
  IsQuality: field.bool(),
  RecordControl: field.date(),
  FileDescription: field.text(''),
};

export type QcmAuditPictureFields = FieldsOf<typeof pictureFields>;

/** One picture of an audit item. */
export class QcmAuditPicture extends Model(pictureFields) {
  static fromMap(this: void, json: unknown): QcmAuditPicture {
    return new QcmAuditPicture(readFields(pictureFields, json, 'QcmAuditPicture'));
  }

  equals(other: unknown): boolean {
    // The cast is reached only after `fieldsEqual` has accepted `other`, so keep this order. Two
    // Date objects for one moment differ under `===`, hence `sameTime`.
    return (
      fieldsEqual<QcmAuditPicture>(this, other, [
        'QCMAuditFileID',
        'QCMAuditItemID',
        'FilePath',
        'FileThumbnailPath',
        'IsQuality',
        'FileDescription',
      ]) && sameTime(this.RecordControl, (other as QcmAuditPicture).RecordControl)
    );
  }
}
