import type { SqlStatement, SqlValue } from '../../../../platform/sqlite_types';
import type { OfflineModel, OfflineRow } from '../model/offline_model';
import {
  deleteStatement,
  insertStatement,
  updateStatement,
  type CondoOfflineDataProvider,
} from './condo_offline_data_provider';

type Reader = Pick<
  CondoOfflineDataProvider,
  'sqlQuery' | 'getPlotRequestDetail' | 'getStructureRequestDetail' | 'getWherePlotRequestDetail' | 'batch'
>;

/**
 * The writes of one offline action, kept until `commit` runs them as one batch of the worker:
 * all of them take effect or none. Reads go to the store as it was before the action; a
 * statement given to `sqlQuery` that is not a SELECT is kept as a write. It offers what the
 * journal's writers call, so they can write into it.
 */
export class StatementBatch {
  readonly statements: SqlStatement[] = [];

  constructor(private readonly store: Reader) {}

  sqlQuery(sql: string, args: readonly SqlValue[] = []): Promise<OfflineRow[]> {
    if (/^\s*select\b/i.test(sql)) return this.store.sqlQuery(sql, args);
    this.statements.push({ sql, params: args });
    return Promise.resolve([]);
  }

  getPlotRequestDetail(id: number) {
    return this.store.getPlotRequestDetail(id);
  }

  getStructureRequestDetail(id: number) {
    return this.store.getStructureRequestDetail(id);
  }

  getWherePlotRequestDetail(...args: Parameters<Reader['getWherePlotRequestDetail']>) {
    return this.store.getWherePlotRequestDetail(...args);
  }

  /** The new row's id is not known before the commit: 0. */
  insert(model: OfflineModel): Promise<number> {
    this.statements.push(insertStatement(model));
    return Promise.resolve(0);
  }

  update(model: OfflineModel): Promise<number> {
    this.statements.push(updateStatement(model));
    return Promise.resolve(1);
  }

  delete(model: OfflineModel): Promise<number> {
    this.statements.push(deleteStatement(model));
    return Promise.resolve(1);
  }

  async commit(): Promise<void> {
    if (this.statements.length > 0) await this.store.batch(this.statements);
  }
}
