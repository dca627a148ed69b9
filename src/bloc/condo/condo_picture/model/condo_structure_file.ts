/*
 * Builds structure picture records from JSON and gives them the shape that the shared picture
 * holder works with. The service id is read under its own key and exposed as `fileId`, so the
 * holder can match pictures without knowing which kind it has.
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

const owner = 'CondoStructureFile';
const structureFileFields = { QCCondoStructureFileID: field.int(), ...requestFileFields };

/** One picture, or one mandatory slot, of a condominium structure request. */
export class CondoStructureFile extends Model(structureFileFields) implements CondoRequestFile {
  static fromMap(json: unknown): CondoStructureFile {
    const { QCCondoStructureFileID } = readFields({ QCCondoStructureFileID: field.int() }, json, owner);
    return new CondoStructureFile({ QCCondoStructureFileID, ...readRequestFile(json, owner) });
  }

  /** The record of an upload's answer, in slot `condoFileExamId` with its sample. */
  static fromMap2(
    json: unknown,
    condoFileExamId: number,
    exampleFilePath: string | null,
  ): CondoStructureFile {
    // Read from the answer, unlike the slot and sample, which the caller passes in.
    const { QCCondoStructureFileID } = readFields({ QCCondoStructureFileID: field.int() }, json, owner);
    return new CondoStructureFile({
      QCCondoStructureFileID,
      ...readUploadedFile(json, owner, condoFileExamId, exampleFilePath),
    });
  }

  get fileId(): number {
    return this.QCCondoStructureFileID;
  }

  /**
   * True for slot 3 with an empty or null path, false for exam 0 with the same path.
   */
  get isEmptySlot(): boolean {
    return this.CondoFileExamID > 0 && !hasText(this.FilePath);
  }

  /** The slot without its picture: its sample and description stay. */
  emptied(): CondoStructureFile {
    // Values after the spread replace the copied ones. The exam number is not reset, so the result
    // reports itself as an empty slot.
    return new CondoStructureFile({
      ...this,
      QCCondoStructureFileID: 0,
      FilePath: '',
      FileThumbnailPath: '',
      LocalID: null,
      RecordControl: null,
    });
  }

  /**
   * Sample, thumbnail, description and record date are left out of the comparison.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CondoStructureFile>(this, other, [
      'QCCondoStructureFileID',
      'CondoFileExamID',
      'FilePath',
      'LocalID',
    ]);
  }
}
