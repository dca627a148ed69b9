import { fieldsEqual } from '../../bloc/core/equality';
import { blankFields, field, from, Model, readFields } from '../fields';
import { PublicAgreement } from './public_agreement';

const detailFields = {
  agreementItems: from(
    'AgreementItems',
    field.list((item) => PublicAgreement.fromMap(item)),
  ),
  utilityWorkID: from('UtilityWorkID', field.int()),
  utilityWorkName: from('UtilityWorkName', field.text()),
  workProgress: from('WorkProgress', field.int()),
  paymentProgress: from('PaymentProgress', field.int()),
  showLevel: from('ShowLevel', field.int()),
};

/** One work with its agreements, zones and activities. */
export class PublicActivityDetail extends Model(detailFields) {
  /** Nothing to show. Any detail with id 0 and no name equals it. */
  static readonly empty = Object.freeze(new PublicActivityDetail(blankFields(detailFields)));

  /** Built depth first: the agreements with their zones and items, then the work's own keys. */
  static fromMap(json: unknown): PublicActivityDetail {
    return new PublicActivityDetail(readFields(detailFields, json, 'PublicActivityDetail'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PublicActivityDetail>(this, other, ['utilityWorkID', 'utilityWorkName']);
  }
}
