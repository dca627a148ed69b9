import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readBool, readDateOrNone, readInt, readOptionalText } from '../json_map';
import { sameTime } from './qcm_audit';

const owner = 'QcmAuditPicture';

export type QcmAuditPictureFields = {
  readonly QCMAuditFileID: number;
  readonly QCMAuditItemID: number;
  readonly FilePath: string;
  readonly FileThumbnailPath: string;
  /** A picture of work that meets the standard. */
  readonly IsQuality: boolean;
  readonly RecordControl: Date | null;
  readonly FileDescription: string;
};

/** One picture of an audit item. */
export class QcmAuditPicture implements QcmAuditPictureFields {
  readonly QCMAuditFileID: number;
  readonly QCMAuditItemID: number;
  readonly FilePath: string;
  readonly FileThumbnailPath: string;
  readonly IsQuality: boolean;
  readonly RecordControl: Date | null;
  readonly FileDescription: string;

  constructor(fields: QcmAuditPictureFields) {
    this.QCMAuditFileID = fields.QCMAuditFileID;
    this.QCMAuditItemID = fields.QCMAuditItemID;
    this.FilePath = fields.FilePath;
    this.FileThumbnailPath = fields.FileThumbnailPath;
    this.IsQuality = fields.IsQuality;
    this.RecordControl = fields.RecordControl;
    this.FileDescription = fields.FileDescription;
  }

  static fromMap(this: void, json: unknown): QcmAuditPicture {
    const m = asJsonMap(json, owner);
    return new QcmAuditPicture({
      QCMAuditFileID: readInt(m, 'QCMAuditFileID', owner),
      QCMAuditItemID: readInt(m, 'QCMAuditItemID', owner),
      FilePath: readOptionalText(m, 'FilePath', owner),
      FileThumbnailPath: readOptionalText(m, 'FileThumbnailPath', owner),
      IsQuality: readBool(m, 'IsQuality', owner),
      RecordControl: readDateOrNone(m, 'RecordControl', owner),
      FileDescription: readOptionalText(m, 'FileDescription', owner),
    });
  }

  equals(other: unknown): boolean {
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
