import { PlotPo } from '../model/plot_po';
import { PoStandard } from '../model/po_standard';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import { HttpRequestServices } from './http_request_services';
import { internetMessage } from './media_service';
import { envelopeFailureText } from './no_reply';

/** A list reply: its items, or the reason there are none to show. */
export type PoListReply<T> =
  { readonly success: true; readonly list: T[] } | { readonly success: false; readonly message: string };

function listReply<T>(reply: HttpReply, read: (item: unknown) => T): PoListReply<T> {
  const e = envelope(reply, { fallback: internetMessage });
  const list = e.value((data) => {
    if (!Array.isArray(data)) throw new TypeError('data must be a list');
    return data.map(read);
  });
  return list === null
    ? { success: false, message: envelopeFailureText(e, 'PO list') }
    : { success: true, list };
}

/** The standard purchase orders: the plots that have them, and the orders of a plot. */
export class PoServices {
  constructor(private readonly http: Pick<HttpRequestServices, 'get'> = HttpRequestServices.instance) {}

  /** qcPass: plots that passed QC; notQcPass: plots under construction. */
  async getPoPlot(qcPass: boolean, notQcPass: boolean): Promise<PoListReply<PlotPo>> {
    const reply = await this.http.get('QC/GetPoStandardPlotList', {
      isJson: false,
      param: { qcpass: String(qcPass), notqcpass: String(notQcPass) },
    });
    return listReply(reply, (item) => PlotPo.fromJson(item));
  }

  async getPoList(plotId: number): Promise<PoListReply<PoStandard>> {
    const reply = await this.http.get('QC/GetPoStandardList', {
      isJson: false,
      param: { plotid: String(plotId) },
    });
    return listReply(reply, (item) => PoStandard.fromJson(item));
  }
}
