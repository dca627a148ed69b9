import { ActionResult } from '../../../../model/action_result';
import type { EndprodOfflineBranch } from '../../../../services/check_list_services';
import { OfflineJournal } from '../journal/offline_journal';
import { QCActivityEndProductType } from '../model/offline_row_models';
import type { CondoOfflineDataProvider } from '../provider/condo_offline_data_provider';

type Store = Pick<
  CondoOfflineDataProvider,
  | 'getEndproductType'
  | 'getfirst'
  | 'sqlQuery'
  | 'insert'
  | 'update'
  | 'delete'
  | 'getPlotRequestDetail'
  | 'getStructureRequestDetail'
  | 'getWherePlotRequestDetail'
>;

export const noEndProductRequest = 'ไม่พบรายการตรวจ End Product ของห้องนี้ ไม่สามารถบันทึกสถานะห้องแบบออฟไลน์ได้';

/** The room status of a plot and zone on the offline store, journaled for the upload. */
export class EndprodTypeOffline implements EndprodOfflineBranch {
  private readonly journal: OfflineJournal;

  constructor(private readonly store: Store) {
    this.journal = new OfflineJournal(store);
  }

  async getEndproductTypeOffline(plotId: number, zoneName: string): Promise<ActionResult> {
    try {
      return new ActionResult(true, '', await this.store.getEndproductType(plotId, zoneName));
    } catch {
      return new ActionResult(false, 'error');
    }
  }

  /** id: the status record the caller holds, answered back when the row is updated. */
  async saveEndproductTypeOffline(
    id: number,
    plotId: number,
    code: string,
    zoneName: string,
  ): Promise<ActionResult> {
    try {
      // The upload reaches a room status only through the zone's QC-END request: without one the
      // change would stay on the device for good.
      if (!(await this.getEndProductAcitivtyDetail(plotId, zoneName))) {
        return new ActionResult(false, noEndProductRequest);
      }
      const row = await this.store.getfirst(
        'SELECT * FROM QCActivityEndProductType WHERE PlotID = ? AND ZoneName = ? LIMIT 1',
        [plotId, zoneName],
      );
      if (!row) {
        const newId = await this.store.insert(
          new QCActivityEndProductType({
            QCActivityEndProductID: 0,
            PlotID: plotId,
            EndProductType: code,
            ZoneName: zoneName,
            ActualID: 0,
            XStatus: 'N',
          }),
        );
        await this.offlineActivity('', plotId, code, zoneName);
        return new ActionResult(true, '', { SelectedValue: code, QCActivityEndProductID: newId });
      }
      const current = QCActivityEndProductType.fromMap(row);
      await this.store.update(
        new QCActivityEndProductType({
          QCActivityEndProductID: current.QCActivityEndProductID,
          PlotID: current.PlotID,
          EndProductType: code,
          ZoneName: current.ZoneName,
          ActualID: current.ActualID,
          XStatus: current.XStatus,
        }),
      );
      await this.offlineActivity(current.EndProductType, plotId, code, zoneName);
      return new ActionResult(true, '', { SelectedValue: code, QCActivityEndProductID: id });
    } catch (error) {
      return new ActionResult(false, error instanceof Error ? error.message : String(error));
    }
  }

  /** The journal rule of a changed room status (the ENDPROD entry keeps the status before the first change). */
  offlineActivity(previous: string, plotId: number, code: string, zoneName: string): Promise<void> {
    return this.journal.endProductChanged(plotId, zoneName, previous, code);
  }

  /** The zone's QC-END request with its defects shown, or null. */
  getEndProductAcitivtyDetail(plotId: number, zoneName: string): Promise<Record<string, unknown> | null> {
    return this.store.getWherePlotRequestDetail('endProductOfZone', [plotId, zoneName]);
  }
}
