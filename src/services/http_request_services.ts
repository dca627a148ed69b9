import { ValueNotifier } from '@utils/value_notifier';
import { mivoConfig, type MIVOConfig } from '../config/mivo_config';
import { isServiceOrigin, serviceOrigins } from '../config/service_origin';
import { QCAppInfo } from '../model/qc_app_info';
import { ResponseCommandCode } from '../model/response_command_code';
import { UserInfo } from '../model/user_info';
import { fileNameOf, type LocalFile } from '../platform/files';
import { HttpReply, headerMap, parseRawHeaders } from './http_reply';
import { NoReplyError } from './no_reply';

export type QueryMap = Readonly<Record<string, string | number | boolean>>;
export type HeaderMap = Record<string, string>;
export type BodyMap = Readonly<Record<string, unknown>>;
export type UploadProgress = (sent: number, total: number) => void;

/** A failed upload; its text form is what the pages show. */
export class UploadException extends Error {
  override name = 'UploadException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

// The sign-in must reach the service while the local 401 answer serves the ended session:
// it is the only way back out of unauthorized.
const pastLocal401 = new Set(['Account/LoginMIVO']);

/** Nested models go out through their own `toJson`. */
function jsonReplacer(_key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null) {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return (toJson as () => unknown).call(value);
  }
  return value;
}

function formText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value, jsonReplacer);
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function formBody(body: BodyMap): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) params.append(key, formText(value));
  return params.toString();
}

/** The one client of the REST service. */
export class HttpRequestServices {
  private static shared: HttpRequestServices | null = null;

  static get instance(): HttpRequestServices {
    HttpRequestServices.shared ??= new HttpRequestServices();
    return HttpRequestServices.shared;
  }

