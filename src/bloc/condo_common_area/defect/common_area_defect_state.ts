import { fieldsEqual } from '../../core/equality';
import { BlocStatus } from '../../../model/bloc_status';
import type { DefectMaster } from '../../../model/condo/defect_master';
import type { CommonAreaDefect } from './model/common_area_defect';

type Fields = {
  readonly status: BlocStatus;
  readonly vendor: readonly DefectMaster[];
  readonly category: readonly DefectMaster[];
  readonly defect: readonly DefectMaster[];
  /** The defects of the area; the holder's own list object, changed in place. */
  readonly checklist: CommonAreaDefect[];
  readonly canComplete: boolean;
  readonly isCompleted: boolean;
  readonly canUpdate: boolean;
  readonly completedName: string;
  readonly errMsg: string;
  /** The last load gave no defects: there is no count to show or hand back. */
  readonly loadFailed: boolean;
  /** The last load read the defects but not the choice lists: none is offered, and none may be added. */
  readonly mastersFailed: boolean;
};

export class CommonAreaDefectState implements Fields {
  readonly status: BlocStatus = BlocStatus.initial;
  readonly vendor: readonly DefectMaster[] = [];
  readonly category: readonly DefectMaster[] = [];
  readonly defect: readonly DefectMaster[] = [];
  readonly checklist: CommonAreaDefect[] = [];
  readonly canComplete: boolean = false;
  readonly isCompleted: boolean = false;
  readonly canUpdate: boolean = false;
  readonly completedName: string = '';
  readonly errMsg: string = '';
  readonly loadFailed: boolean = false;
  readonly mastersFailed: boolean = false;
  /** Grows with every new state, so no two states are equal. */
  readonly counter: number = 0;

  constructor(fields: Partial<Fields> = {}, counter = 0) {
    Object.assign(this, fields);
    this.counter = counter;
  }

  copyWith(change: Partial<Fields>): CommonAreaDefectState {
    const { counter: _counter, ...current } = this;
    return new CommonAreaDefectState({ ...current, ...change }, this.counter + 1);
  }

  get majorCount(): number {
    return this.checklist.filter((d) => d.isMajor).length;
  }

  get minorCount(): number {
    return this.checklist.filter((d) => d.isMinor).length;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaDefectState>(this, other, [
      'status',
      'vendor',
      'category',
      'defect',
      'checklist',
      'canComplete',
      'errMsg',
      'counter',
    ]);
  }
}
