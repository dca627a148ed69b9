/*
 * Holds the choice lists of the audit form together with a load status and a failure message for
 * each. A load marks its list as loading, calls the matching service and merges the reply into the
 * shared state, leaving the other lists alone. Lists can therefore settle in any order, and one
 * failure does not block the rest. The template code decides whether plots and site engineers are
 * requested by the full load.
 */
import { Option } from '../../../model/qcm_audit/option';
import type { OptionPlot } from '../../../model/qcm_audit/option_plot';
import { OptionScore } from '../../../model/qcm_audit/option_score';
import type { OptionUser } from '../../../model/qcm_audit/option_user';
import type { QcmAudtiServices, QcmResult } from '../../../services/qcm_audit_services';
import { Cubit } from '../../core/bloc';

export type AuditListName = 'plots' | 'sen' | 'qc' | 'scores';
export type AuditListStatus = 'loading' | 'loaded' | 'failed';

/** The choice lists of the audit form; each loads once and may be asked again after a failure. */
export type AuditChoices = {
  /**
   * Status is kept per list, so the form can show or retry one list while another is still
   * loading.
   */
  status: Record<AuditListName, AuditListStatus>;
  messages: Partial<Record<AuditListName, string>>;
  plots: OptionPlot[];
  plotChoices: Option[];
  senChoices: Option[];
  qcChoices: Option[];
  scores: OptionScore[];
};

/**
 * Only the four calls used here are required, so a plain object with these functions can stand in
 * for the whole service.
 */
type ChoicesServices = Pick<
  QcmAudtiServices,
  'getPlotList' | 'getForemanUser' | 'getQCUser' | 'getScoreList'
>;

const userChoice = (user: OptionUser) => new Option(user.userId, user.fullName);

/** The audit form's choice lists of a work: the plots and site engineers of a house audit, QC users, scores. */
export class AuditChoicesCubit extends Cubit<AuditChoices> {
  readonly isHouse: boolean;

  constructor(
    private readonly services: ChoicesServices,
    private readonly projectId: number,
    private readonly workId: number,
    private readonly templateCode: string,
  ) {
    // Kept in a local first, because this cannot be touched before super() has run. Without a
    // house template the plots and sen lists start as loaded and empty; starting them as loading
    // would leave them so, since loadAll does not request them.
    const isHouse = templateCode === 'HM';
    super({
      status: {
        plots: isHouse ? 'loading' : 'loaded',
        sen: isHouse ? 'loading' : 'loaded',
        qc: 'loading',
        scores: 'loading',
      },
      messages: {},
      plots: [],
      plotChoices: [],
      senChoices: [],
      qcChoices: [],
      scores: [OptionScore.blank],
    });
    this.isHouse = isHouse;
  }

  /** The lists the form needs, side by side. */
  loadAll(): void {
    if (this.isHouse) {
      this.load('plots');
      this.load('sen');
    }
    this.load('qc');
    this.load('scores');
  }

  /**
   * Reloads a single list by name. It does not check isHouse, so asking for plots or sen calls the
   * service for any template.
   */
  load(name: AuditListName): void {
    const { services, projectId, workId } = this;
    switch (name) {
      case 'plots':
        return this.loadList(
          'plots',
          () => services.getPlotList(projectId, workId),
          (plots) => ({
            plots,
            plotChoices: plots.map((p) => new Option(String(p.plotId), p.plotCode)),
          }),
        );
      case 'sen':
        return this.loadList(
          'sen',
          () => services.getForemanUser(projectId, workId),
          (users) => ({ senChoices: users.map(userChoice) }),
        );
      case 'qc':
        return this.loadList(
          'qc',
          () => services.getQCUser(projectId, workId),
          (users) => ({ qcChoices: users.map(userChoice) }),
        );
      // The blank score is put first again on each load, because the reply replaces the whole
      // list: two scores give three entries.
      case 'scores':
        return this.loadList(
          'scores',
          () => services.getScoreList(workId, this.templateCode),
          (scores) => ({ scores: [OptionScore.blank, ...scores] }),
        );
    }
  }

  private loadList<T>(
    name: AuditListName,
    work: () => Promise<QcmResult<T[]>>,
    apply: (data: T[]) => Partial<AuditChoices>,
  ): void {
    // The loading status is emitted before the call; data from an earlier load stays in place
    // meanwhile.
    const c = this.state;
    this.emit({ ...c, status: { ...c.status, [name]: 'loading' } });
    const settle = (result: QcmResult<T[]> | null) => {
      if (this.isClosed) return;
      // The state is read again here, not reused from the start of the load. Another list may have
      // settled in between, and spreading the older state would undo its result.
      const c = this.state;
      this.emit(
        result?.success
          ? { ...c, ...apply(result.data), status: { ...c.status, [name]: 'loaded' } }
          : {
              ...c,
              status: { ...c.status, [name]: 'failed' },
              messages: { ...c.messages, [name]: result?.message ?? 'Error' },
            },
      );
    };
    // A rejected call settles with null, which gives the message "Error". A refusal keeps its own
    // message, even an empty one, because ?? replaces only null and undefined.
    void work().then(settle, () => settle(null));
  }
}
