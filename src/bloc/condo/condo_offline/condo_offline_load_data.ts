import { ActionResult } from '../../../model/action_result';
import type { Files } from '../../../platform/files';
import { envelope } from '../../../services/envelope';
import type { HttpRequestServices } from '../../../services/http_request_services';
import { background } from '../../../utils/background';
import type { CondoOfflineDataProvider } from './provider/condo_offline_data_provider';
import type { CondoOfflineRepository } from './repo/condo_offline_repository';

type FolderFiles = Pick<Files, 'deleteDirectory'>;
type OfflineDatabase = Pick<CondoOfflineDataProvider, 'close' | 'deleteDatabase'>;

/** Loads a condominium project's offline content, and clears it. */
export class CondoOfflineLoadData {
  constructor(
    private readonly provider: OfflineDatabase,
    readonly repository: CondoOfflineRepository,
    private readonly http: HttpRequestServices,
    private readonly files: FolderFiles = repository.files,
  ) {}

  /**
   * Deletes the downloaded pictures and the database; a failure is not the user's (what stays is
   * overwritten by the next download) and goes to the monitoring agent only.
   */
  async clearContent(): Promise<void> {
    await background(() => this.files.deleteDirectory('documents', 'condo'), 'CondoOfflineLoadData pictures');
    await background(async () => {
      await this.provider.close();
      await this.provider.deleteDatabase();
    }, 'CondoOfflineLoadData database');
  }

  /** Whether the chosen project may go offline (data true), with the service's reason if not. */
  async checkCanDoOffline(): Promise<ActionResult> {
    const reply = await this.http.get('Condo/CheckCanDoOffline');
    if (reply.status !== 200) return new ActionResult(false, `Error ${reply.status}`);
    return ActionResult.fromMap(envelope(reply).required('Condo/CheckCanDoOffline').map);
  }
}
