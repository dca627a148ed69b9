import { isUnknownOutcome, unknownOutcomeText } from '../services/no_reply';

/**
 * How a holder ends a state change that did not succeed. A reply that says no is a plain failure
 * that keeps what was shown. A change whose reply was lost or could not be read may have been
 * applied: the holder reads its record again and draws what that read finds, so that the page
 * offers the actions of the state the service has. Where the read finds the record at the step it
 * was (`stepOf` gives the same text), the change was not applied and what was shown stays, with
 * the user's edits. While that read runs `checking` is set; a read that fails says that the
 * outcome is not known.
 */
export class WriteOutcome<T> {
  #shown: { value: T } | null = null;

  constructor(private readonly stepOf: (value: T) => string) {}

  /** True while the record is read again after an unknown outcome. */
  get checking(): boolean {
    return this.#shown !== null;
  }

  /**
   * True when `failure` (a thrown error or the reply) leaves the change's outcome unknown; the
   * holder then reads its record again and ends that read with `readDone` or `readFailed`.
   * `shown` is what the page showed when the change was sent.
   */
  readBack(failure: unknown, shown: T): boolean {
    if (!isUnknownOutcome(failure)) return false;
    this.#shown = { value: shown };
    return true;
  }

  /** What to draw of a read that gave `read`: after an unknown outcome, the shown value where the step is the same. */
  readDone(read: T): T {
    const shown = this.#shown;
    this.#shown = null;
    return shown && this.stepOf(shown.value) === this.stepOf(read) ? shown.value : read;
  }

  /** The text of a read that failed with `message`: after an unknown outcome, that it is not known. */
  readFailed(message: string): string {
    const was = this.checking;
    this.#shown = null;
    return was ? unknownOutcomeText : message;
  }
}
