/*
 * Carries five stage counts and a total as the reply gives them, without checking that they add
 * up.
 */
import { field, Model, readFields } from '../fields';

const summaryFields = {
  wait: field.int(),
  wip: field.int(),
  stock: field.int(),
  backlog: field.int(),
  transfer: field.int(),
  total: field.int(),
};

/** The project's plots by stage. */
export class InventorySummary extends Model(summaryFields) {
  static readonly zero = new InventorySummary({
    wait: 0,
    wip: 0,
    stock: 0,
    backlog: 0,
    transfer: 0,
    total: 0,
  });

  /**
   * `this: void` lets this be handed over as a bare function.
   */
  static fromMap(this: void, json: unknown): InventorySummary {
    return new InventorySummary(readFields(summaryFields, json, 'InventorySummary'));
  }
}
