import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';
import { PublicZone } from './public_zone';

const agreementFields = {
  zones: from(
    'Zones',
    field.list((zone) => PublicZone.fromMap(zone)),
  ),
  agreementID: from('AgreementID', field.int()),
  vendorID: from('VendorID', field.int()),
  vendorName: from('VendorName', field.text()),
  agWorkProgress: from('AGWorkProgress', field.int()),
  agPaymentProgress: from('AGPaymentProgress', field.int()),
  startDate: from('StartDate', field.requiredDate()),
  finishDate: from('FinishDate', field.requiredDate()),
};

/** One agreement (contract) of a work with a vendor, and its zones. */
export class PublicAgreement extends Model(agreementFields) {
  /** The zones are read before the agreement's own keys. */
  static fromMap(json: unknown): PublicAgreement {
    return new PublicAgreement(readFields(agreementFields, json, 'PublicAgreement'));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PublicAgreement>(this, other, ['agreementID', 'zones']);
  }
}
