/*
 * Keeps one audit and its items in memory while the form edits them, and loads, saves or deletes
 * them through the services. A service reply is turned into another event, whose handler emits the
 * state, while edits emit at once. Audit id 0 means not yet stored, and such an audit is saved by
 * a separate route that can look for it on the server after a lost reply. The held audit and items
 * are shared by all handlers and keep the user's edits through a failed save.
 */
import { Bloc } from '../../core/bloc';
import { QcmAudit } from '../../../model/qcm_audit/qcm_audit';
import type { QcmAuditItem } from '../../../model/qcm_audit/qcm_audit_item';
import { AccountServices } from '../../../services/account_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import {
  qcmErrorText,
  QcmAudtiServices,
  type QcmAuditDetail,
  type QcmResult,
} from '../../../services/qcm_audit_services';
import { technicalFailureText, unknownOutcomeText, unreadableReplyText } from '../../../services/no_reply';
import { OnceAdds, OutcomeUnknown, Refused } from '../../core/lost_reply';
import {
  AuditDeleted,
  AuditError,
  AuditLoaded,
  AuditSaved,
  AuditUpdated,
  DelAudit,
  LoadAudit,
  SaveAudit,
  UpdateAuditDate,
  UpdateComplete,
  UpdateItemComment,
  UpdateItemScore,
  UpdatePlot,
  UpdateUser,
  type QcmAuditEvent,
} from './qcm_audit_event';
import {
  AuditDeletedState,
  AuditErrorState,
  AuditInitialState,
  AuditLoadedState,
  AuditLoadingState,
  AuditSavedState,
  AuditSavingState,
  AuditUpdatedState,
  type AuditState,
} from './qcm_audit_state';

/**
 * The bloc depends on just these calls and session fields, so tests can pass plain objects.
 */
type AuditSource = Pick<QcmAudtiServices, 'getAuditDetail' | 'saveAudit' | 'delAudit' | 'getAuditList'>;
type Session = Pick<AccountServices, 'project' | 'userInfo'>;

export const noAuditDateText = 'กรุณาระบุวันที่ตรวจ';

/** How many of a work's newest audits a lost first save is looked for among. */
const newestChecked = 3;

/**
 * Drops the milliseconds, so times of 5,200 ms and 5,900 ms both give 5 and count as equal, while
 * 6,000 ms gives 6. Null stays null.
 */
const toSecond = (date: Date | null) => (date === null ? null : Math.floor(date.getTime() / 1000));

/** The stored audit is the one this first save sent. */
const sameAdd = (stored: QcmAudit, sent: QcmAudit) =>
  stored.auditUserId === sent.auditUserId &&
  stored.plotId === sent.plotId &&
  toSecond(stored.auditDate) === toSecond(sent.auditDate);

/** A refusal says its message; a reply that could not be read, and no reply, say so. */
function firstSaveFailureText(error: unknown): string {
  // The two known error classes are tested first; other errors get a technical text, or the
  // general error text when there is none.
  if (error instanceof Refused) return error.message;
  if (error instanceof OutcomeUnknown) return unreadableReplyText;
  return technicalFailureText(error, 'QcmAudit/SaveAudit') ?? qcmErrorText;
}

/** An empty message of a refusal still says something. */
const messageOr = (message: string) => (message === '' ? qcmErrorText : message);

/** The one audit of the audit form: loaded or started here, changed in memory, saved whole. */
export class QcmAuditBloc extends Bloc<QcmAuditEvent, AuditState> {
  /**
   * The working copy of the form. Edits and replies write to it, and the states that show an audit
   * are built from it.
   */
  audit: QcmAudit = QcmAudit.empty;
  items: QcmAuditItem[] = [];
  /**
   * Numbers the update states of this bloc, starting at 0; loading or saving does not reset it.
   */
  private version = 0;
  /** The first save of a new audit adds it: it is sent once. */
  private readonly adds = new OnceAdds();

