/*
 * Describes what the record page can show, one class per phase, with the record itself in the
 * shared base. States compare by class and content, so a loading and a loaded state with the same
 * record still differ. The updated and error states add one more value to that comparison.
 */
import { valueEquals } from '../../core/equality';
import { SafetyDetail } from '../../../model/safety/safety_detail';
import type { SafetyItem } from '../../../model/safety/safety_item';

/** Every state carries the record's detail and its answer rows. */
export abstract class SafetyState {
  /**
   * The defaults serve states made without a record, such as the initial and the deleted one.
   */
  constructor(
    readonly detail: SafetyDetail = SafetyDetail.empty,
    readonly items: readonly SafetyItem[] = [],
  ) {}

  /**
   * The constructor check is needed because the subclasses add no fields: without it, saving and
   * saved states of one record would be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SafetyState &&
      other.constructor === this.constructor &&
      valueEquals(other.detail, this.detail) &&
      valueEquals(other.items, this.items)
    );
  }
}

export class SafetyInitialState extends SafetyState {}
export class SafetyLoadingState extends SafetyState {}
export class SafetyLoadedState extends SafetyState {}
export class SafetySavingState extends SafetyState {}
export class SafetySavedState extends SafetyState {}
export class SafetyDeletedState extends SafetyState {}

/** The counter makes every edit a new state, even when detail and items compare equal. */
export class SafetyUpdatedState extends SafetyState {
  constructor(
    detail: SafetyDetail,
    items: readonly SafetyItem[],
    readonly counter: number,
  ) {
    super(detail, items);
  }

  equals(other: unknown): boolean {
    // The cast holds because super.equals has already required the same class, and && stops before
    // it otherwise.
    return super.equals(other) && (other as SafetyUpdatedState).counter === this.counter;
  }
}

export class SafetyErrorState extends SafetyState {
  constructor(
    detail: SafetyDetail,
    items: readonly SafetyItem[],
    readonly message: string,
  ) {
    super(detail, items);
  }

  equals(other: unknown): boolean {
    // Two errors on the same record are equal if their messages match, and different messages make
    // them distinct.
    return super.equals(other) && (other as SafetyErrorState).message === this.message;
  }
}
