import type { OfflineActivity } from '../model/offline_activity';

export abstract class CondoOfflineEvent {}

/** Read the pending list anew. */
export class LoadOfflineList extends CondoOfflineEvent {
  static readonly instance = new LoadOfflineList();
}

export class OfllineListLoaded extends CondoOfflineEvent {
  constructor(readonly list: readonly OfflineActivity[]) {
    super();
  }
}
