/*
 * Keeps the defect filter together with the lists it is chosen from, as one read-only value. The
 * lists carry the ticks and the filter carries the matching ids; this class does not check that
 * they agree, so whoever builds a new state must set both.
 */
import { fieldsEqual } from '../core/equality';
import type { OptionSelected } from '../../model/option_selected';
import { DefectFilter } from './model/defect_filter';

export type DefectFilterStateFields = {
  readonly filters: DefectFilter;
  readonly buildings: readonly OptionSelected[];
  readonly plots: readonly OptionSelected[];
  readonly vendors: readonly OptionSelected[];
  readonly vendorTypes: readonly OptionSelected[];
};

/** The filter and the last master list of each kind, with the user's ticks. */
export class DefectFilterState implements DefectFilterStateFields {
  readonly filters: DefectFilter;
  readonly buildings: readonly OptionSelected[];
  readonly plots: readonly OptionSelected[];
  readonly vendors: readonly OptionSelected[];
  readonly vendorTypes: readonly OptionSelected[];

  constructor(fields: Partial<DefectFilterStateFields> = {}) {
    this.filters = fields.filters ?? new DefectFilter();
    this.buildings = fields.buildings ?? [];
    this.plots = fields.plots ?? [];
    this.vendors = fields.vendors ?? [];
    this.vendorTypes = fields.vendorTypes ?? [];
  }

  copyWith(fields: Partial<DefectFilterStateFields>): DefectFilterState {
    // The later spread wins. A key given as `undefined` does not keep the old value: it reaches
    // the constructor and becomes the default, an empty list or a new filter.
    return new DefectFilterState({ ...this, ...fields });
  }

  /**
   * A new field has to be listed here too, or a change in it goes unnoticed.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<DefectFilterState>(this, other, [
      'filters',
      'buildings',
      'plots',
      'vendors',
      'vendorTypes',
    ]);
  }
}
