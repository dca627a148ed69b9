import { asJsonMap, readText } from '../../../model/json_map';
import { envelope, type Envelope } from '../../../services/envelope';
import { HttpRequestServices } from '../../../services/http_request_services';
import { OptionSelected } from '../../../model/option_selected';
import { DEFECTFILTERTYPE, type DefectFilter } from '../model/defect_filter';
import { DefectAppointment } from '../model/defect_appointment';
import { DefectPlot } from '../model/defect_plot';
import { toIsoLocal } from '../../../utils/iso_date';
import { technicalFailureText } from '../../../services/no_reply';

/** A load's value, or the text to show for its failure. */
export type Loaded<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

export const loadFailedText = 'พบข้อมผิดพลาด';

/** What a load that threw says: no reply or an unreadable reply in the project's words, else "พบข้อมผิดพลาด". */
export const loadErrorText = (error: unknown): string =>
  technicalFailureText(error, 'defect management read') ?? loadFailedText;

const failed = <T>(message: string): Loaded<T> => ({ ok: false, message });

/**
 * A load's reply: another status than 200 is "พบข้อมผิดพลาด " with the code, success false the
 * service's message; a body that is no envelope or data that does not read throws.
 */
export function readReply<T>(reply: Envelope, read: (data: unknown) => T): Loaded<T> {
  if (reply.status !== 200) return failed(`${loadFailedText} ${reply.status}`);
  if (!reply.readable) throw new TypeError(`reply ${reply.problem ?? ''}`);
  if (!reply.success) return failed(reply.message === '' ? loadFailedText : reply.message);
  return { ok: true, value: read(reply.data) };
}

const listOf =
  <T>(read: (item: unknown) => T) =>
  (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new TypeError('data must be a list');
    return data.map(read);
  };

type MasterList = {
  endpoint: string;
  what: string;
  id: (item: unknown) => unknown;
  label: (item: unknown) => unknown;
};

const field = (key: string) => (item: unknown) => asJsonMap(item, key)[key];
const itself = (item: unknown) => item;

export const masterLists: Record<DEFECTFILTERTYPE, MasterList> = {
  [DEFECTFILTERTYPE.building]: {
    endpoint: 'QCDefectMng/GetBuildingList',
    what: 'buildings',
    id: field('QCCondoBuildingID'),
    label: field('BuildingName'),
  },
  [DEFECTFILTERTYPE.plot]: {
    endpoint: 'QCDefectMng/GetPlotList',
    what: 'plots',
    id: field('PlotID'),
    label: field('PlotCodeSale'),
  },
  [DEFECTFILTERTYPE.vendorType]: {
    endpoint: 'QCDefectMng/GetDefectVendorType',
    what: 'vendor types',
    id: itself,
    label: itself,
  },
  [DEFECTFILTERTYPE.vendor]: {
    endpoint: 'QCDefectMng/GetDefectVendor',
    what: 'vendors',
    id: field('VendorID'),
    label: field('VendorName'),
  },
};

export type DayRow = { readonly StatusDate: string | null; readonly StatusCode: string };

/** A master list's failure: the service's message or the status code, after the kind's text. */
export type MasterFailure = { readonly logText: string; readonly message: string };

/** The "QCDefectMng/" calls of the defect management page. */
export class DefectMngRepository {
  constructor(
    private readonly http: Pick<HttpRequestServices, 'get' | 'post'> = HttpRequestServices.instance,
  ) {}

  /** The plots with their appointments, without a range. */
  async getDefectPlots(filter: DefectFilter): Promise<Loaded<DefectPlot[]>> {
    const reply = envelope(await this.http.post('QCDefectMng/GetDefectMng', filter.toMap()));
    return readReply(
      reply,
      listOf((p) => DefectPlot.fromJson(p)),
    );
  }

  /** The day rows of a range: only "StatusDate" and "StatusCode" are read. */
  async getDayRows(
    filter: DefectFilter,
    startDate: Date | null,
    endDate: Date | null,
  ): Promise<Loaded<DayRow[]>> {
    const reply = envelope(
      await this.http.post('QCDefectMng/GetDefectMng', filter.toMap({ startDate, endDate })),
    );
    return readReply(
      reply,
      listOf((row) => {
        const map = asJsonMap(row, 'DefectDayRow');
        const date = map.StatusDate;
        if (date !== undefined && date !== null && typeof date !== 'string') {
          throw new TypeError('DefectDayRow.StatusDate must be a date text');
        }
        return { StatusDate: date ?? null, StatusCode: readText(map, 'StatusCode', 'DefectDayRow') };
      }),
    );
  }

  /** The appointments of one local day. */
  async getAppointmentsByDate(day: Date, filter: DefectFilter): Promise<Loaded<DefectAppointment[]>> {
    const reply = envelope(
      await this.http.post('QCDefectMng/GetAppointmentByDate', {
        date: toIsoLocal(day),
        find: filter.toMap(),
      }),
    );
    return readReply(
      reply,
      listOf((a) => DefectAppointment.fromJson(a)),
    );
  }

  /** One master list, unticked, in the service's order. */
  async getMasterList(kind: DEFECTFILTERTYPE): Promise<OptionSelected[] | MasterFailure> {
    const master = masterLists[kind];
    const reply = envelope(await this.http.get(master.endpoint));
    if (reply.status !== 200) {
      return {
        logText: `Load ${master.what} ,code :${reply.status}`,
        message: `${loadFailedText} ${reply.status}`,
      };
    }
    if (!reply.readable) throw new TypeError(`${master.endpoint} reply ${reply.problem ?? ''}`);
    if (!reply.success)
      return { logText: `Load ${master.what} ,msg :${reply.message}`, message: reply.message };
    return listOf((item) => new OptionSelected(String(master.id(item)), String(master.label(item)), false))(
      reply.data,
    );
  }
}
