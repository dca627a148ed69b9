import { isUnknownOutcome, unknownOutcomeText } from '../services/no_reply';

/**
 * How a holder ends a state change that did not succeed. A reply that says no is a plain failure
 * that keeps what was shown. A change whose reply was lost or could not be read may have been
 * applied: the holder reads its record again and draws what that read finds, so that the page
 * offers the actions of the state the service has. While that read runs `checking` is set; a read
 * that fails then says the outcome is not known.
 */
export class WriteOutcome {
  #checking = false;

  /** True while the record is read again after an unknown outcome. */
  get checking(): boolean {
    return this.#checking;
  }

  /**
   * True when `failure` (a thrown error or the reply) leaves the change's outcome unknown; the
   * holder then reads its record again and ends that read with `readDone` or `readFailed`.
   */
  readBack(failure: unknown): boolean {
    if (!isUnknownOutcome(failure)) return false;
    this.#checking = true;
    return true;
  }

  /** A read ended with the record; true when it was the read after an unknown outcome. */
  readDone(): boolean {
    const was = this.#checking;
    this.#checking = false;
    return was;
  }

  /** The text of a read that failed with `message`: after an unknown outcome, that it is not known. */
  readFailed(message: string): string {
    return this.readDone() ? unknownOutcomeText : message;
  }
}
