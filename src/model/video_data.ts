import { fieldsEqual } from '../bloc/core/equality';
import { parseIso } from '../utils/iso_date';
import { blankFields, field, Model, readFields, type FieldsOf } from './fields';
import { readText } from './json_map';

const videoFields = {
  /** 0 = no video. */
  QCActivityRequestFileID: field.int(),
  QCActivityRequestID: field.int(),
  /** The playable address when IsHW is false; empty = no video file. */
  FilePath: field.text(),
  FileThumbnailPath: field.text(),
  /** "A" passed, "R" returned, "N" not forwarded to Kesmo, "W" waiting, empty when not reviewed. */
  StateCode: field.text(''),
  /** The video and its still come from the service's download endpoints, with the session headers. */
  IsHW: field.bool(),
  /**
   * The service's time stamp of the file, sent back unchanged as "t". A time stamp that is no
   * date is kept as none: the tile prints it as a date.
   */
  RecordControl: field.of('', (m, k, o) => {
    const text = readText(m, k, o);
    return parseIso(text) ? text : '';
  }),
  StateRemark: field.text(''),
};

export type VideoDataFields = FieldsOf<typeof videoFields>;

const fieldNames = Object.keys(videoFields) as (keyof VideoDataFields)[];

/** The one video of a house activity request. */
export class VideoData extends Model(videoFields) {
  /** A request without a video. */
  static readonly empty: VideoData = Object.freeze(new VideoData(blankFields(videoFields)));

  /** Reads the reply's record; the ids, paths, IsHW and RecordControl must be there with their types. */
  static fromMap(json: unknown): VideoData {
    return new VideoData(readFields(videoFields, json, 'VideoData'));
  }

  get isEmpty(): boolean {
    return this.equals(VideoData.empty);
  }

  copyWith(fields: Partial<VideoDataFields>): VideoData {
    return new VideoData({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<VideoData>(this, other, fieldNames);
  }
}
