import { ActionResult } from '../model/action_result';
import type { JsonMap } from '../model/json_map';
import type { HttpReply } from './http_reply';

export type EnvelopeOptions = {
  /** The message when the reply carries no "message" text; each service sets its own. */
  readonly fallback?: string;
  /**
   * A "message" that is there but not a text: its JSON text form (`'json'`) or the fallback
   * (`'fallback'`, the default). Absent or null always gives the fallback.
   */
  readonly nonText?: 'fallback' | 'json';
};

/**
 * A service reply read as its envelope ("success", "message", "data"). Reading never throws: a reply
 * that is not a 200 with a JSON object counts as not successful, and `problem` says why.
 */
export class Envelope {
  private constructor(
    /** The HTTP status of the reply. */
    readonly status: number,
    /** True only for a 200 whose body is a JSON object with "success" true. */
    readonly success: boolean,
    /** The "message" text, or the fallback when it is missing or not a text. */
    readonly message: string,
    /** "data", or null when absent or the reply could not be read. */
    readonly data: unknown,
    /** Why the body is not an envelope at all (not 200, not JSON, not an object); null when it is one. */
    readonly problem: string | null,
    /** The decoded body, for the few callers that read keys beside the envelope's. */
    readonly map: JsonMap | null,
    /** The "message" text the service sent with an error status, when its body carries one. */
    readonly errorMessage: string | null = null,
  ) {}

  /** `reply` as a text is the body of a 200 reply (a multipart upload gives the body only). */
  static of(reply: HttpReply | string, options: EnvelopeOptions = {}): Envelope {
    const [status, text] = typeof reply === 'string' ? [200, reply] : [reply.status, reply.body];
    const fallback = options.fallback ?? '';
    const broken = (problem: string, errorMessage: string | null = null) =>
      new Envelope(status, false, fallback, null, problem, null, errorMessage);
    if (status !== 200) return broken(`status ${status}`, errorMessageOf(text));
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return broken('not JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return broken('not an object');
    const map = body as JsonMap;
    const raw = map.message;
    let message = fallback;
    if (typeof raw === 'string') message = raw;
    else if (raw !== undefined && raw !== null && options.nonText === 'json') message = JSON.stringify(raw);
    return new Envelope(status, map.success === true, message, map.data ?? null, null, map);
  }

  /** True when the body is an envelope, whatever its "success". */
  get readable(): boolean {
    return this.problem === null;
  }

  /**
   * This envelope, for the calls that fail (throw) on a body that is not an envelope rather than
   * answer with a failure; the error names `owner` and the problem, never the body.
   */
  required(owner: string): Envelope & { readonly map: JsonMap } {
    if (this.map === null) throw new TypeError(`${owner}: reply ${this.problem ?? 'unreadable'}`);
    return this as Envelope & { readonly map: JsonMap };
  }

  /** The envelope as an action result, its data as it came. */
  get result(): ActionResult {
    return new ActionResult(this.success, this.message, this.data);
  }

  /**
   * The data read by `read` when the reply succeeded with data; null otherwise, and also when
   * `read` throws (a model that cannot read its reply is a reply without data).
   */
  value<T>(read: (data: unknown) => T): T | null {
    if (!this.success || this.data === null) return null;
    try {
      return read(this.data);
    } catch {
      return null;
    }
  }

  /**
   * The items of a successful list reply, each read by `read`; empty when the reply failed, carries
   * no list, or any item cannot be read (one unreadable row fails the whole reply).
   */
  list<T>(read: (item: unknown) => T): T[] {
    return (
      this.value((data) => {
        if (!Array.isArray(data)) throw new TypeError('data must be a list');
        return data.map(read);
      }) ?? []
    );
  }
}

/** The non-empty "message" text of an error reply's JSON body; null for any other body. */
function errorMessageOf(text: string): string | null {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const message = (body as JsonMap).message;
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  } catch {
    return null;
  }
}

/** Reads a reply's envelope; see `Envelope`. */
export function envelope(reply: HttpReply | string, options?: EnvelopeOptions): Envelope {
  return Envelope.of(reply, options);
}

/**
 * An upload the service confirmed ("success") whose stored record cannot be read: the file is
 * stored all the same, so it is neither refused nor to be sent again.
 */
export class StoredUnreadable extends Error {
  constructor(owner: string) {
    super(`${owner}: the stored record cannot be read`);
    this.name = 'StoredUnreadable';
  }
}
