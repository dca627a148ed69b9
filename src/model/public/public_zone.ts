import { asJsonMap, readList, readText } from '../json_map';
import { PublicZoneItem } from './public_zone_item';

const owner = 'PublicZone';

/** One zone of an agreement: its period and its activities. */
export class PublicZone {
  constructor(
    readonly periodDescription: string,
    readonly items: readonly PublicZoneItem[],
  ) {}

  static fromMap(json: unknown): PublicZone {
    const m = asJsonMap(json, owner);
    const items = readList(m, 'Items', owner, (item) => PublicZoneItem.fromMap(item));
    return new PublicZone(readText(m, 'PeriodDescription', owner), items);
  }
}