  /** The user whose token goes into the headers. */
  userInfo: UserInfo = UserInfo.empty;
  /** The record whose version and platform go into the product header. */
  appInfo: QCAppInfo = QCAppInfo.empty;
  /** URLs use the development API path (the trial session). */
  isDevApi = false;
  config: MIVOConfig | null = null;
  readonly commandState = new ValueNotifier<ResponseCommandCode>(ResponseCommandCode.normal);

  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly newXhr: () => XMLHttpRequest = () => new XMLHttpRequest(),
  ) {}

  /** Sets the configuration; tests give their own. */
  initialise(config: MIVOConfig = mivoConfig): void {
    this.config = config;
  }

  updateInfo(
    user: UserInfo,
    appInfo: QCAppInfo,
    { updateState = false }: { updateState?: boolean } = {},
  ): void {
    this.userInfo = user;
    this.appInfo = appInfo;
    if (
      updateState &&
      UserInfo.isRealUser(user) &&
      this.commandState.value === ResponseCommandCode.unauthorized
    ) {
      this.commandState.value = ResponseCommandCode.normal;
    }
  }

  getFullUri(endpoint: string, query?: QueryMap | null): URL {
    const config = this.config;
    if (!config) throw new Error('HttpRequestServices: no configuration');
    const secure = this.isDevApi ? config.isDevSecureHttp : config.isSecureHttp;
    const host = this.isDevApi ? config.devBaseUri : config.defaulBaseUri;
    const api = this.isDevApi ? config.devApiUri : config.defaulApiUri;
    const url = new URL(`${secure ? 'https' : 'http'}://${host}/${api}/${endpoint}`);
    if (query) {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(query)) params.append(key, String(value));
      url.search = params.toString();
    }
    return url;
  }

  getFullUriString(endpoint: string, query?: QueryMap | null): string {
    return this.getFullUri(endpoint, query).toString();
  }

  /** The session headers without a content type, for image loaders and downloads; null when none apply. */
  headers(base: HeaderMap = {}): HeaderMap | null {
    return this.sessionHeaders(base, false);
  }

  /** The service's own origin (scheme, host and port): the only one the session headers are sent to. */
  isServiceAddress(url: string): boolean {
    return this.config !== null && isServiceOrigin(url, serviceOrigins(this.config));
  }

  /** The session headers for an address of the service; none for any other host. */
  headersFor(url: string): HeaderMap | null {
    return this.isServiceAddress(url) ? this.headers({}) : null;
  }

  private sessionHeaders(base: HeaderMap, isJson: boolean): HeaderMap | null {
    const headers: HeaderMap = { ...base };
    if (isJson && !('Content-Type' in headers)) headers['Content-Type'] = 'application/json';
    if (UserInfo.isRealUser(this.userInfo)) headers['MIVO-Authorized'] = this.userInfo.token;
    const product = this.productHeader();
    if (product !== null) headers.MIVO = product;
    return Object.keys(headers).length === 0 ? null : headers;
  }

  // Also sent while nobody is signed in, so the sign-in request carries it.
  private productHeader(): string | null {
    if (this.appInfo.equals(QCAppInfo.empty) || this.userInfo.equals(UserInfo.notLoaded)) return null;
    return `v=${this.appInfo.version},d=${this.appInfo.platform}`;
  }

  async post(
    endpoint: string,
    body: BodyMap,
    { isJson = true, param }: { isJson?: boolean; param?: QueryMap | null } = {},
  ): Promise<HttpReply> {
    if (this.answersLocally(endpoint)) return HttpReply.local401();
    const headers = this.sessionHeaders({}, isJson) ?? {};
    if (!isJson) headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    const reply = await this.send(this.getFullUri(endpoint, param), {
      method: 'POST',
      headers,
      body: isJson ? JSON.stringify(body, jsonReplacer) : formBody(body),
    });
    this.watch(reply);
    return reply;
  }

  async get(
    endpoint: string,
    { isJson = true, param }: { isJson?: boolean; param?: QueryMap | null } = {},
  ): Promise<HttpReply> {
    if (this.answersLocally(endpoint)) return HttpReply.local401();
    const reply = await this.send(this.getFullUri(endpoint, param), {
      method: 'GET',
      headers: this.sessionHeaders({}, isJson) ?? {},
    });
    this.watch(reply);
    return reply;
  }

  /**
   * A GET of a complete address with no header at all (the session never leaves for other hosts).
   * Only the service's own 401 ends the session: another host knows nothing of it.
   */
  async getDirect(url: string): Promise<HttpReply> {
    const reply = await this.send(url, { method: 'GET' });
    if (this.isServiceAddress(url)) this.watch(reply);
    return reply;
  }

  /** One multipart POST with at most one file; no 401 handling. */
  upload(
    fields: Readonly<Record<string, string>>,
    file: LocalFile | null,
    fileFieldName: string,
    endpoint: string,
    { qryParam }: { qryParam?: QueryMap | null } = {},
  ): Promise<HttpReply> {
    const form = this.form(fields);
    if (file && file.path !== '') form.append(fileFieldName, file.blob, fileNameOf(file.path));
    return this.sendMultipart(this.getFullUri(endpoint, qryParam), form);
  }

  /** One multipart POST with a "Picture" part per file, in list order; no 401 handling. */
  uploads(
    fields: Readonly<Record<string, string>>,
    files: readonly LocalFile[],
    endpoint: string,
  ): Promise<HttpReply> {
    const form = this.form(fields);
    for (const file of files) form.append('Picture', file.blob, fileNameOf(file.path));
    return this.sendMultipart(this.getFullUri(endpoint), form);
  }

  /** Uploads one file with progress; the body text on 2xx, else an `UploadException`. */
  async fileUpload(
    file: LocalFile,
    query: QueryMap | null,
    endpoint: string,
    {
      content = {},
      fileFieldName = '',
      onUploadProgress,
    }: {
      content?: Readonly<Record<string, string>>;
      fileFieldName?: string;
      onUploadProgress?: UploadProgress;
    } = {},
  ): Promise<string> {
    const form = this.form(content);
    form.append(fileFieldName, file.blob, fileNameOf(file.path));
    const reply = await this.sendMultipart(this.getFullUri(endpoint, query), form, onUploadProgress);
    if (reply.status < 200 || reply.status > 299) {
      throw new UploadException(`Error uploading file, Status code: ${reply.status}`);
    }
    return reply.body;
  }

  /** The whole body as UTF-8; malformed bytes fail. */
  readResponseAsString(reply: HttpReply): Promise<string> {
    try {
      return Promise.resolve(new TextDecoder('utf-8', { fatal: true }).decode(reply.bodyBytes));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError('malformed UTF-8'));
    }
  }

  /** Whether the product header of a 401 holds "rs" with the value "updateapp" (exactly; nothing trimmed). */
  isResponseAppNeedToUpdate(headers: Readonly<Record<string, string>>): boolean {
    const value = headers.mivo ?? headers.MIVO;
    if (value === undefined) return false;
    const pairs = new Map<string, string>();
    for (const part of value.split(',')) {
      const [key, val = ''] = part.split(':');
      pairs.set(key, val);
    }
    return pairs.get('rs') === 'updateapp';
  }

  private answersLocally(endpoint: string): boolean {
    return this.answersItself && !pastLocal401.has(endpoint);
  }

  /** Whether the session answers requests itself (a 401 came and no sign-in since). */
  get answersItself(): boolean {
    return this.commandState.value === ResponseCommandCode.unauthorized;
  }

  /** A reply that came without this service (a worker's request) moves the command state as its own do. */
  noteReply(reply: HttpReply): void {
    this.watch(reply);
  }

  /** A 401 moves the command state; its listeners run before the caller gets the reply. */
  private watch(reply: HttpReply): void {
    if (reply.status !== 401) return;
    this.commandState.value = this.isResponseAppNeedToUpdate(reply.headers)
      ? ResponseCommandCode.needupdate
      : ResponseCommandCode.unauthorized;
  }

  private async send(url: URL | string, init: RequestInit): Promise<HttpReply> {
    let response: Response;
    try {
      response = await this.fetchFn(url, init);
    } catch (error) {
      throw new NoReplyError(error);
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      // The connection was cut after the head: the reply is lost, not unreadable.
      throw new NoReplyError(error);
    }
    return new HttpReply(response.status, headerMap(response.headers), bytes);
  }

  private form(fields: Readonly<Record<string, string>>): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    return form;
  }

  // Uploads go through XMLHttpRequest, the one web API that reports upload progress; the browser
  // streams file parts from disk and sets the length and the multipart boundary.
  private sendMultipart(url: URL, form: FormData, onProgress?: UploadProgress): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      const xhr = this.newXhr();
      xhr.open('POST', url.toString());
      xhr.responseType = 'arraybuffer';
      xhr.setRequestHeader('MIVO-Authorized', this.userInfo.token);
      const product = this.productHeader();
      if (product !== null) xhr.setRequestHeader('MIVO', product);
      let sent = 0;
      let total = 0;
      if (onProgress) {
        xhr.upload.addEventListener('progress', (event) => {
          if (!event.lengthComputable) return;
          sent = event.loaded;
          total = event.total;
          onProgress(sent, total);
        });
      }
      xhr.addEventListener('load', () => {
        if (onProgress && total > 0 && sent < total) onProgress(total, total);
        const response: unknown = xhr.response;
        const body = isArrayBuffer(response) ? new Uint8Array(response) : new Uint8Array(0);
        resolve(new HttpReply(xhr.status, parseRawHeaders(xhr.getAllResponseHeaders()), body));
      });
      const fail = () => reject(new NoReplyError(new TypeError('Network request failed')));
      xhr.addEventListener('error', fail);
      xhr.addEventListener('abort', fail);
      xhr.addEventListener('timeout', fail);
      xhr.send(form);
    });
  }
}
