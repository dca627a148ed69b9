import { BlocStatus } from '../../../../model/bloc_status';
import type { DefectMaster } from '../../../../model/condo/defect_master';
import { fieldsEqual } from '../../../core/equality';
import type { CondoDefectAnswer } from './model/condo_defect_answer';
import { DefectCompleteStatus } from './model/defect_complete_status';

type Fields = {
  status: BlocStatus;
  area: readonly DefectMaster[];
  category: readonly DefectMaster[];
  detail: readonly DefectMaster[];
  checklist: readonly CondoDefectAnswer[];
  completeStatus: DefectCompleteStatus;
  /** Why the last load, add, delete or close failed; empty otherwise. */
  errMsg: string;
  /** The last load gave no defects: there is no count to show or hand back, no list to close. */
  loadFailed: boolean;
};

export class CondoDefectState {
  readonly status: BlocStatus;
  readonly area: readonly DefectMaster[];
  readonly category: readonly DefectMaster[];
  readonly detail: readonly DefectMaster[];
  readonly checklist: readonly CondoDefectAnswer[];
  readonly completeStatus: DefectCompleteStatus;
  readonly errMsg: string;
  readonly loadFailed: boolean;

  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? BlocStatus.initial;
    this.area = fields.area ?? [];
    this.category = fields.category ?? [];
    this.detail = fields.detail ?? [];
    this.checklist = fields.checklist ?? [];
    this.completeStatus = fields.completeStatus ?? DefectCompleteStatus.initial;
    this.errMsg = fields.errMsg ?? '';
    this.loadFailed = fields.loadFailed ?? false;
  }

  /** A state built without an error text has none. */
  copyWith(changes: Partial<Fields>): CondoDefectState {
    return new CondoDefectState({ ...this, errMsg: '', ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoDefectState>(this, other, [
      'status',
      'area',
      'category',
      'detail',
      'checklist',
      'completeStatus',
      'errMsg',
      'loadFailed',
    ]);
  }
}
