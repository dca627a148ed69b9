import type { OfflineActivity } from '../model/offline_activity';

export abstract class CondoOfflineEvent {}

/** Read the pending list anew. */
export class LoadOfflineList extends CondoOfflineEvent {
  static readonly instance = new LoadOfflineList();
}

export class OfllineListLoaded extends CondoOfflineEvent {
  constructor(
    readonly list: readonly OfflineActivity[],
    /** Work of another user waits in the store. */
    readonly othersWork = false,
  ) {
    super();
  }
}

/** The pending list could not be read: how many requests wait is unknown. */
export class OfflineListFailed extends CondoOfflineEvent {
  constructor(readonly message: string) {
    super();
  }
}
