import { ActionResult } from '../model/action_result';
import type { JsonMap } from '../model/json_map';
import type { HttpReply } from './http_reply';

export type EnvelopeOptions = {
  /** The message when the reply carries no "message" text; each service sets its own. */
  readonly fallback?: string;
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
  ) {}

  static of(reply: HttpReply, options: EnvelopeOptions = {}): Envelope {
    const fallback = options.fallback ?? '';
    const broken = (problem: string) => new Envelope(reply.status, false, fallback, null, problem, null);
    if (reply.status !== 200) return broken(`status ${reply.status}`);
    let body: unknown;
    try {
      body = JSON.parse(reply.body);
    } catch {
      return broken('not JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return broken('not an object');
    const map = body as JsonMap;
    const message = typeof map.message === 'string' ? map.message : fallback;
    return new Envelope(reply.status, map.success === true, message, map.data ?? null, null, map);
  }

  /** True when the body is an envelope, whatever its "success". */
  get readable(): boolean {
    return this.problem === null;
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

/** Reads a reply's envelope; see `Envelope`. */
export function envelope(reply: HttpReply, options?: EnvelopeOptions): Envelope {
  return Envelope.of(reply, options);
}
