/*
 * What the audit form can be shown: states without data for the start, a running load and a
 * deletion, and states that carry the audit with its items. Those that carry data compare by
 * value, and the subclasses add their own fields to that comparison. The item list is shared with
 * the bloc and may change after a state was emitted.
 */
import { fieldsEqual } from '../../core/equality';
import type { QcmAudit } from '../../../model/qcm_audit/qcm_audit';
import type { QcmAuditItem } from '../../../model/qcm_audit/qcm_audit_item';

export abstract class AuditState {}

export class AuditInitialState extends AuditState {}
export class AuditLoadingState extends AuditState {}
export class AuditDeletedState extends AuditState {}

/** A state that shows the held audit and its items (the held list itself). */
abstract class AuditShownState extends AuditState {
  constructor(
    readonly audit: QcmAudit,
    readonly items: QcmAuditItem[],
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<AuditShownState>(this, other, ['audit', 'items']);
  }
}

export class AuditLoadedState extends AuditShownState {}
/**
 * Keeps the audit and items available while a save or a delete is running.
 */
export class AuditSavingState extends AuditShownState {}
export class AuditSavedState extends AuditShownState {}

/**
 * Two updates can hold the same list and an equal audit, because items are replaced inside the
 * list. The version keeps such states unequal.
 */
export class AuditUpdatedState extends AuditShownState {
  constructor(
    readonly version: number,
    audit: QcmAudit,
    items: QcmAuditItem[],
  ) {
    super(audit, items);
  }
  override equals(other: unknown): boolean {
    // The version is read only after the base comparison has passed, so the cast is not reached
    // for null or other values that fail it.
    return super.equals(other) && (other as AuditUpdatedState).version === this.version;
  }
}

export class AuditErrorState extends AuditShownState {
  constructor(
    audit: QcmAudit,
    items: QcmAuditItem[],
    readonly message: string,
    /** The audit itself could not be loaded: there is nothing to save. */
    readonly isLoadError = false,
  ) {
    super(audit, items);
  }
  /**
   * The same message from a failed load and from a failed save are different states, since the
   * flag is compared too.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as AuditErrorState).message === this.message &&
      (other as AuditErrorState).isLoadError === this.isLoadError
    );
  }
}
