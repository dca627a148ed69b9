import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readDate, readInt, readList, readText } from '../json_map';
import { PublicZone } from './public_zone';

const owner = 'PublicAgreement';

/** One agreement (contract) of a work with a vendor, and its zones. */
export class PublicAgreement {
  constructor(
    readonly agreementID: number,
    readonly vendorID: number,
    readonly vendorName: string,
    readonly agWorkProgress: number,
    readonly agPaymentProgress: number,
    readonly startDate: Date,
    readonly finishDate: Date,
    readonly zones: readonly PublicZone[],
  ) {}

  static fromMap(json: unknown): PublicAgreement {
    const m = asJsonMap(json, owner);
    const zones = readList(m, 'Zones', owner, (zone) => PublicZone.fromMap(zone));
    return new PublicAgreement(
      readInt(m, 'AgreementID', owner),
      readInt(m, 'VendorID', owner),
      readText(m, 'VendorName', owner),
      readInt(m, 'AGWorkProgress', owner),
      readInt(m, 'AGPaymentProgress', owner),
      readDate(m, 'StartDate', owner),
      readDate(m, 'FinishDate', owner),
      zones,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PublicAgreement>(this, other, ['agreementID', 'zones']);
  }
}
