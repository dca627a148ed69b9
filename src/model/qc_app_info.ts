import { fieldsEqual } from '../bloc/core/equality';

export type QCAppInfoFields = {
  readonly version: string;
  /** Always "Android". */
  readonly platform: string;
  readonly release: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The shorter side of the screen is above 500 logical pixels. */
  readonly isLargeScreen: boolean;
};

/** The device record, built once at start-up. */
export class QCAppInfo implements QCAppInfoFields {
  readonly version: string;
  readonly platform: string;
  readonly release: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly isLargeScreen: boolean;

  static readonly empty: QCAppInfo = Object.freeze(
    new QCAppInfo({
      version: '',
      platform: '',
      release: '',
      manufacturer: '',
      model: '',
      isLargeScreen: false,
    }),
  );

  constructor(fields: QCAppInfoFields) {
    this.version = fields.version;
    this.platform = fields.platform;
    this.release = fields.release;
    this.manufacturer = fields.manufacturer;
    this.model = fields.model;
    this.isLargeScreen = fields.isLargeScreen;
  }

  /** The large-screen flag is not compared. */
  equals(other: unknown): boolean {
    return fieldsEqual<QCAppInfo>(this, other, ['version', 'platform', 'release', 'manufacturer', 'model']);
  }
}
