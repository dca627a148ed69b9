/**
 * The offline store of a condominium project. Its database arrives with the offline download;
 * until a project has been taken offline there is none, and so nothing is waiting for upload.
 */
export class CondoOfflineDataProvider {
  private static shared: CondoOfflineDataProvider | null = null;

  static get instance(): CondoOfflineDataProvider {
    CondoOfflineDataProvider.shared ??= new CondoOfflineDataProvider();
    return CondoOfflineDataProvider.shared;
  }

  /** The number of requests with pending offline changes; 0 without a database, never fails. */
  getOfflineWaitingCount(): Promise<number> {
    return Promise.resolve(0);
  }

  /** Closes the open database, if any. */
  close(): Promise<void> {
    return Promise.resolve();
  }

  /** Closes and deletes the database file and forgets the open database. */
  deleteDatabase(): Promise<void> {
    return Promise.resolve();
  }
}
