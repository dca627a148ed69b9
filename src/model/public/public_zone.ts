import { field, from, Model, readFields } from '../fields';
import { PublicZoneItem } from './public_zone_item';

const zoneFields = {
  items: from(
    'Items',
    field.list((item) => PublicZoneItem.fromMap(item)),
  ),
  periodDescription: from('PeriodDescription', field.text()),
};

/** One zone of an agreement: its period and its activities. */
export class PublicZone extends Model(zoneFields) {
  /** The activities are read before the zone's own keys. */
  static fromMap(json: unknown): PublicZone {
    return new PublicZone(readFields(zoneFields, json, 'PublicZone'));
  }
}
