/*
 * Builds a loader from the shared data provider and HTTP service, giving the repository that same
 * service. The caller gets the promise of `clearContent` itself, so a failed clearing reaches it.
 */
import { HttpRequestServices } from '../../../services/http_request_services';
import { CondoOfflineLoadData } from './condo_offline_load_data';
import { CondoOfflineDataProvider } from './provider/condo_offline_data_provider';
import { CondoOfflineRepository } from './repo/condo_offline_repository';

/** Clears the app's offline store: its downloaded pictures and its database. */
export function clearOfflineContent(): Promise<void> {
  const http = HttpRequestServices.instance;
  return new CondoOfflineLoadData(
    CondoOfflineDataProvider.instance,
    new CondoOfflineRepository(http),
    http,
  ).clearContent();
}
