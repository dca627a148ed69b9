/*
 * Sends a defect's picture reads and changes to the service and turns each HTTP reply into an
 * ActionResult. A status outside the accepted range becomes a failed result without its body being
 * read; an accepted reply is decoded as text and handed to readResultOf. Uploads accept a whole
 * range of statuses, the list and the delete 200 alone. Nothing is caught here, so a call that
 * rejects reaches the caller as a rejected promise.
 */
import { ActionResult } from '../../../../model/action_result';
import type { LocalFile } from '../../../../platform/files';
import type { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { readResultOf } from '../../common_area_load';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'upload'>;

/** A 200 reply as its envelope; anything else is a failure with `failure` and the status. */
function resultOf(
  reply: HttpReply,
  failure: string,
  ok: (status: number) => boolean = (status) => status === 200,
): ActionResult {
  // A 404 to an upload gives the message "Error Code:404".
  if (!ok(reply.status)) return new ActionResult(false, `${failure}${reply.status}`);
  return readResultOf('CommonArea picture', new TextDecoder().decode(reply.bodyBytes));
}

/**
 * Both ends count: 200 and 299 pass, 300 fails.
 */
const uploaded = (status: number) => status >= 200 && status <= 299;

/** The before and after pictures of a common-area defect. */
export class CommonAreaDefectPictureRepository {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  async getPictureList(qcCommonAreaDefectId: number, qcCommonAreaId: number): Promise<ActionResult> {
    const reply = await this.http.get('CommonArea/GetDefectImage', {
      param: { QCCommonAreaDefectID: String(qcCommonAreaDefectId), QCCommonAreaID: String(qcCommonAreaId) },
    });
    if (reply.status !== 200) return new ActionResult(false, 'error code');
    return readResultOf('GetDefectImage', new TextDecoder().decode(reply.bodyBytes));
  }

  async addPicture(
    file: LocalFile,
    isFirstPosition: boolean,
    picType: string,
    qcCommonAreaDefectId: number,
  ): Promise<ActionResult> {
    // The form values are texts, so true goes as "true". A picType other than "B" is sent as "A",
    // the same split that sectionOf makes in the state.
    const reply = await this.http.upload(
      {
        QCCommonAreaDefectID: String(qcCommonAreaDefectId),
        IsFirstPosition: String(isFirstPosition),
        PicType: picType === 'B' ? 'B' : 'A',
      },
      file,
      'Image',
      'CommonArea/SaveDefectImage',
      { qryParam: {} },
    );
    return resultOf(reply, 'Error Code:', uploaded);
  }

  async updatePicture(file: LocalFile, qcCommonAreaDefectFileId: number): Promise<ActionResult> {
    const reply = await this.http.upload(
      { QCCommonAreaDefectFileID: String(qcCommonAreaDefectFileId) },
      file,
      'Image',
      'CommonArea/UpdateDefectImage',
    );
    return resultOf(reply, 'Error Code:', uploaded);
  }

  async deletePicture(qcCommonAreaDefectFileId: number, isFirstPosition: boolean): Promise<ActionResult> {
    const reply = await this.http.post('CommonArea/DeleteDefectImage', {
      QCCommonAreaDefectFileID: qcCommonAreaDefectFileId,
      IsFirstPosition: isFirstPosition,
    });
    return resultOf(reply, 'Error Code :');
  }
}
