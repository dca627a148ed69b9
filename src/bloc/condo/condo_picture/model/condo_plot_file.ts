/*
 * Builds plot picture records from JSON and gives them the shape that the shared picture holder
 * works with. The service id has its own key here and is read separately, while the remaining keys
 * go through the readers shared with structure requests.
 */
import { fieldsEqual } from '../../../core/equality';
import { field, Model, readFields } from '../../../../model/fields';
import {
  hasText,
  readRequestFile,
  readUploadedFile,
  requestFileFields,
  type CondoRequestFile,
} from './condo_request_file';

const owner = 'CondoPlotFile';
const plotFileFields = { QCCondoPlotFileID: field.int(), ...requestFileFields };

/** One picture, or one mandatory slot, of a condominium plot request. */
export class CondoPlotFile extends Model(plotFileFields) implements CondoRequestFile {
  static fromMap(json: unknown): CondoPlotFile {
    const { QCCondoPlotFileID } = readFields({ QCCondoPlotFileID: field.int() }, json, owner);
    return new CondoPlotFile({ QCCondoPlotFileID, ...readRequestFile(json, owner) });
  }

  /** The record of an upload's answer, in slot `condoFileExamId` with its sample. */
  static fromMap2(json: unknown, condoFileExamId: number, exampleFilePath: string | null): CondoPlotFile {
    const { QCCondoPlotFileID } = readFields({ QCCondoPlotFileID: field.int() }, json, owner);
    return new CondoPlotFile({
      QCCondoPlotFileID,
      ...readUploadedFile(json, owner, condoFileExamId, exampleFilePath),
    });
  }

  get fileId(): number {
    return this.QCCondoPlotFileID;
  }

  /**
   * An additional picture has exam 0 and is not an empty slot even without a path. A null path
   * counts as missing, like an empty one.
   */
  get isEmptySlot(): boolean {
    return this.CondoFileExamID > 0 && !hasText(this.FilePath);
  }

  /** The slot without its picture: its sample and description stay. */
  emptied(): CondoPlotFile {
    // The spread must come first so that the reset values win over the copied ones.
    return new CondoPlotFile({
      ...this,
      QCCondoPlotFileID: 0,
      FilePath: '',
      FileThumbnailPath: '',
      LocalID: null,
      RecordControl: null,
    });
  }

  /**
   * Records that differ only in sample, thumbnail, description or record date count as equal.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CondoPlotFile>(this, other, [
      'QCCondoPlotFileID',
      'CondoFileExamID',
      'FilePath',
      'LocalID',
    ]);
  }
}
