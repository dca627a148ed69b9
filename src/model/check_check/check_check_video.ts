/*
 * Turns one video record of the service into a typed, read-only object. The schema pairs each
 * field with its record key and reader; Model builds the constructor from it, and readFields fills
 * it, so a field is added in one place. The getters derive the review state from stateCode alone,
 * and a code outside the four known ones makes all of them false.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import { field, from, Model, readFields } from '../fields';
import { asJsonMap, readInt, readText } from '../json_map';

const videoFields = {
  requestId: from('QCActivityRequestID', field.int()),
  fileId: from('QCActivityRequestFileID', field.int()),
  filePath: from('FilePath', field.text()),
  projectCode: from('ProjectCode', field.text()),
  plotCode: from('PlotCode', field.text()),
  activityName: from('ActivityName', field.text()),
  uploadDate: from('UploadDate', field.requiredDate()),
  /** "W" waiting, "A" passed, "R" returned, "N" not to be sent to Kesmo. */
  stateCode: from('StateCode', field.text()),
  stateDate: from('StateDate', field.requiredDate()),
  stateRemark: from('StateRemark', field.nullable(field.text())),
  uploadName: from('UploadName', field.nullable(field.text())),
  stateName: from('StateName', field.nullable(field.text())),
  /** "A": the video may be played. */
  recordStatus: from('RecordStatus', field.text()),
};

/** One video under review. */
export class CheckCheckVideo extends Model(videoFields) {
  static fromMap(this: void, json: unknown): CheckCheckVideo {
    const map = asJsonMap(json, 'CheckCheckVideo');
    // Required on the wire, not kept.
    readInt(map, 'ProjectID', 'CheckCheckVideo');
    readInt(map, 'PlotID', 'CheckCheckVideo');
    readText(map, 'UploadUserID', 'CheckCheckVideo');
    // Null passes here, but an absent key does not: undefined differs from null, so readText runs
    // and throws.
    if (map.StateUserID !== null) readText(map, 'StateUserID', 'CheckCheckVideo');
    return new CheckCheckVideo(readFields(videoFields, map, 'CheckCheckVideo'));
  }

  get waiting(): boolean {
    return this.stateCode === 'W';
  }

  get approved(): boolean {
    return this.stateCode === 'A';
  }

  get rejected(): boolean {
    return this.stateCode === 'R';
  }

  get noKesmo(): boolean {
    return this.stateCode === 'N';
  }

  /**
   * Decided by the state, not by the text, so it can be true while stateRemark is null.
   */
  get hasRemark(): boolean {
    return this.rejected || this.noKesmo;
  }

  equals(other: unknown): boolean {
    if (!fieldsEqual<CheckCheckVideo>(this, other, ['requestId', 'fileId', 'stateCode', 'filePath'])) {
      return false;
    }
    // Two Date objects are never === unless they are the same object, so the times are compared in
    // milliseconds.
    return this.stateDate.getTime() === (other as CheckCheckVideo).stateDate.getTime();
  }
}
