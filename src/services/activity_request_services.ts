import { ActivityPlotPeriod } from '../model/activity/activity_plot_period';
import { ActivityRequestData } from '../model/activity/activity_request_data';
import type { ActivityRequestItem } from '../model/activity/activity_request_item';
import { asJsonMap } from '../model/json_map';
import { RequestPlot } from '../model/request_plot';
import { envelope, type Envelope } from './envelope';
import { HttpRequestServices, type BodyMap } from './http_request_services';
import { loadedData } from './load_failed';

/** The text of a failed call that brought no message of its own. */
export const requestError = 'request error';

const flag = (value: boolean) => (value ? 'true' : 'false');

/** What a load brought: the request, or why there is none. */
export type ActivityLoad = { readonly data: ActivityRequestData | null; readonly message: string };

/** The "QC/" endpoints of one house activity request, and the plot and activity lists. */
export class ActivityRequestServices {
  constructor(
    private readonly http: Pick<HttpRequestServices, 'get' | 'post'> = HttpRequestServices.instance,
  ) {}

  /** A reply that cannot be read as a request (a missing key included) is a load without data. */
  async getActivity(plotId: number, plotActivityItemId: number, requestId: number): Promise<ActivityLoad> {
    const reply = envelope(
      await this.http.get('QC/GetActivityRequest', {
        param: {
          plotid: String(plotId),
          plotactivityitemid: String(plotActivityItemId),
          qcactivityrequestid: String(requestId),
        },
      }),
      { fallback: requestError },
    );
    const data = reply.value((d) => ActivityRequestData.fromJson(d));
    return { data, message: data === null && reply.success ? requestError : reply.message };
  }

  requestActivity(requestId: number, requestDate: string, requestTime: string): Promise<Envelope> {
    return this.action('QC/RequestActivity', {
      QcActivityRequestID: requestId,
      RequestDate: requestDate,
      RequestTime: requestTime,
    });
  }

  cancelRequestActivity(requestId: number): Promise<Envelope> {
    return this.action('QC/CancelRequestActivity', { QcActivityRequestID: requestId });
  }

  completeActivity(items: readonly ActivityRequestItem[], requestId: number): Promise<Envelope> {
    return this.action('QC/CompleteActivity', {
      QcActivityRequestID: requestId,
      Evaluate: [],
      FinalEvaluate: [],
      AdditionEvaluateAnswer: [],
      ActivityItem: items.map((item) => item.toJson()),
    });
  }

  rejectActivity(items: readonly ActivityRequestItem[], requestId: number): Promise<Envelope> {
    return this.action('QC/RejectActivity', {
      QcActivityRequestID: requestId,
      ActivityItem: items.map((item) => item.toJson()),
    });
  }

  qcmApprove(requestId: number): Promise<Envelope> {
    return this.action('QC/QCMApproveActivity', { QcActivityRequestID: requestId });
  }

  qcmReject(requestId: number, reason: string): Promise<Envelope> {
    return this.action('QC/QCMRejectActivity', { QcActivityRequestID: requestId, Reason: reason });
  }

  hqcApprove(requestId: number, plotActivityItemId: number): Promise<Envelope> {
    return this.action('QC/HQCApproveQCPass', {
      QcActivityRequestID: requestId,
      PlotActivityItemID: plotActivityItemId,
    });
  }

  hqcReject(requestId: number, plotActivityItemId: number): Promise<Envelope> {
    return this.action('QC/HQCRejectQCPass', {
      QcActivityRequestID: requestId,
      PlotActivityItemID: plotActivityItemId,
    });
  }

  /**
   * The plots of the session's project; only the first element of "data" is read. A refused
   * reply, another status or plots that cannot be read fail the call.
   */
  async getActivityPlotList(onConstruction: boolean, constComplete: boolean): Promise<RequestPlot[]> {
    const data = loadedData(
      envelope(
        await this.http.get('QC/GetActivityByProject', {
          isJson: false,
          param: { OnConstruction: flag(onConstruction), ConstComplete: flag(constComplete) },
        }),
      ),
    );
    if (data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('data must be a list');
    if (data.length === 0) return [];
    const plots = asJsonMap(data[0], 'GetActivityByProject').Plots;
    if (!Array.isArray(plots)) throw new TypeError('Plots must be a list');
    return plots.map((p) => RequestPlot.fromJson(p));
  }

  /** The pay periods of a plot; both flags false asks nothing. A failed read fails the call. */
  async getAcitivtyListByPlot(
    plotId: number,
    inProgress: boolean,
    completed: boolean,
  ): Promise<ActivityPlotPeriod[]> {
    if (!inProgress && !completed) return [];
    const data = loadedData(
      envelope(
        await this.http.get('QC/GetActivityByPlot', {
          param: { inprogress: flag(inProgress), completed: flag(completed), plotid: String(plotId) },
        }),
      ),
    );
    if (data === null) return [];
    if (!Array.isArray(data)) throw new TypeError('data must be a list');
    return data.map((p) => ActivityPlotPeriod.fromJson(p));
  }

  private async action(endpoint: string, body: BodyMap): Promise<Envelope> {
    return envelope(await this.http.post(endpoint, body), { fallback: requestError });
  }
}
