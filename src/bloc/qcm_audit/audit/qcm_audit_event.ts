/*
 * The messages the audit bloc reacts to, of two sorts. The form asks for a load, save, delete or
 * single edit; the bloc adds the outcome events itself once a service has replied. Edits carry
 * only the changed values, because the bloc holds the audit they apply to. Events with data
 * compare by their values.
 */
import { fieldsEqual } from '../../core/equality';
import { sameTime } from '../../../model/qcm_audit/qcm_audit';

export abstract class QcmAuditEvent {}

export class LoadAudit extends QcmAuditEvent {
  constructor(
    /** 0 for a new audit. */
    readonly auditId: number,
    readonly workId: number,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<LoadAudit>(this, other, ['auditId', 'workId']);
  }
}
/**
 * Carries no data: the bloc stores the loaded audit and items in its own fields before this event
 * is handled.
 */
export class AuditLoaded extends QcmAuditEvent {}
/**
 * Saves whatever the bloc holds at that moment, so edits must have been added as events before it.
 */
export class SaveAudit extends QcmAuditEvent {}
export class AuditSaved extends QcmAuditEvent {}
/**
 * Names no audit; the one held by the bloc is deleted.
 */
export class DelAudit extends QcmAuditEvent {}
export class AuditDeleted extends QcmAuditEvent {}
export class UpdateAuditDate extends QcmAuditEvent {
  constructor(readonly date: Date) {
    super();
  }
  /**
   * Two Date objects for the same moment are different objects, so the times are compared through
   * sameTime.
   */
  equals(other: unknown): boolean {
    return other instanceof UpdateAuditDate && sameTime(other.date, this.date);
  }
}
export class UpdatePlot extends QcmAuditEvent {
  constructor(
    readonly plotId: number,
    readonly plotCode: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<UpdatePlot>(this, other, ['plotId', 'plotCode']);
  }
}
/** "QC", "SEN" or "VENDOR". */
export type UserKind = 'QC' | 'SEN' | 'VENDOR' | (string & {});
/**
 * The id is text for every kind, also for a vendor, where the bloc turns it into a number. Other
 * kinds are accepted by the type, but the bloc then changes no field and still emits an update.
 */
export class UpdateUser extends QcmAuditEvent {
  constructor(
    readonly kind: UserKind,
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<UpdateUser>(this, other, ['kind', 'id', 'name']);
  }
}
/**
 * Sets the completed flag in memory only; it reaches the server with the next save.
 */
export class UpdateComplete extends QcmAuditEvent {
  constructor(readonly completed: boolean) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<UpdateComplete>(this, other, ['completed']);
  }
}
/**
 * The id is that of the audit item, not of the sub-work item it answers. An id not in the list
 * changes nothing.
 */
export class UpdateItemScore extends QcmAuditEvent {
  constructor(
    readonly auditItemId: number,
    readonly score: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<UpdateItemScore>(this, other, ['auditItemId', 'score']);
  }
}
export class UpdateItemComment extends QcmAuditEvent {
  constructor(
    readonly auditItemId: number,
    readonly comment: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<UpdateItemComment>(this, other, ['auditItemId', 'comment']);
  }
}
/**
 * Asks for a fresh update state without any change of its own.
 */
export class AuditUpdated extends QcmAuditEvent {}
/**
 * Used for failed loads, saves and deletes, and for a missing audit date. The bloc adds the held
 * audit and items when it builds the state.
 */
export class AuditError extends QcmAuditEvent {
  constructor(
    readonly message: string,
    /** The audit itself could not be loaded. */
    readonly isLoadError = false,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return fieldsEqual<AuditError>(this, other, ['message', 'isLoadError']);
  }
}
