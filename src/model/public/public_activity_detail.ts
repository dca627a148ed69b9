import { fieldsEqual } from '../../bloc/core/equality';
import { asJsonMap, readInt, readList, readText } from '../json_map';
import { PublicAgreement } from './public_agreement';

const owner = 'PublicActivityDetail';

/** One work with its agreements, zones and activities. */
export class PublicActivityDetail {
  constructor(
    readonly utilityWorkID: number,
    readonly utilityWorkName: string,
    readonly workProgress: number,
    readonly paymentProgress: number,
    readonly showLevel: number,
    readonly agreementItems: readonly PublicAgreement[],
  ) {}

  /** Nothing to show. Any detail with id 0 and no name equals it. */
  static readonly empty = Object.freeze(new PublicActivityDetail(0, '', 0, 0, 0, []));

  /** Built depth first: the agreements with their zones and items, then the work's own keys. */
  static fromMap(json: unknown): PublicActivityDetail {
    const m = asJsonMap(json, owner);
    const agreements = readList(m, 'AgreementItems', owner, (item) => PublicAgreement.fromMap(item));
    return new PublicActivityDetail(
      readInt(m, 'UtilityWorkID', owner),
      readText(m, 'UtilityWorkName', owner),
      readInt(m, 'WorkProgress', owner),
      readInt(m, 'PaymentProgress', owner),
      readInt(m, 'ShowLevel', owner),
      agreements,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PublicActivityDetail>(this, other, ['utilityWorkID', 'utilityWorkName']);
  }
}
