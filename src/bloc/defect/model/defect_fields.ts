import { field, type Field } from '../../../model/fields';
import { readLenientDateOrNone } from '../../../model/json_map';

/** An ISO date-time that may be absent, null or empty (no date). */
export const optionalDate: Field<Date | null> = field.of<Date | null>(null, readLenientDateOrNone);

/** An ISO date-time that must be there. */
export const requiredDate: Field<Date> = field.of(new Date(0), (map, key, owner) => {
  const date = readLenientDateOrNone(map, key, owner);
  if (date === null) throw new TypeError(`${owner}.${key} must be a date`);
  return date;
});
