import type { HttpRequestServices } from '../../../../services/http_request_services';

/** The offline store's requests to the service. */
export class CondoOfflineRepository {
  constructor(readonly http: HttpRequestServices) {}
}
