import { asJsonMap, readBool, readOptionalText } from './json_map';

/** The result of a service or repository call; also the shape of every reply envelope. */
export class ActionResult {
  constructor(
    readonly success: boolean,
    readonly message: string = '',
    /** The payload; null when none. */
    readonly data: unknown = null,
  ) {}

  /** Reads a decoded reply envelope; throws when "success" is not a bool or "message" not a text. */
  static fromMap(map: unknown): ActionResult {
    const m = asJsonMap(map, 'ActionResult');
    return new ActionResult(
      readBool(m, 'success', 'ActionResult'),
      readOptionalText(m, 'message', 'ActionResult'),
      m.data ?? null,
    );
  }

  toMap(): { success: boolean; message: string; data: unknown } {
    return { success: this.success, message: this.message, data: this.data };
  }
}
