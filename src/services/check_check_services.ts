import { ActionResult } from '../model/action_result';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import { HttpRequestServices, type BodyMap, type QueryMap } from './http_request_services';

/** The message of a reply other than 200. */
export const checkCheckErrorText = 'Error';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'getFullUriString' | 'headers'>;

/** A video the player could not get, reported as a media player does ("Source error" for a missing file). */
export class VideoSourceError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'VideoSourceError';
  }
}

/** A 200 is read as its envelope (a body that is no envelope fails the call); any other status is "Error". */
function resultOf(reply: HttpReply, endpoint: string): ActionResult {
  if (reply.status !== 200) return new ActionResult(false, checkCheckErrorText);
  return ActionResult.fromMap(envelope(reply).required(endpoint).map);
}

/** The check-check review: the video list and the three decisions on a waiting video. */
export class CheckCheckServices {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  /** `states` joined by commas; `limit` the number of records asked for, 0 for the service's first step. */
  async loadVideoList(states: readonly string[], limit: number): Promise<ActionResult> {
    const reply = await this.http.get('CheckCheck/GetCheckCheckList', {
      param: { states: states.join(','), limit: String(limit) },
    });
    return resultOf(reply, 'CheckCheck/GetCheckCheckList');
  }

  approve(fileId: number): Promise<ActionResult> {
    return this.send('CheckCheck/Approve', { qcActivityRequestFileId: fileId });
  }

  reject(fileId: number, reason: string): Promise<ActionResult> {
    return this.send('CheckCheck/Reject', { qcActivityRequestFileId: fileId, reason });
  }

  noKesmo(fileId: number, reason: string): Promise<ActionResult> {
    return this.send('CheckCheck/NoKesmo', { qcActivityRequestFileId: fileId, reason });
  }

  private async send(endpoint: string, body: BodyMap): Promise<ActionResult> {
    return resultOf(await this.http.post(endpoint, body), endpoint);
  }

  private videoQuery(fileId: number): QueryMap {
    return { QCActivityRequestID: '0', QCActivityRequestFileID: String(fileId) };
  }

  /** The address of a video under review. */
  videoAddress(fileId: number): string {
    return this.http.getFullUriString('Video/Download', this.videoQuery(fileId));
  }

  /**
   * The video under review, fetched with the session headers (a media element cannot send them).
   * A reply other than 200 fails with a `VideoSourceError`; no reply fails as the client does.
   */
  async downloadVideo(fileId: number): Promise<Blob> {
    const reply = await this.http.get('Video/Download', { isJson: false, param: this.videoQuery(fileId) });
    if (reply.status === 404) throw new VideoSourceError('Source error: video not found', reply.status);
    if (reply.status !== 200)
      throw new VideoSourceError(`Video download failed: ${reply.status}`, reply.status);
    const type = reply.headers['content-type'] ?? 'video/mp4';
    return new Blob([reply.bodyBytes.slice()], { type });
  }
}
