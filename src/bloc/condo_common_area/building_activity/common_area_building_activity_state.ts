/*
 * Holds one snapshot of the building map: a status for each of its two loads, the data they
 * brought and one message. Snapshots are not edited; copyWith builds the next one from the current
 * fields plus the changes. The equality below decides which snapshots count as the same, so a new
 * field needs a decision there as well as in the type and the constructor.
 */
import { fieldsEqual } from '../../core/equality';
import { BlocStatus } from '../../../model/bloc_status';
import {
  CommonAreaBuildingSummary,
  type CommonAreaActivity,
  type CommonAreaActivityGroup,
} from './model/common_area_activity';

/**
 * Serves both as the constructor argument and as the shape the class implements, which is what
 * lets copyWith spread an existing state into a new one.
 */
type Fields = {
  readonly statusState: BlocStatus;
  readonly activityState: BlocStatus;
  /**
   * Areas grouped by floor, filled when the map was loaded as internal; otherwise the flat list
   * below is filled.
   */
  readonly activityGroup: readonly CommonAreaActivityGroup[];
  readonly activity: readonly CommonAreaActivity[];
  readonly summary: CommonAreaBuildingSummary;
  /**
   * Null stands for no message.
   */
  readonly errMsg: string | null;
  readonly internal: boolean;
};

export class CommonAreaBuildingActivityState implements Fields {
  readonly statusState: BlocStatus;
  readonly activityState: BlocStatus;
  readonly activityGroup: readonly CommonAreaActivityGroup[];
  readonly activity: readonly CommonAreaActivity[];
  readonly summary: CommonAreaBuildingSummary;
  readonly errMsg: string | null;
  readonly internal: boolean;

  constructor(fields: Fields) {
    this.statusState = fields.statusState;
    this.activityState = fields.activityState;
    this.activityGroup = fields.activityGroup;
    this.activity = fields.activity;
    this.summary = fields.summary;
    this.errMsg = fields.errMsg;
    this.internal = fields.internal;
  }

  static initial(): CommonAreaBuildingActivityState {
    // Both statuses start apart from loading, and internal is true until the first map load sets
    // it.
    return new CommonAreaBuildingActivityState({
      statusState: BlocStatus.initial,
      activityState: BlocStatus.initial,
      activityGroup: [],
      activity: [],
      summary: CommonAreaBuildingSummary.empty,
      errMsg: null,
      internal: true,
    });
  }

  /** Every field not given is kept, except the message: a copy without one clears it. */
  copyWith(change: Partial<Fields>): CommonAreaBuildingActivityState {
    // Order matters: the current fields come first, the changes override them, and the message is
    // set last. After an error with message "x", a copy given only a loading status has a null
    // message.
    return new CommonAreaBuildingActivityState({ ...this, ...change, errMsg: change.errMsg ?? null });
  }

  /** The summary and the message take no part; every load changes a status, so none is dropped. */
  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaBuildingActivityState>(this, other, [
      'activityGroup',
      'statusState',
      'activityState',
      'internal',
      'activity',
    ]);
  }
}
