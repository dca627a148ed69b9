import { asJsonMap, readInt, readList } from '../model/json_map';
import { InventorySummary } from '../model/work_in_process/inventory_summary';
import { WIP } from '../model/work_in_process/wip';
import { envelope } from './envelope';
import { loadedData } from './load_failed';
import type { HttpRequestServices } from './http_request_services';

/** The period grid: the number of period columns and the plot rows in reply order. */
export type WorkInProcessGrid = { readonly max: number; readonly wip: readonly WIP[] };

function readGrid(data: unknown): WorkInProcessGrid {
  const map = asJsonMap(data, 'WorkInProcess');
  return {
    max: readInt(map, 'max', 'WorkInProcess'),
    wip: readList(map, 'wip', 'WorkInProcess', WIP.fromMap),
  };
}

/**
 * The two reads of the work-in-process page. Each fails for a reply other than a successful 200
 * whose data can be read, and for a request without a reply.
 */
export class WorkInProcessServices {
  constructor(private readonly http: Pick<HttpRequestServices, 'get'>) {}

  async getWorkInProcess(): Promise<WorkInProcessGrid> {
    return readGrid(loadedData(envelope(await this.http.get('QC/GetWorkInProcess', { isJson: false }))));
  }

  async getInventorySummary(): Promise<InventorySummary> {
    return InventorySummary.fromMap(
      loadedData(envelope(await this.http.get('QC/GetInventory', { isJson: false }))),
    );
  }
}
