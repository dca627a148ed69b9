/*
 * Fetches and saves the data of one inspection job and turns the replies into typed values. The
 * header and the vendor list come back as a Loaded result that can carry a failure text, the
 * totals as a value or null, and a save as the vendors' new rights. A rejected HTTP call is not
 * caught here, so callers must handle a throw besides the failure results.
 */
import { asJsonMap, readInt } from '../../../model/json_map';
import { envelope } from '../../../services/envelope';
import { HttpRequestServices } from '../../../services/http_request_services';
import { DefectHeader } from '../model/defect_header';
import { DefectItemHeaderAction, readList } from '../model/defect_item';
import { DefectItemHeader } from '../model/defect_item_header';
import { readReply, type Loaded } from './defect_mng_repository';

export type DefectTotals = { readonly total: number; readonly major: number; readonly minor: number };

export const saveFailedText = 'บันทึกล้มเหลว';

/** The "QCDefectMng/" calls of one inspection job's screen. */
export class DefectAppointmentRepository {
  constructor(
    private readonly http: Pick<HttpRequestServices, 'get' | 'post'> = HttpRequestServices.instance,
  ) {}

  /** Null for any reply but a 200 with success true and data that reads. */
  private async load<T>(endpoint: string, id: number, read: (data: unknown) => T): Promise<T | null> {
    const reply = envelope(await this.http.get(endpoint, { param: { QCDefectMngID: String(id) } }));
    return reply.value(read);
  }

  /** A read whose failure says why: the service's message, or the status it answered. */
  private async read<T>(endpoint: string, id: number, read: (data: unknown) => T): Promise<Loaded<T>> {
    const reply = envelope(await this.http.get(endpoint, { param: { QCDefectMngID: String(id) } }));
    return readReply(reply, read);
  }

  getHeader(id: number): Promise<Loaded<DefectHeader>> {
    return this.read('QCDefectMng/GetDefectMngItemHeader', id, (d) => DefectHeader.fromJson(d));
  }

  getItems(id: number): Promise<Loaded<DefectItemHeader[]>> {
    // One vendor that does not read makes the whole load throw; no partial list is returned.
    return this.read('QCDefectMng/GetDefectMngItem', id, (d) =>
      readList(d, 'GetDefectMngItem data', (v) => DefectItemHeader.fromJson(v)),
    );
  }

  /**
   * Null means that the counts could not be had, not that they are zero.
   */
  getTotals(id: number): Promise<DefectTotals | null> {
    return this.load('QCDefectMng/GetTotalItem', id, (d) => {
      const map = asJsonMap(d, 'GetTotalItem');
      return {
        total: readInt(map, 'TotalDefect', 'GetTotalItem'),
        major: readInt(map, 'Major', 'GetTotalItem'),
        minor: readInt(map, 'Minor', 'GetTotalItem'),
      };
    });
  }

  /** The vendors' new rights, or the failure text of the save. */
  async save(
    kind: 'Estimate' | 'Actual',
    body: Readonly<Record<string, unknown>>,
  ): Promise<Loaded<DefectItemHeaderAction[]>> {
    const endpoint = kind === 'Estimate' ? 'QCDefectMng/UpdateEstimateDate' : 'QCDefectMng/UpdateActualDate';
    const reply = envelope(await this.http.post(endpoint, body));
    // The status is tested first, so a 500 gives "บันทึกล้มเหลว 500" whatever message the body
    // holds.
    if (reply.status !== 200) return { ok: false, message: `${saveFailedText} ${reply.status}` };
    if (!reply.success) return { ok: false, message: reply.message === '' ? saveFailedText : reply.message };
    // Unlike in the two Loaded reads, data that does not read becomes a failure result here and
    // does not throw. An empty list is still a success, since only null counts as failure.
    const actions = reply.value((d) => readList(d, 'save data', (a) => DefectItemHeaderAction.fromJson(a)));
    return actions === null ? { ok: false, message: saveFailedText } : { ok: true, value: actions };
  }
}
