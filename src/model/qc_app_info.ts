import { fieldsEqual } from '../bloc/core/equality';
import { blankFields, field, Model, type FieldsOf } from './fields';

const appInfoFields = {
  version: field.text(),
  /** Always "Android". */
  platform: field.text(),
  release: field.text(),
  manufacturer: field.text(),
  model: field.text(),
  /** The shorter side of the screen is above 500 logical pixels. */
  isLargeScreen: field.bool(),
};

export type QCAppInfoFields = FieldsOf<typeof appInfoFields>;

/** The device record, built once at start-up. */
export class QCAppInfo extends Model(appInfoFields) {
  static readonly empty: QCAppInfo = Object.freeze(new QCAppInfo(blankFields(appInfoFields)));

  /** The large-screen flag is not compared. */
  equals(other: unknown): boolean {
    return fieldsEqual<QCAppInfo>(this, other, ['version', 'platform', 'release', 'manufacturer', 'model']);
  }
}
