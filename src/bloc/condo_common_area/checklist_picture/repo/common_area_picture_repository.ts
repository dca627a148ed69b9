import { ActionResult } from '../../../../model/action_result';
import type { LocalFile } from '../../../../platform/files';
import type { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { readResultOf } from '../../common_area_load';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'upload'>;

function resultOf(reply: HttpReply, failure: string, ok: (status: number) => boolean): ActionResult {
  if (!ok(reply.status)) return new ActionResult(false, `${failure}${reply.status}`);
  return readResultOf('CommonArea picture', new TextDecoder().decode(reply.bodyBytes));
}

const only200 = (status: number) => status === 200;
const uploaded = (status: number) => status >= 200 && status <= 299;

/** The pictures of a common-area checklist item. */
export class CommonAreaPictureRepository {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  async getPictureList(checkListId: number, qcCommonAreaId: number): Promise<ActionResult> {
    const reply = await this.http.get('CommonArea/GetCheckListImage', {
      param: { QCCommonAreaCheckListID: String(checkListId), QCCommonAreaID: String(qcCommonAreaId) },
    });
    if (reply.status !== 200) return new ActionResult(false, 'error code');
    return readResultOf('GetCheckListImage', new TextDecoder().decode(reply.bodyBytes));
  }

  async addPicture(file: LocalFile, checkListId: number): Promise<ActionResult> {
    const reply = await this.http.upload(
      { QCCommonAreaCheckListID: String(checkListId) },
      file,
      'Image',
      'CommonArea/SaveCheckListImage',
    );
    return resultOf(reply, 'Error Code:', uploaded);
  }

  async updatePicture(file: LocalFile, fileId: number): Promise<ActionResult> {
    const reply = await this.http.upload(
      { QCCommonAreaCheckListFileID: String(fileId) },
      file,
      'Image',
      'CommonArea/UpdateCheckListImage',
    );
    return resultOf(reply, 'Error Code:', uploaded);
  }

  async deletePicture(fileId: number): Promise<ActionResult> {
    const reply = await this.http.post(
      'CommonArea/DeleteCheckListImage',
      { QCCommonAreaCheckListFileID: String(fileId) },
      { isJson: false },
    );
    return resultOf(reply, 'Error Code :', only200);
  }
}
