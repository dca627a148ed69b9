import { fieldsEqual } from '../../core/equality';
import { toIsoUtc } from '../../../utils/iso_date';

export type DefectFilterFields = {
  readonly inProgress: boolean;
  readonly passed: boolean;
  readonly isEndProductDefect: boolean;
  readonly isBvInspector: boolean;
  readonly buildingId: readonly number[];
  readonly plotId: readonly number[];
  readonly supplierTypes: readonly string[];
  readonly vendorId: readonly number[];
};

const defaults: DefectFilterFields = {
  inProgress: true,
  passed: false,
  isEndProductDefect: true,
  isBvInspector: true,
  buildingId: [],
  plotId: [],
  supplierTypes: [],
  vendorId: [],
};

/** Which defect jobs the defect pages ask the service for; it has no date of its own. */
export class DefectFilter implements DefectFilterFields {
  readonly inProgress: boolean;
  readonly passed: boolean;
  readonly isEndProductDefect: boolean;
  readonly isBvInspector: boolean;
  readonly buildingId: readonly number[];
  readonly plotId: readonly number[];
  readonly supplierTypes: readonly string[];
  readonly vendorId: readonly number[];

  constructor(fields: Partial<DefectFilterFields> = {}) {
    const f = { ...defaults, ...fields };
    this.inProgress = f.inProgress;
    this.passed = f.passed;
    this.isEndProductDefect = f.isEndProductDefect;
    this.isBvInspector = f.isBvInspector;
    this.buildingId = f.buildingId;
    this.plotId = f.plotId;
    this.supplierTypes = f.supplierTypes;
    this.vendorId = f.vendorId;
  }

  copyWith(fields: Partial<DefectFilterFields>): DefectFilter {
    return new DefectFilter({ ...this, ...fields });
  }

  /** The request body; the month view's range dates are UTC midnights, so their texts end in "Z". */
  toMap({ startDate, endDate }: { startDate?: Date | null; endDate?: Date | null } = {}) {
    return {
      IsWIP: this.inProgress,
      IsCompleted: this.passed,
      IsEndProductDefect: this.isEndProductDefect,
      IsInspector: this.isBvInspector,
      BuildingIDList: [...this.buildingId],
      PlotIDList: [...this.plotId],
      VendorType: [...this.supplierTypes],
      VendorIDList: [...this.vendorId],
      CalendarStartDate: startDate ? toIsoUtc(startDate) : null,
      CalendarEndDate: endDate ? toIsoUtc(endDate) : null,
    };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectFilter>(this, other, [
      'inProgress',
      'passed',
      'isEndProductDefect',
      'isBvInspector',
      'buildingId',
      'plotId',
      'supplierTypes',
      'vendorId',
    ]);
  }
}

/** The four master lists of the filter. */
export const DEFECTFILTERTYPE = {
  building: 'building',
  plot: 'plot',
  vendorType: 'vendorType',
  vendor: 'vendor',
} as const;
export type DEFECTFILTERTYPE = (typeof DEFECTFILTERTYPE)[keyof typeof DEFECTFILTERTYPE];

/** Whether a date picked on the appointment view is a vendor's plan date or its actual date. */
export const DEFECTDATETYPE = { estimate: 'estimate', actual: 'actual' } as const;
export type DEFECTDATETYPE = (typeof DEFECTDATETYPE)[keyof typeof DEFECTDATETYPE];
