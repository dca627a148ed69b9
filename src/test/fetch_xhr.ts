/**
 * Turns one fetch into the event-driven steps of an XMLHttpRequest. open, setRequestHeader and
 * addEventListener only store what they are given; send then makes the request from it, fills in
 * the reply fields and fires "load" or "error" to the stored listeners.
 */
type Listener = () => void;

/**
 * The part of XMLHttpRequest that the multipart uploads use, over fetch, for tests in Node
 * against the stand-in: a dropped connection fires "error" as a browser's does.
 */
export class FetchXhr {
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = '';
  readonly upload = { addEventListener: () => undefined };
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private readonly listeners = new Map<string, Listener[]>();
  private replyHeaders = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  getAllResponseHeaders(): string {
    return this.replyHeaders;
  }

  send(body: FormData): void {
    fetch(this.url, { method: this.method, headers: this.headers, body }).then(
      async (reply) => {
        try {
          this.response = await reply.arrayBuffer();
        } catch {
          // The connection can also drop after the headers have come, while the body is read;
          // status then stays as it was.
          this.fire('error');
          return;
        }
        this.status = reply.status;
        this.replyHeaders = [...reply.headers].map(([k, v]) => `${k}: ${v}`).join('\r\n');
        // Fired last, because listeners run at once and read the status, headers and body set
        // above.
        this.fire('load');
      },
      () => this.fire('error'),
    );
  }

  private fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

export const fetchXhr = () => new FetchXhr() as unknown as XMLHttpRequest;
