/*
 * Holds one snapshot of the buildings page: the project summary, the buildings, a status for each
 * of the two loads and a message. A change is made by copying, never by assigning to a field.
 */
import { fieldsEqual } from '../../core/equality';
import { BlocStatus } from '../../../model/bloc_status';
import { CommonAreaProjectSummary, type CommonAreaBuilding } from './model/common_area_building';

/**
 * Shared by the constructor and the class, so an existing state can be spread as constructor
 * input.
 */
type Fields = {
  readonly summaryState: BlocStatus;
  readonly buildingsState: BlocStatus;
  readonly summary: CommonAreaProjectSummary;
  readonly buildings: readonly CommonAreaBuilding[];
  /**
   * Null when the latest copy gave no message.
   */
  readonly errMsg: string | null;
};

export class CommonAreaBuildingsState implements Fields {
  readonly summaryState: BlocStatus;
  readonly buildingsState: BlocStatus;
  readonly summary: CommonAreaProjectSummary;
  readonly buildings: readonly CommonAreaBuilding[];
  readonly errMsg: string | null;

  constructor(fields: Fields) {
    this.summaryState = fields.summaryState;
    this.buildingsState = fields.buildingsState;
    this.summary = fields.summary;
    this.buildings = fields.buildings;
    this.errMsg = fields.errMsg;
  }

  static initial(): CommonAreaBuildingsState {
    return new CommonAreaBuildingsState({
      summaryState: BlocStatus.initial,
      buildingsState: BlocStatus.initial,
      summary: CommonAreaProjectSummary.empty,
      buildings: [],
      errMsg: null,
    });
  }

  /** Every field not given is kept, except the message, which is none unless given. */
  copyWith(change: Partial<Fields>): CommonAreaBuildingsState {
    // The message comes last so that neither spread can carry the old one over: a copy with only a
    // loaded status drops an earlier error text.
    return new CommonAreaBuildingsState({ ...this, ...change, errMsg: change.errMsg ?? null });
  }

  /**
   * The message is not compared, so two states that differ only in it are equal; an error shows as
   * a change through its status.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaBuildingsState>(this, other, [
      'summary',
      'buildings',
      'buildingsState',
      'summaryState',
    ]);
  }
}
