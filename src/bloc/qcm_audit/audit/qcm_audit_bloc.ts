import { Bloc } from '../../core/bloc';
import { QcmAudit } from '../../../model/qcm_audit/qcm_audit';
import type { QcmAuditItem } from '../../../model/qcm_audit/qcm_audit_item';
import { AccountServices } from '../../../services/account_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { qcmErrorText, QcmAudtiServices } from '../../../services/qcm_audit_services';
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

type AuditSource = Pick<QcmAudtiServices, 'getAuditDetail' | 'saveAudit' | 'delAudit'>;
type Session = Pick<AccountServices, 'project' | 'userInfo'>;

export const noAuditDateText = 'กรุณาระบุวันที่ตรวจ';

/** An empty message of a refusal still says something. */
const messageOr = (message: string) => (message === '' ? qcmErrorText : message);

/** The one audit of the audit form: loaded or started here, changed in memory, saved whole. */
export class QcmAuditBloc extends Bloc<QcmAuditEvent, AuditState> {
  audit: QcmAudit = QcmAudit.empty;
  items: QcmAuditItem[] = [];
  private version = 0;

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
    this.on(AuditUpdated, (_e, emit) => this.change(emit, () => {}));
    this.on(AuditError, (e, emit) =>
      emit(new AuditErrorState(this.audit, this.items, e.message, e.isLoadError)),
    );
  }

  private _onLoad(event: LoadAudit, emit: (state: AuditState) => void): void {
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
        if (!result.success || !result.data) return new AuditError(messageOr(result.message), true);
        this.audit = result.data.audit;
        this.items = result.data.items;
        return new AuditLoaded();
      },
      () => new AuditError(qcmErrorText, true),
    );
  }

  private _onSaveAudit(emit: (state: AuditState) => void): void {
    emit(new AuditSavingState(this.audit, this.items));
    if (this.audit.auditDate === null) {
      this.add(new AuditError(noAuditDateText));
      return;
    }
    // The unsaved changes stay held until a reply replaces them.
    this.later(
      this.services.saveAudit(this.audit, this.items),
      (result) => {
        if (!result.success || !result.data) return new AuditError(messageOr(result.message));
        this.audit = result.data.audit;
        this.items = result.data.items;
        return new AuditSaved();
      },
      () => new AuditError(qcmErrorText),
    );
  }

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
      case 'VENDOR': {
        const vendorId = Number.parseInt(event.id, 10);
        this.changeAudit({ vendorId: Number.isNaN(vendorId) ? 0 : vendorId, vendorName: event.name });
        break;
      }
    }
  }

  private changeAudit(changes: Parameters<QcmAudit['copyWith']>[0]): void {
    this.audit = this.audit.copyWith(changes);
  }

  /** The first item of that id is replaced in place; no such item changes nothing. */
  private changeItem(auditItemId: number, change: (item: QcmAuditItem) => QcmAuditItem): void {
    const at = this.items.findIndex((item) => item.qcmAuditItemId === auditItemId);
    if (at >= 0) this.items[at] = change(this.items[at]);
  }

  /** Every change is a new state, also when nothing changed. */
  private change(emit: (state: AuditState) => void, apply: () => void): void {
    apply();
    emit(new AuditUpdatedState(this.version, this.audit, this.items));
    this.version += 1;
  }
}