  constructor(
    private readonly services: AuditSource = new QcmAudtiServices(HttpRequestServices.instance),
    private readonly session: Session = AccountServices.instance,
  ) {
    super(new AuditInitialState());
    this.on(LoadAudit, (e, emit) => this._onLoad(e, emit));
    this.on(AuditLoaded, (_e, emit) => emit(new AuditLoadedState(this.audit, this.items)));
    this.on(SaveAudit, (_e, emit) => this._onSaveAudit(emit));
    this.on(AuditSaved, (_e, emit) => emit(new AuditSavedState(this.audit, this.items)));
    this.on(DelAudit, (_e, emit) => this._onDelAudit(emit));
    this.on(AuditDeleted, (_e, emit) => emit(new AuditDeletedState()));
    this.on(UpdateAuditDate, (e, emit) => this.change(emit, () => this.changeAudit({ auditDate: e.date })));
    this.on(UpdatePlot, (e, emit) =>
      this.change(emit, () => this.changeAudit({ plotId: e.plotId, plotCode: e.plotCode })),
    );
    this.on(UpdateUser, (e, emit) => this.change(emit, () => this._onUpdateUser(e)));
    this.on(UpdateComplete, (e, emit) =>
      this.change(emit, () => this.changeAudit({ isCompleted: e.completed })),
    );
    this.on(UpdateItemScore, (e, emit) =>
      this.change(emit, () => this.changeItem(e.auditItemId, (item) => item.copyWith({ qcmScore: e.score }))),
    );
    this.on(UpdateItemComment, (e, emit) =>
      this.change(emit, () =>
        this.changeItem(e.auditItemId, (item) => item.copyWith({ qcmComment: e.comment })),
      ),
    );
    // Emits the held audit again under a new version without altering it.
    this.on(AuditUpdated, (_e, emit) => this.change(emit, () => {}));
    this.on(AuditError, (e, emit) =>
      emit(new AuditErrorState(this.audit, this.items, e.message, e.isLoadError)),
    );
  }

  /**
   * Starts a new audit or reads a stored one. The held audit and items are replaced only by a
   * successful read, so a failed one leaves them as they were.
   */
  private _onLoad(event: LoadAudit, emit: (state: AuditState) => void): void {
    // A new audit needs no server call: project, work, auditor and the current time are filled in
    // here and the loaded state is emitted directly.
    if (event.auditId === 0) {
      const user = this.session.userInfo;
      this.audit = new QcmAudit({
        ...QcmAudit.empty,
        projectId: this.session.project.projectId,
        qcmWorkId: event.workId,
        auditUserId: user.userId,
        auditName: `${user.name} ${user.surname}`,
        auditDate: new Date(),
      });
      emit(new AuditLoadedState(this.audit, this.items));
      return;
    }
    emit(new AuditLoadingState());
    this.later(
      this.services.getAuditDetail(event.auditId, event.workId),
      (result) => {
        // A reply that succeeds without data counts as a failure too, since there would be no
        // audit to show. The true flag marks it as a load error.
        if (!result.success || !result.data) return new AuditError(messageOr(result.message), true);
        this.audit = result.data.audit;
        this.items = result.data.items;
        return new AuditLoaded();
      },
      () => new AuditError(qcmErrorText, true),
    );
  }

  /**
   * Sends the whole audit with its items. The saving state comes first, even when the date turns
   * out to be missing, and is then followed by an error state.
   */
  private _onSaveAudit(emit: (state: AuditState) => void): void {
    emit(new AuditSavingState(this.audit, this.items));
    // An audit without a date is not sent. Past this point the date is set, which the search after
    // a lost reply compares.
    if (this.audit.auditDate === null) {
      this.add(new AuditError(noAuditDateText));
      return;
    }
    // The unsaved changes stay held until a reply replaces them.
    const saved = (detail: QcmAuditDetail) => {
      // The stored version replaces the edits, including the audit id, which decides the route the
      // next save takes.
      this.audit = detail.audit;
      this.items = detail.items;
      return new AuditSaved();
    };
    // Saving an audit with an id can be repeated by the user, but a first save creates a record,
    // so it goes through firstSave.
    if (this.audit.qcmAuditId === 0) {
      this.later(
        this.firstSave(this.audit),
        (outcome) => {
          // The outcome is one of three: stored gives the detail, unknown means it could not be
          // settled whether the audit exists, and the rest carries the error.
          if (outcome.kind === 'stored') return saved(outcome.value);
          if (outcome.kind === 'unknown') return new AuditError(unknownOutcomeText);
          return new AuditError(firstSaveFailureText(outcome.error));
        },
        () => new AuditError(qcmErrorText),
      );
      return;
    }
    this.later(
      this.services.saveAudit(this.audit, this.items),
      (result) => {
        if (!result.success || !result.data) return new AuditError(messageOr(result.message));
        return saved(result.data);
      },
      () => new AuditError(qcmErrorText),
    );
  }

