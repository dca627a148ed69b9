import { files as sharedFiles, type Files } from '../../../../platform/files';
import type { HttpRequestServices } from '../../../../services/http_request_services';

/** The offline store's requests to the service, and the folders its downloads go to. */
export class CondoOfflineRepository {
  constructor(
    readonly http: HttpRequestServices,
    readonly files: Pick<Files, 'deleteDirectory'> = sharedFiles(),
  ) {}
}
