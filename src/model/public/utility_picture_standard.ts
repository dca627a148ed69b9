import { fieldsEqual } from '../../bloc/core/equality';
import type { UtilityFile } from './utility_file';
import type { UtilityFileExam } from './utility_file_exam';

/** One mandatory slot with the pictures uploaded into it. */
export class UtilityPictureStandard {
  constructor(
    readonly utilityFileExamID: number,
    readonly utilityItemID: number,
    readonly pictureName: string,
    readonly thumbnailName: string,
    /** In reply order, new pictures appended; the slot's holder changes it in place. */
    readonly files: UtilityFile[],
  ) {}

  static of(exam: UtilityFileExam, files: UtilityFile[]): UtilityPictureStandard {
    return new UtilityPictureStandard(
      exam.utilityFileExamID,
      exam.utilityItemID,
      exam.pictureName,
      exam.thumbnailName,
      files,
    );
  }

  get isFilled(): boolean {
    return this.files.length > 0;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UtilityPictureStandard>(this, other, ['utilityFileExamID', 'utilityItemID', 'files']);
  }
}
