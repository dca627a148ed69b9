import { format } from 'date-fns';
import { ActionResult } from '../model/action_result';
import { CheckListAnswer } from '../model/checklist/checklist_answer';
import { CheckListChoices } from '../model/checklist/checklist_choices';
import { files as localFiles, type Files, type LocalFile } from '../platform/files';
import { AccountServices } from './account_services';
import { envelope } from './envelope';
import { HttpRequestServices } from './http_request_services';
import { LoadFailed, loadFailedText } from './load_failed';
import { internetMessage } from './media_service';
import { isUnknownOutcome, writeFailureText } from './no_reply';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'uploads'>;
type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView'>;

/** What a save gave: the new item, or the reason there is none. */
export type CheckListSaved =
  | { readonly item: CheckListAnswer; readonly message: '' }
  | {
      readonly item: null;
      readonly message: string;
      /** No readable answer came: the service may have stored the item all the same. */
      readonly outcomeUnknown: boolean;
    };

/**
 * The house-status operations on the offline condominium store, taken while either offline flag
 * is set; a service made without them answers offline as a failed read.
 */
export type EndprodOfflineBranch = {
  getEndproductTypeOffline(plotId: number, zoneName: string): Promise<ActionResult>;
  saveEndproductTypeOffline(
    id: number,
    plotId: number,
    code: string,
    zoneName: string,
  ): Promise<ActionResult>;
};

/** The "Checklist/" endpoints: the end-product checklist of a plot, its report and the house status. */
export class CheckListServices {
  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    private readonly account: Session = AccountServices.instance,
    private readonly offline: EndprodOfflineBranch | null = null,
    private readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'> = localFiles(),
  ) {}

  /** The choice lists; fails with a `LoadFailed` when the service does not give them. */
  async getChecklist(): Promise<CheckListChoices> {
    const reply = envelope(await this.http.get('Checklist/GetChecklist'), { fallback: loadFailedText });
    const choices = reply.value((data) => CheckListChoices.fromJson(data));
    if (choices === null) throw new LoadFailed(reply.success ? loadFailedText : reply.message);
    return choices;
  }

  /** The items of a plot in the service's order; fails with a `LoadFailed` when they cannot be had. */
  async getQCChecklist(plotId: number): Promise<CheckListAnswer[]> {
    const reply = envelope(
      await this.http.get('Checklist/GetQCChecklistV2', { param: { PlotID: String(plotId) } }),
      { fallback: loadFailedText },
    );
    const items = reply.value((data) => {
      if (!Array.isArray(data)) throw new TypeError('data must be a list');
      return data.map((item) => CheckListAnswer.fromJson(item));
    });
    if (items === null) throw new LoadFailed(reply.success ? loadFailedText : reply.message);
    return items;
  }

  /** How many items the plot's checklist holds; null when the reply cannot tell (failed, unreadable). */
  async getQCChecklistCount(plotId: number): Promise<number | null> {
    const reply = await this.http.get('Checklist/GetQCChecklistV2', { param: { PlotID: String(plotId) } });
    return envelope(reply).value((data) => {
      if (!Array.isArray(data)) throw new TypeError('data must be a list');
      return data.length;
    });
  }

  /** A new item with its pictures; the four fields go also without a picture. */
  async saveChecklist(
    detailId: number,
    pictures: readonly LocalFile[],
    plotId: number,
    projectId: number,
  ): Promise<CheckListSaved> {
    const reply = await this.http.uploads(
      {
        ProjectID: String(projectId),
        PlotID: String(plotId),
        QCActivityRequestCheckListID: '0',
        ActivityDefectID: String(detailId),
      },
      pictures,
      'Checklist/SaveChecklistV2',
    );
    const e = envelope(reply, { fallback: internetMessage });
    const item = e.value((data) => CheckListAnswer.fromJson(data));
    if (item) return { item, message: '' };
    return {
      item: null,
      message: writeFailureText(e, 'Checklist/SaveChecklistV2'),
      outcomeUnknown: isUnknownOutcome(e),
    };
  }

  async delChecklist(ids: readonly number[]): Promise<ActionResult> {
    const reply = envelope(await this.http.post('Checklist/DelChecklist', { id: [...ids] }), {
      fallback: internetMessage,
    });
    if (reply.status !== 200)
      return new ActionResult(false, writeFailureText(reply, 'Checklist/DelChecklist'));
    return reply.result;
  }

  /** The plot's checklist report; null unless the status is 200. */
  async getCheckListPDF(plotId: number): Promise<Uint8Array | null> {
    const reply = await this.http.get('Checklist/GetQCChecklistReportPdf', {
      param: { plotId: String(plotId) },
    });
    return reply.status === 200 ? reply.bodyBytes : null;
  }

  /**
   * The report as "endproduct_<plot>_<yyyyMMdd>.pdf" in the temporary folder, replacing the one of
   * the same plot and day; its path.
   */
  async createFileOfPdf(plotId: number, today: Date = new Date()): Promise<string> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.getCheckListPDF(plotId);
    } catch (error) {
      throw new Error('Error parsing file!', { cause: error });
    }
    if (!bytes || bytes.length === 0) throw new Error('File Not Found');
    try {
      const path = `${await this.files.temporaryDirectory()}/endproduct_${plotId}_${format(today, 'yyyyMMdd')}.pdf`;
      await this.files.writeFile(path, new Uint8Array(bytes));
      return path;
    } catch {
      throw new Error('Error parsing file!');
    }
  }

  private get isOffline(): boolean {
    return this.account.isOffline || this.account.isOfflineView;
  }

  /** The house status of a plot (and zone, for a room) with its choices. */
  async getEndproductType(plotId: number, zoneName: string): Promise<ActionResult> {
    if (this.isOffline) {
      return this.offline
        ? this.offline.getEndproductTypeOffline(plotId, zoneName)
        : new ActionResult(false, 'error');
    }
    const reply = await this.http.get('Checklist/GetEndProductType', {
      param: { plotId: String(plotId), zone: zoneName },
    });
    return envelope(reply, { fallback: 'Error' }).result;
  }

  /** id: the plot's status record, 0 when it has none (the service then makes one). */
  async saveEndproductType(
    plotId: number,
    id: number,
    code: string,
    zoneName: string,
  ): Promise<ActionResult> {
    if (this.isOffline) {
      return this.offline
        ? this.offline.saveEndproductTypeOffline(id, plotId, code, zoneName)
        : new ActionResult(false, 'error');
    }
    const reply = await this.http.post('Checklist/SaveEndProductType', {
      QCActivityEndProductID: id,
      PlotID: plotId,
      Code: code,
      ZoneName: zoneName,
    });
    return envelope(reply, { fallback: 'Error' }).result;
  }
}
