export type ApiPath = 'mivoapi/api' | 'mivoapi-dev/api';

export type RecordedFile = { field: string; name: string; size: number; type: string };

export type RecordedRequest = {
  method: string;
  api: ApiPath;
  /** Controller and action, such as "Account/LoginMIVO". */
  endpoint: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON; form fields as an object; multipart as its fields and a summary of its files. */
  body: unknown;
};

/**
 * A fault of one call: a refusal, a 500, the connection cut before or after the call is applied
 * (`cutAfter` before the first byte of the reply, which a browser may send again on its own;
 * `cutInReply` halfway through the reply, which it never sends again).
 */
export type CallFault = 'refuse' | 'status500' | 'cutBefore' | 'cutAfter' | 'cutInReply';
export const callFaults: readonly CallFault[] = [
  'refuse',
  'status500',
  'cutBefore',
  'cutAfter',
  'cutInReply',
];

/** A call that changed the service's data: it was answered with success. */
export type AppliedCall = { endpoint: string; query: Record<string, string>; body: unknown };

export type Force401Options = { mivo?: string; times?: number };
export type FailOptions = { status: number; body?: unknown; times?: number };

/** How tests steer the stand-in and read back what the app sent. */
export type StandInControl = {
  readonly requests: RecordedRequest[];
  clearRequests(): void;
  /** Seed data back, tokens dropped, faults cleared, records cleared. */
  reset(): void;
  /** The next `times` (default 1) API requests answer 401; `mivo` becomes the reply header "mivo". */
  force401(opts?: Force401Options): void;
  /** The next `times` (default 1) requests to the endpoint answer the status, with the body as JSON when given. */
  fail(endpoint: string, opts: FailOptions): void;
  /** Requests to the endpoint wait this long before they are answered; 0 ends the delay. */
  delay(endpoint: string, ms: number): void;
  /** The next streamed reply of the endpoint stops after this many bytes and never ends; 0 ends the cut. */
  cut(endpoint: string, afterBytes: number): void;
  /** The next request to the endpoint waits until the returned function is called (or a reset). */
  hold(endpoint: string): () => void;
  /**
   * The `nth` call (1: the next) to the endpoint from now meets the fault, and so do the `times - 1`
   * calls after it (a browser sends a GET again once when its connection is cut); a refusal says
   * `message`.
   */
  failCall(endpoint: string, nth: number, fault: CallFault, message?: string, times?: number): void;
  /** Every call that changed the service's data, in the order applied. */
  readonly applied: AppliedCall[];
};

type Forced401 = { mivo?: string; left: number };
type CallFaultEntry = { left: number; fault: CallFault; message: string; times: number };
type Failure = { status: number; body?: unknown; left: number };

/** The control object and the fault gate the API pipeline consults on every request. */
export class TestControl implements StandInControl {
  readonly requests: RecordedRequest[] = [];
  readonly applied: AppliedCall[] = [];
  readonly #callFaults = new Map<string, CallFaultEntry>();
  #forced401: Forced401 | undefined;
  readonly #failures = new Map<string, Failure>();
  readonly #delays = new Map<string, number>();
  readonly #cuts = new Map<string, number>();
  readonly #holds = new Map<string, { held: Promise<void>; release: () => void }>();

  constructor(private readonly resetStore: () => void) {}

  clearRequests(): void {
    // Emptied in place: tests may hold on to the array.
    this.requests.length = 0;
  }

  reset(): void {
    this.resetStore();
    this.clearRequests();
    this.applied.length = 0;
    this.#callFaults.clear();
    this.#forced401 = undefined;
    this.#failures.clear();
    this.#delays.clear();
    this.#cuts.clear();
    for (const { release } of this.#holds.values()) release();
    this.#holds.clear();
  }

  force401(opts: Force401Options = {}): void {
    const left = opts.times ?? 1;
    this.#forced401 = left > 0 ? { mivo: opts.mivo, left } : undefined;
  }

  fail(endpoint: string, opts: FailOptions): void {
    if (!Number.isInteger(opts.status) || opts.status < 200 || opts.status > 599) {
      throw new RangeError(`not a reply status: ${opts.status}`);
    }
    const left = opts.times ?? 1;
    if (left > 0) this.#failures.set(endpoint, { status: opts.status, body: opts.body, left });
    else this.#failures.delete(endpoint);
  }

  delay(endpoint: string, ms: number): void {
    if (ms > 0) this.#delays.set(endpoint, ms);
    else this.#delays.delete(endpoint);
  }

  hold(endpoint: string): () => void {
    let release = () => undefined as void;
    const held = new Promise<void>((done) => (release = done));
    this.#holds.set(endpoint, { held, release });
    return () => {
      release();
      this.#holds.delete(endpoint);
    };
  }

  /** Uses up the hold of the endpoint, if any: what the request waits for. */
  takeHold(endpoint: string): Promise<void> | undefined {
    const hold = this.#holds.get(endpoint);
    this.#holds.delete(endpoint);
    return hold?.held;
  }

  cut(endpoint: string, afterBytes: number): void {
    if (afterBytes > 0) this.#cuts.set(endpoint, afterBytes);
    else this.#cuts.delete(endpoint);
  }

  /** Uses up the cut of the endpoint, if any: the bytes to send before the reply stalls. */
  takeCut(endpoint: string): number | undefined {
    const cut = this.#cuts.get(endpoint);
    this.#cuts.delete(endpoint);
    return cut;
  }

  failCall(endpoint: string, nth: number, fault: CallFault, message = 'ปฏิเสธการทำรายการ', times = 1): void {
    if (!Number.isInteger(nth) || nth < 1) throw new RangeError(`not a call number: ${nth}`);
    if (!Number.isInteger(times) || times < 1) throw new RangeError(`not a number of calls: ${times}`);
    if (!callFaults.includes(fault)) throw new RangeError(`not a call fault: ${String(fault)}`);
    this.#callFaults.set(endpoint, { left: nth, fault, message, times });
  }

  /** Counts a call of the endpoint; the fault it meets, if this is the call one was set for. */
  takeCallFault(endpoint: string): { fault: CallFault; message: string } | undefined {
    const entry = this.#callFaults.get(endpoint);
    if (!entry || --entry.left > 0) return undefined;
    entry.left = 1;
    if (--entry.times === 0) this.#callFaults.delete(endpoint);
    return { fault: entry.fault, message: entry.message };
  }

  recordApplied(call: AppliedCall): void {
    this.applied.push(call);
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  delayOf(endpoint: string): number {
    return this.#delays.get(endpoint) ?? 0;
  }

  /** Uses up one forced 401, if any is left. */
  take401(): { mivo?: string } | undefined {
    const forced = this.#forced401;
    if (!forced) return undefined;
    if (--forced.left <= 0) this.#forced401 = undefined;
    return { mivo: forced.mivo };
  }

  /** Uses up one forced failure of the endpoint, if any is left. */
  takeFailure(endpoint: string): { status: number; body?: unknown } | undefined {
    const failure = this.#failures.get(endpoint);
    if (!failure) return undefined;
    if (--failure.left <= 0) this.#failures.delete(endpoint);
    return { status: failure.status, body: failure.body };
  }
}
