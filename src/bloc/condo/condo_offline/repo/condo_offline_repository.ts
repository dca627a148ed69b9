import { files as sharedFiles, type Files } from '../../../../platform/files';
import { HttpReply } from '../../../../services/http_reply';
import type { HttpRequestServices, QueryMap } from '../../../../services/http_request_services';
import { downloadStallLimit, fetchWithin } from '../download_stall';

/** A reply whose head has arrived; its body is still to be read. */
export type StreamedReply = {
  readonly status: number;
  /** Header names in lower case. */
  header(name: string): string | null;
  /** The length the reply announced; null when it gave none. */
  readonly contentLength: number | null;
  readonly body: ReadableStream<Uint8Array> | null;
};

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}

/** The offline store's requests to the service, and the folders its downloads go to. */
export class CondoOfflineRepository {
  constructor(
    readonly http: HttpRequestServices,
    readonly files: Files = sharedFiles(),
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** A whole reply: status and body bytes. */
  loadFile(endpoint: string, query: QueryMap): Promise<HttpReply> {
    return this.http.get(endpoint, { isJson: false, param: query });
  }

  /**
   * A GET with the session headers whose reply comes back as soon as its head has arrived; a head
   * that does not come within the download's stall limit fails the call as stalled.
   */
  async loadFileStream(endpoint: string, { param }: { param?: QueryMap } = {}): Promise<StreamedReply> {
    const response = await fetchWithin(
      this.fetchFn,
      this.http.getFullUri(endpoint, param),
      { method: 'GET', headers: this.http.headers({}) ?? {} },
      downloadStallLimit(),
    );
    // A 401 ends the session here as it does for every other call.
    if (response.status === 401)
      this.http.noteReply(new HttpReply(401, headersOf(response), new Uint8Array()));
    const length = response.headers.get('content-length');
    return {
      status: response.status,
      header: (name) => response.headers.get(name),
      contentLength: length === null || !/^\d+$/.test(length) ? null : Number(length),
      body: response.body,
    };
  }
}
