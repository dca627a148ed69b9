import { fieldsEqual } from '../bloc/core/equality';
import { parseIso } from '../utils/iso_date';
import { asJsonMap, readBool, readInt, readOptionalText, readText } from './json_map';

export type VideoDataFields = {
  /** 0 = no video. */
  readonly QCActivityRequestFileID: number;
  readonly QCActivityRequestID: number;
  /** The playable address when IsHW is false; empty = no video file. */
  readonly FilePath: string;
  readonly FileThumbnailPath: string;
  /** "A" passed, "R" returned, "N" not forwarded to Kesmo, "W" waiting, empty when not reviewed. */
  readonly StateCode: string;
  /** The video and its still come from the service's download endpoints, with the session headers. */
  readonly IsHW: boolean;
  /** The service's time stamp of the file, sent back unchanged as "t". */
  readonly RecordControl: string;
  readonly StateRemark: string;
};

const fieldNames: readonly (keyof VideoDataFields)[] = [
  'QCActivityRequestFileID',
  'QCActivityRequestID',
  'FilePath',
  'FileThumbnailPath',
  'StateCode',
  'IsHW',
  'RecordControl',
  'StateRemark',
];

/** The one video of a house activity request. */
export class VideoData implements VideoDataFields {
  readonly QCActivityRequestFileID: number;
  readonly QCActivityRequestID: number;
  readonly FilePath: string;
  readonly FileThumbnailPath: string;
  readonly StateCode: string;
  readonly IsHW: boolean;
  readonly RecordControl: string;
  readonly StateRemark: string;

  /** A request without a video. */
  static readonly empty: VideoData = Object.freeze(
    new VideoData({
      QCActivityRequestFileID: 0,
      QCActivityRequestID: 0,
      FilePath: '',
      FileThumbnailPath: '',
      StateCode: '',
      IsHW: false,
      RecordControl: '',
      StateRemark: '',
    }),
  );

  constructor(fields: VideoDataFields) {
    this.QCActivityRequestFileID = fields.QCActivityRequestFileID;
    this.QCActivityRequestID = fields.QCActivityRequestID;
    this.FilePath = fields.FilePath;
    this.FileThumbnailPath = fields.FileThumbnailPath;
    this.StateCode = fields.StateCode;
    this.IsHW = fields.IsHW;
    this.RecordControl = fields.RecordControl;
    this.StateRemark = fields.StateRemark;
  }

  /** Reads the reply's record; the ids, paths, IsHW and RecordControl must be there with their types. */
  static fromMap(json: unknown): VideoData {
    const owner = 'VideoData';
    const m = asJsonMap(json, owner);
    const recordControl = readText(m, 'RecordControl', owner);
    return new VideoData({
      QCActivityRequestFileID: readInt(m, 'QCActivityRequestFileID', owner),
      QCActivityRequestID: readInt(m, 'QCActivityRequestID', owner),
      FilePath: readText(m, 'FilePath', owner),
      FileThumbnailPath: readText(m, 'FileThumbnailPath', owner),
      IsHW: readBool(m, 'IsHW', owner),
      // A time stamp that is no date is kept as none: the tile prints it as a date.
      RecordControl: parseIso(recordControl) ? recordControl : '',
      StateCode: readOptionalText(m, 'StateCode', owner),
      StateRemark: readOptionalText(m, 'StateRemark', owner),
    });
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
