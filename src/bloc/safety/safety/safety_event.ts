/*
 * Defines what can be sent to the record's bloc. Some events are requests or edits from outside;
 * others, such as SafetyLoaded, SafetySaved and SafetyError, are produced by the bloc from a
 * service reply and lead to the next state. Several classes have no members and so look alike to
 * the type checker; the bloc tells them apart by the class it registered a handler for.
 */
import type { OptionIdValue } from '../../../model/option_id_value';

export abstract class SafetyEvent {}

export class LoadSafety extends SafetyEvent {
  /** 0 prepares a new record. */
  constructor(readonly safetyId: number) {
    super();
  }

  /**
   * Compares by value: two loads of 806 are equal, loads of 806 and 807 are not.
   */
  equals(other: unknown): boolean {
    return other instanceof LoadSafety && other.safetyId === this.safetyId;
  }
}
export class SafetyLoaded extends SafetyEvent {}
/** The record's detail or its answer rows could not be loaded. */
export class SafetyLoadFailed extends SafetyEvent {
  constructor(readonly message: string) {
    super();
  }
}
export class SaveSafety extends SafetyEvent {}
export class SafetySaved extends SafetyEvent {}
export class DelSafety extends SafetyEvent {}
export class SafetyDeleted extends SafetyEvent {}
export class UpdateSafetyDate extends SafetyEvent {
  constructor(readonly answerDate: Date) {
    super();
  }
}
export class UpdatePlot extends SafetyEvent {
  /**
   * The list replaces the record's plots as a whole, so it must hold the full selection and not
   * just the change.
   */
  constructor(readonly plots: readonly OptionIdValue[]) {
    super();
  }
}
export class UpdateUtility extends SafetyEvent {
  /**
   * Replaces the whole list of utilities, in the same way as the plots.
   */
  constructor(readonly utilities: readonly OptionIdValue[]) {
    super();
  }
}
export class UpdateItemAnswer extends SafetyEvent {
  /** An option id of 0 clears the answer. */
  constructor(
    readonly safetyItemId: number,
    readonly safetyOptionId: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateItemAnswer &&
      other.safetyItemId === this.safetyItemId &&
      other.safetyOptionId === this.safetyOptionId
    );
  }
}
export class UpdateIsCompleted extends SafetyEvent {
  /**
   * Changes the edited flag alone; the saved one follows after a successful update.
   */
  constructor(readonly isCompleted: boolean) {
    super();
  }
}
export class SafetyUpdated extends SafetyEvent {}
export class SafetyError extends SafetyEvent {
  /**
   * Reports a failed save or delete; unlike SafetyLoadFailed, it leaves detail and rows as they
   * are.
   */
  constructor(readonly message: string) {
    super();
  }
}
