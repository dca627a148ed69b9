/*
 * Turns picture requests for a checklist item into HTTP calls and their replies into an
 * ActionResult. An unexpected HTTP status becomes an unsuccessful result with a short text, while
 * an accepted one has its envelope read. Calls that reject are not caught here, so the caller has
 * to handle a rejection as well as an unsuccessful result.
 */
import { ActionResult } from '../../../../model/action_result';
import type { LocalFile } from '../../../../platform/files';
import { envelope } from '../../../../services/envelope';
import { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'upload' | 'uploads' | 'getFullUriString'>;

/** An upload answers with any 2xx; its envelope is read like a 200's. */
function uploadResult(reply: HttpReply): ActionResult {
  // A 201 passes on to the envelope; a 404 gives the message "Error Code:404".
  if (reply.status < 200 || reply.status > 299) return new ActionResult(false, `Error Code:${reply.status}`);
  return envelope(new HttpReply(200, reply.headers, reply.bodyBytes)).result;
}

/** The pictures of one checklist item; online only. */
export class ChecklistPictureRepository {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  async getPictureList(checkListId: number): Promise<ActionResult> {
    const reply = await this.http.get('Checklist/QCHomeDefectGetPicture', {
      param: { QCActivityRequestCheckListID: String(checkListId) },
    });
    // Reads accept 200 alone, and any other status gives this fixed text without its number.
    if (reply.status !== 200) return new ActionResult(false, 'error code');
    return envelope(reply).result;
  }

  /**
   * The files travel in a single request, so there is one result for the whole batch and no word
   * on single files.
   */
  async addPicture(pictures: readonly LocalFile[], checkListId: number): Promise<ActionResult> {
    const reply = await this.http.uploads(
      { QCActivityRequestCheckListID: String(checkListId) },
      pictures,
      'Checklist/QCHomeDefectInsertPicture',
    );
    return uploadResult(reply);
  }

  async updatePicture(attachFileId: number, picture: LocalFile): Promise<ActionResult> {
    const reply = await this.http.upload(
      { AttachFileID: String(attachFileId) },
      picture,
      'Picture',
      'Checklist/QCHomeDefectUpdatePicture',
    );
    return uploadResult(reply);
  }

  async deletePicture(attachFileId: number): Promise<ActionResult> {
    const reply = await this.http.post(
      'Checklist/QCHomeDefectDeletePicture',
      { AttachFileID: String(attachFileId) },
      { isJson: false },
    );
    // Only 200 counts as deleted here, so a 204 would be reported as "Error Code :204", unlike the
    // uploads, which take any 2xx.
    if (reply.status !== 200) return new ActionResult(false, `Error Code :${reply.status}`);
    return envelope(reply).result;
  }

  /** The address of a picture by the name the service gave it. */
  pictureAddress(name: string): string {
    return this.http.getFullUriString('Checklist/GetPicture', { picture: name });
  }
}
