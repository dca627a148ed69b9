import { field, Model, readFields } from '../../../model/fields';
import { fieldsEqual } from '../../core/equality';

const videoDetailFields = {
  QCVideoGroupID: field.int(),
  /** Also the folder of the group's files on the service. */
  VideoGroupCode: field.text(),
  VideoGroupName: field.text(),
  QCVideoWorkID: field.int(),
  VideoName: field.text(),
  FileName: field.text(),
};

/** Required by the service's record, not kept. */
const checkedFields = { VideoCode: field.text() };

/** One video of the construction-standard library; two are the same video by group and work id. */
export class VideoDetail extends Model(videoDetailFields) {
  static fromMap(json: unknown): VideoDetail {
    const owner = 'VideoDetail';
    readFields(checkedFields, json, owner);
    return new VideoDetail(readFields(videoDetailFields, json, owner));
  }

  equals(other: unknown): boolean {
    return fieldsEqual<VideoDetail>(this, other, ['QCVideoGroupID', 'QCVideoWorkID']);
  }
}
