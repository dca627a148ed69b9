/*
 * Holds one vendor's planned and actual dates, its defect items and its update rights as a
 * read-only value. fromJson checks and reads the service's object, and copyWith builds the next
 * value from it, leaving the earlier instance as it was. Each date is kept twice, as the current
 * value and as the loaded or saved one, so a holder can tell an edit by comparing the two.
 */
import { fieldsEqual } from '../../core/equality';
import { asJsonMap, readInt, readOptionalBool, readText } from '../../../model/json_map';
import { QCUtil } from '../../../utils/qc_util';
import { DefectItem, readList } from './defect_item';

type Fields = {
  readonly QCDefectMngVendorID: number;
  readonly QCDefectMngID: number;
  readonly VendorID: number;
  readonly VendorName: string;
  readonly estimatePlanDate: Date | null;
  readonly actualDate: Date | null;
  readonly defectItems: readonly DefectItem[];
  /** The dates as last loaded or saved: whether the user changed anything is told against them. */
  readonly originalEstimatePlanDate: Date | null;
  readonly originalActualDate: Date | null;
  readonly canUpdateEstimate: boolean;
  readonly canUpdateActual: boolean;
};

/**
 * The ids and the vendor's name are left out, so the type checker refuses a copyWith that would
 * turn one vendor into another.
 */
type Changeable = Omit<Fields, 'QCDefectMngVendorID' | 'QCDefectMngID' | 'VendorID' | 'VendorName'>;

const dateOf = (map: Record<string, unknown>, key: string): Date | null => {
  const value = map[key];
  // Absent, null and text values go on to the parser; a number or an object throws here, with the
  // key in the message.
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new TypeError(`DefectItemHeader.${key} must be a date text`);
  }
  return QCUtil.toLocalDateTime(value);
};

/** One vendor of an inspection job, with its dates, its defects and its rights. */
export class DefectItemHeader implements Fields {
  readonly QCDefectMngVendorID: number;
  readonly QCDefectMngID: number;
  readonly VendorID: number;
  readonly VendorName: string;
  readonly estimatePlanDate: Date | null;
  readonly actualDate: Date | null;
  readonly defectItems: readonly DefectItem[];
  readonly originalEstimatePlanDate: Date | null;
  readonly originalActualDate: Date | null;
  readonly canUpdateEstimate: boolean;
  readonly canUpdateActual: boolean;

  constructor(fields: Fields) {
    this.QCDefectMngVendorID = fields.QCDefectMngVendorID;
    this.QCDefectMngID = fields.QCDefectMngID;
    this.VendorID = fields.VendorID;
    this.VendorName = fields.VendorName;
    this.estimatePlanDate = fields.estimatePlanDate;
    this.actualDate = fields.actualDate;
    this.defectItems = fields.defectItems;
    this.originalEstimatePlanDate = fields.originalEstimatePlanDate;
    this.originalActualDate = fields.originalActualDate;
    this.canUpdateEstimate = fields.canUpdateEstimate;
    this.canUpdateActual = fields.canUpdateActual;
  }

  static fromJson(json: unknown): DefectItemHeader {
    const map = asJsonMap(json, 'DefectItemHeader');
    const owner = 'DefectItemHeader';
    // Read once and used for both the current and the original date, so a freshly loaded vendor
    // counts as unchanged.
    const estimatePlanDate = dateOf(map, 'EstimatePlanDate');
    const actualDate = dateOf(map, 'ActualDate');
    return new DefectItemHeader({
      QCDefectMngVendorID: readInt(map, 'QCDefectMngVendorID', owner),
      QCDefectMngID: readInt(map, 'QCDefectMngID', owner),
      VendorID: readInt(map, 'VendorID', owner),
      VendorName: readText(map, 'VendorName', owner),
      estimatePlanDate,
      actualDate,
      defectItems: readList(map.DefectItems, 'DefectItemHeader.DefectItems', (i) => DefectItem.fromJson(i)),
      originalEstimatePlanDate: estimatePlanDate,
      originalActualDate: actualDate,
      canUpdateEstimate: readOptionalBool(map, 'CanUpdateEstimate', owner),
      canUpdateActual: readOptionalBool(map, 'CanUpdateActual', owner),
    });
  }

  copyWith(fields: Partial<Changeable>): DefectItemHeader {
    // The later spread wins, and a key given as null or undefined still overwrites. copyWith({
    // actualDate: null }) clears the actual date but keeps originalActualDate; nothing here moves
    // the original dates along, so after a save the caller has to pass them.
    return new DefectItemHeader({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectItemHeader>(this, other, [
      'QCDefectMngVendorID',
      'QCDefectMngID',
      'VendorID',
      'VendorName',
      'estimatePlanDate',
      'actualDate',
      'defectItems',
      'canUpdateEstimate',
      'canUpdateActual',
    ]);
  }
}
