import { field, from, Model, readFields } from '../../../../../model/fields';
import { fieldsEqual } from '../../../../core/equality';

const fields = {
  isCompleted: from('IsCompleted', field.bool()),
  completeName: from('CompleteName', field.text()),
  completeDate: from('CompleteDate', field.date()),
  qcCondoDefectHdId: from('QCCondoDefectHDID', field.int()),
};

/** The defect header of a plot request: whether its list is closed, by whom and when; header 0 is none yet. */
export class DefectCompleteStatus extends Model(fields) {
  static readonly initial = new DefectCompleteStatus({
    isCompleted: false,
    completeName: '',
    completeDate: null,
    qcCondoDefectHdId: 0,
  });

  static fromMap(map: unknown): DefectCompleteStatus {
    return new DefectCompleteStatus(readFields(fields, map, 'DefectCompleteStatus'));
  }

  /** The name and the date stay as they were. */
  copyWith({ isCompleted, qcCondoDefectHdId }: { isCompleted?: boolean; qcCondoDefectHdId?: number }) {
    return new DefectCompleteStatus({
      isCompleted: isCompleted ?? this.isCompleted,
      completeName: this.completeName,
      completeDate: this.completeDate,
      qcCondoDefectHdId: qcCondoDefectHdId ?? this.qcCondoDefectHdId,
    });
  }

  equals(other: unknown): boolean {
    return (
      fieldsEqual<DefectCompleteStatus>(this, other, ['isCompleted', 'completeName', 'qcCondoDefectHdId']) &&
      (other as DefectCompleteStatus).completeDate?.getTime() === this.completeDate?.getTime()
    );
  }
}