  /**
   * Adds the new audit. After a lost reply the audits of the work are read again: the audit is there
   * when one of the newest holds the same plot, auditor and audit date (to the second).
   */
  private firstSave(audit: QcmAudit) {
    // Unwraps a reply or throws. The error class keeps apart a clear refusal and a reply that
    // leaves the outcome open, which a plain message could not do.
    const detailOf = (result: QcmResult<QcmAuditDetail | null>) => {
      if (result.success && result.data) return result.data;
      const message = messageOr(result.message);
      throw result.outcomeUnknown ? new OutcomeUnknown(message) : new Refused(message);
    };
    return this.adds.add({
      send: async () => detailOf(await this.services.saveAudit(audit, this.items)),
      readBack: async () => {
        const list = await this.services.getAuditList(audit.projectId, audit.qcmWorkId);
        // A list that cannot be read must throw: returning null would say the audit was looked for
        // and not found.
        if (!list.success) throw new Refused(messageOr(list.message));
        // Narrows to the audit's plot when it has a plot code, then takes the highest ids: 12, 40,
        // 33 and 27 give 40, 33 and 27. The filter returns a new array, so the sort leaves the
        // reply's list as it was.
        const candidates = list.data
          .filter((b) => !audit.plotCode || b.label === audit.plotCode)
          .sort((a, b) => b.qcmAuditId - a.qcmAuditId)
          .slice(0, newestChecked);
        // The list entries lack the auditor and exact date used for matching here, so details are
        // read one by one, stopping at the first match.
        for (const candidate of candidates) {
          const detail = detailOf(await this.services.getAuditDetail(candidate.qcmAuditId, audit.qcmWorkId));
          if (sameAdd(detail.audit, audit)) return detail;
        }
        return null;
      },
      // readBack has already picked the matching detail or null, so nothing is left to select.
      find: (detail) => detail,
    });
  }

  /**
   * Deletes by the held id. The audit and items stay in memory, so a refused delete can show them
   * again with its message.
   */
  private _onDelAudit(emit: (state: AuditState) => void): void {
    emit(new AuditSavingState(this.audit, this.items));
    this.later(
      this.services.delAudit(this.audit.qcmAuditId),
      (result) => (result.success ? new AuditDeleted() : new AuditError(messageOr(result.message))),
      () => new AuditError(qcmErrorText),
    );
  }

  private _onUpdateUser(event: UpdateUser): void {
    switch (event.kind) {
      case 'QC':
        this.changeAudit({ qcUserId: event.id, qcName: event.name });
        break;
      case 'SEN':
        this.changeAudit({ formanUserId: event.id, formanName: event.name });
        break;
      // The id comes as text: "301" becomes 301, and text without a leading number, such as an
      // empty one, becomes 0.
      case 'VENDOR': {
        const vendorId = Number.parseInt(event.id, 10);
        this.changeAudit({ vendorId: Number.isNaN(vendorId) ? 0 : vendorId, vendorName: event.name });
        break;
      }
    }
  }

  /**
   * Replaces the held audit with a changed copy, so states emitted earlier, and a save under way,
   * keep the audit they were given.
   */
  private changeAudit(changes: Parameters<QcmAudit['copyWith']>[0]): void {
    this.audit = this.audit.copyWith(changes);
  }

  /** The first item of that id is replaced in place; no such item changes nothing. */
  private changeItem(auditItemId: number, change: (item: QcmAuditItem) => QcmAuditItem): void {
    // The list itself is altered, so states that already hold it see the new item as well. That is
    // why an update state needs a version to differ from the one before.
    const at = this.items.findIndex((item) => item.qcmAuditItemId === auditItemId);
    if (at >= 0) this.items[at] = change(this.items[at]);
  }

  /** Every change is a new state, also when nothing changed. */
  private change(emit: (state: AuditState) => void, apply: () => void): void {
    // The change must come before the state is built, or the state would carry the old audit. The
    // first update has version 0, the next 1.
    apply();
    emit(new AuditUpdatedState(this.version, this.audit, this.items));
    this.version += 1;
  }
}
