/*
 * Wraps the safety endpoints of the HTTP service and gives most answers as an ActionResult whose
 * data is still untyped. Reads go through load and writes through send, and both end in resultOf,
 * which decides between failure and the envelope's content. Picture uploads take their own path,
 * because the upload returns text instead of a reply with a status. The class keeps no state
 * besides the HTTP service, so the calls depend on one another only through the ids a caller
 * passes on.
 */
import { ActionResult } from '../model/action_result';
import type { JsonMap } from '../model/json_map';
import type { SafetyDetail } from '../model/safety/safety_detail';
import type { SafetyItem } from '../model/safety/safety_item';
import { SafetySaveDetail, SafetySaveItem } from '../model/safety/safety_save_detail';
import type { LocalFile } from '../platform/files';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import type { BodyMap, HttpRequestServices, QueryMap } from './http_request_services';

/** The failure of a reply other than 200, and of a guarded id of 0 or less. */
export const safetyErrorText = 'Error';

/**
 * Names just the four methods used here, so a smaller object can take the place of the full HTTP
 * service.
 */
type Http = Pick<HttpRequestServices, 'get' | 'post' | 'fileUpload' | 'getFullUriString'>;

const failed = () => new ActionResult(false, safetyErrorText);

/** The "Safety/" and "SafetyFiles/" calls. Every result's data is read by its caller. */
export class SafetyServices {
  constructor(private readonly http: Http) {}

  loadSafetyList(all: boolean): Promise<ActionResult> {
    // The flag is sent as the text "true" or "false", in the same way as the upload's isQuality.
    return this.load('Safety/GetSafetyList', { all: all ? 'true' : 'false' });
  }

  loadSafetyStartDate(projectId: number): Promise<ActionResult> {
    return this.load('Safety/GetSafetyStartDate', { projectId: String(projectId) });
  }

  loadSafety(safetyId: number): Promise<ActionResult> {
    return this.load('Safety/GetSafetyDetail', { safetyId: String(safetyId) });
  }

  loadSafetyItems(safetyId: number): Promise<ActionResult> {
    return this.load('Safety/GetSafetyItems', { safetyId: String(safetyId) });
  }

  loadOptions(): Promise<ActionResult> {
    return this.load('Safety/GetSafetyOptions');
  }

  loadPlotList(projectId: number): Promise<ActionResult> {
    return this.load('Safety/GetPlots', { projectId: String(projectId) });
  }

  loadUtilityList(): Promise<ActionResult> {
    return this.load('Safety/GetSafetyPublics');
  }

  /**
   * SafetySaveDetail reduces the detail to what is stored: plot "5001" with its name becomes the
   * number 5001 in PlotIds.
   */
  createSafety(detail: SafetyDetail): Promise<ActionResult> {
    return this.send('Safety/CreateSafety', { safety: SafetySaveDetail.fromSatety(detail).toJson() });
  }

  updateSafety(detail: SafetyDetail, items: readonly SafetyItem[]): Promise<ActionResult> {
    // The items keep the order of the array, and each is reduced to its ids and the chosen option.
    return this.send('Safety/UpdateSafety', {
      safety: SafetySaveDetail.fromSatety(detail).toJson(),
      items: items.map((item) => SafetySaveItem.fromItem(item).toJson()),
    });
  }

  deleteSafety(safetyId: number): Promise<ActionResult> {
    // 0 is the id of a record not saved yet, so there is nothing to delete. The failure comes as a
    // resolved promise, and callers handle it like a refused reply.
    if (safetyId <= 0) return Promise.resolve(failed());
    // The id goes in the query and the body stays empty.
    return this.send('Safety/DeleteSafety', {}, { safetyId: String(safetyId) });
  }

  loadPictureList(safetyId: number): Promise<ActionResult> {
    // An unsaved record has no pictures to ask for; the caller gets a failure, not an empty list.
    if (safetyId <= 0) return Promise.resolve(failed());
    return this.load('SafetyFiles/GetPictureRecords', { safetyId: String(safetyId) });
  }

  /** The stored picture's record, or an empty map when the reply is not a success; a status outside 2xx throws. */
  async uploadPicture(
    file: LocalFile,
    isQuality: boolean,
    projectId: number,
    safetyFileId: number,
    safetyId: number,
    safetyItemId: number,
  ): Promise<JsonMap> {
    const text = await this.http.fileUpload(
      file,
      {
        projectId: String(projectId),
        safetyId: String(safetyId),
        safetyItemId: String(safetyItemId),
        safetyFileId: String(safetyFileId),
        isQuality: isQuality ? 'true' : 'false',
      },
      'SafetyFiles/Upload',
    );
    const reading = envelope(text).required('SafetyFiles/Upload');
    const data = reading.data;
    // typeof also gives "object" for null and for arrays, so both are ruled out separately before
    // the cast.
    if (!reading.success || typeof data !== 'object' || data === null || Array.isArray(data)) return {};
    return data as JsonMap;
  }

  deletePicture(safetyFileId: number): Promise<ActionResult> {
    return this.send('SafetyFiles/DeletePicture', {}, { safetyFileId: String(safetyFileId) });
  }

  savePictureDescription(safetyFileId: number, description: string): Promise<ActionResult> {
    // Unlike deletePicture, this sends the file id in the body, and as a number.
    return this.send('SafetyFiles/SavePictureDesc', { safetyFileId, description });
  }

  thumbnailUrl(thumbnailPath: string): string {
    return this.http.getFullUriString('SafetyFiles/DownloadThumbnail', { thumbnailPath });
  }

  /** The full picture, also the one shared. */
  pictureUrl(picturePath: string): string {
    return this.http.getFullUriString('SafetyFiles/Download', { picturePath });
  }

  /**
   * Without param, as in loadOptions, the request has no query values of its own.
   */
  private async load(endpoint: string, param?: QueryMap): Promise<ActionResult> {
    return resultOf(await this.http.get(endpoint, { isJson: false, param }), endpoint);
  }

  /**
   * The body is required even where the query says it all; such calls pass an empty map.
   */
  private async send(endpoint: string, body: BodyMap, param?: QueryMap): Promise<ActionResult> {
    return resultOf(await this.http.post(endpoint, body, { param }), endpoint);
  }
}

/** A 200 is read as its envelope (a body that is no envelope fails the call); any other status is "Error". */
function resultOf(reply: HttpReply, endpoint: string): ActionResult {
  // Comes before the envelope is read, so a 500 gives "Error" even if its body holds a message,
  // and so does any 2xx other than 200.
  if (reply.status !== 200) return failed();
  return ActionResult.fromMap(envelope(reply).required(endpoint).map);
}
