import { isUnknownOutcome } from '../../services/no_reply';

/**
 * What became of an add: `stored` with the record (from the write's reply, or found by the read
 * back, `read` then being that read); `failed` when the service said no or the read back shows the
 * write is not there; `unknown` when the reply was lost and the read back failed too.
 */
export type AddOutcome<V, R> =
  | { readonly kind: 'stored'; readonly value: V; readonly read: R | null }
  | { readonly kind: 'failed'; readonly error: unknown; readonly read: R | null }
  | { readonly kind: 'unknown'; readonly error: unknown };

/**
 * After a write whose reply was lost: reads again what it changes, and `find` says whether the
 * write is there (its record, or null). A read that fails leaves the outcome unknown.
 */
export async function afterUnknownOutcome<V, R>(
  readBack: () => Promise<R>,
  find: (read: R) => V | null,
  error: unknown,
): Promise<AddOutcome<V, R>> {
  let read: R;
  try {
    read = await readBack();
  } catch {
    return { kind: 'unknown', error };
  }
  const value = find(read);
  return value !== null ? { kind: 'stored', value, read } : { kind: 'failed', error, read };
}

/** A reply that said no, with the text to show: a plain failure, never an unknown outcome. */
export class Refused extends Error {
  override name = 'Refused';
}

/** A reply that came but could not be read, with the text to show: the write may be stored. */
export class OutcomeUnknown extends Error {
  override name = 'OutcomeUnknown';
}

/** The text of a failed add: the refusal's or the unreadable reply's own, else `otherwise(error)`. */
export function addFailureText(error: unknown, otherwise: (error: unknown) => string): string {
  return error instanceof Refused || error instanceof OutcomeUnknown ? error.message : otherwise(error);
}

export type OnceAdd<V, R> = {
  /** Resolves with the stored record on a yes; rejects with the failure otherwise. */
  readonly send: () => Promise<V>;
  /** Reads again what the add changes; rejects when the read fails. */
  readonly readBack: () => Promise<R>;
  /** The entry among the rows of the read that were not there before; null when it is not there. */
  readonly find: (read: R) => V | null;
  /** Called when a read back starts, for the holder to say so. */
  readonly checking?: () => void;
};

/**
 * The adds of one holder, each sent once: a write whose reply is lost (`isUnknownOutcome`) is read
 * back before anything is offered again, and while that read has not succeeded the next add reads
 * first, and sends only when the read does not show the entry stored.
 */
export class OnceAdds {
  private unresolved = false;

  /** True while an earlier add's outcome is not known. */
  get outcomeUnknown(): boolean {
    return this.unresolved;
  }

  async add<V, R>({ send, readBack, find, checking }: OnceAdd<V, R>): Promise<AddOutcome<V, R>> {
    let readFirst: R | null = null;
    if (this.unresolved) {
      checking?.();
      const first = await this.check(readBack, find, null);
      if (first.kind !== 'failed') return first;
      readFirst = first.read;
    }
    try {
      return { kind: 'stored', value: await send(), read: null };
    } catch (error) {
      if (!(error instanceof OutcomeUnknown) && !isUnknownOutcome(error))
        return { kind: 'failed', error, read: readFirst };
      checking?.();
      return this.check(readBack, find, error);
    }
  }

  private async check<V, R>(
    readBack: () => Promise<R>,
    find: (read: R) => V | null,
    error: unknown,
  ): Promise<AddOutcome<V, R>> {
    const outcome = await afterUnknownOutcome(readBack, find, error);
    this.unresolved = outcome.kind === 'unknown';
    return outcome;
  }
}

/** The rows of `read` that `before` did not have, by their key. */
export function newRows<T>(read: readonly T[], before: readonly T[], key: (row: T) => unknown): T[] {
  const known = new Set(before.map(key));
  return read.filter((row) => !known.has(key(row)));
}
