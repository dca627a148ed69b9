import type { OfflineModel } from '../model/offline_model';
import type { SqlStatement } from '../../../../platform/sqlite_types';
import {
  deleteStatement,
  insertStatement,
  updateStatement,
  type CondoOfflineDataProvider,
} from './condo_offline_data_provider';

type Reads = Pick<
  CondoOfflineDataProvider,
  'sqlQuery' | 'getPlotRequestDetail' | 'getStructureRequestDetail' | 'getWherePlotRequestDetail' | 'batch'
>;

/**
 * The writes of one offline action, kept until `commit` hands them to the worker as one batch:
 * all of them take effect, or none. Reads go to the store as it stands before the action.
 */
export class WriteBatch {
  private readonly statements: SqlStatement[] = [];

  constructor(private readonly store: Reads) {}

  sqlQuery: Reads['sqlQuery'] = (sql, args) => this.store.sqlQuery(sql, args);
  getPlotRequestDetail: Reads['getPlotRequestDetail'] = (id) => this.store.getPlotRequestDetail(id);
  getStructureRequestDetail: Reads['getStructureRequestDetail'] = (id) =>
    this.store.getStructureRequestDetail(id);
  getWherePlotRequestDetail: Reads['getWherePlotRequestDetail'] = (condition, args) =>
    this.store.getWherePlotRequestDetail(condition, args);

  /** Row ids are not known before the commit: answers 0. */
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

  get size(): number {
    return this.statements.length;
  }

  async commit(): Promise<void> {
    if (this.statements.length > 0) await this.store.batch(this.statements);
  }
}
