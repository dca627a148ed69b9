import { fieldsEqual } from '../bloc/core/equality';
import { asJsonMap, readInt, readOptionalDate, readOptionalText, type JsonMap } from './json_map';

export type PictureDataFields = {
  readonly QCActivityRequestID: number;
  /** 0 for an additional picture added on the device. */
  readonly PlotActivityItemID: number;
  /** The sample slot; 0 for an additional picture. */
  readonly ActivityFileExamID: number;
  /** 0 for an additional picture added on the device. */
  readonly ActivityRequestID: number;
  /** The stored picture; 0 for a slot without one. */
  readonly QCActivityRequestFileID: number;
  /** Service path of the stored picture; empty when there is none. */
  readonly FilePath: string;
  readonly FileThumbnailPath: string;
  /** File name of the slot's sample picture. */
  readonly FilePathSample: string;
  readonly FileThumbnailPathSample: string;
  readonly sampleThumbnail: Uint8Array | null;
  readonly thumbnail: Uint8Array | null;
  /** When the picture was stored, in local time. */
  readonly RecordControl: Date | null;
};

const owner = 'PictureData';

/** The bytes of a Base64 data address ("data:image/jpeg;base64,…"), or of bare Base64 text. */
function decodeBase64Address(map: JsonMap, key: string): Uint8Array | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} must be a text`);
  const comma = value.indexOf(',');
  const text = comma < 0 ? value : value.slice(comma + 1);
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new TypeError(`${owner}.${key} is not Base64`);
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** One additional picture or one mandatory sample-picture slot of a house activity request. */
export class PictureData implements PictureDataFields {
  readonly QCActivityRequestID: number;
  readonly PlotActivityItemID: number;
  readonly ActivityFileExamID: number;
  readonly ActivityRequestID: number;
  readonly QCActivityRequestFileID: number;
  readonly FilePath: string;
  readonly FileThumbnailPath: string;
  readonly FilePathSample: string;
  readonly FileThumbnailPathSample: string;
  readonly sampleThumbnail: Uint8Array | null;
  readonly thumbnail: Uint8Array | null;
  readonly RecordControl: Date | null;

  constructor(fields: PictureDataFields) {
    this.QCActivityRequestID = fields.QCActivityRequestID;
    this.PlotActivityItemID = fields.PlotActivityItemID;
    this.ActivityFileExamID = fields.ActivityFileExamID;
    this.ActivityRequestID = fields.ActivityRequestID;
    this.QCActivityRequestFileID = fields.QCActivityRequestFileID;
    this.FilePath = fields.FilePath;
    this.FileThumbnailPath = fields.FileThumbnailPath;
    this.FilePathSample = fields.FilePathSample;
    this.FileThumbnailPathSample = fields.FileThumbnailPathSample;
    this.sampleThumbnail = fields.sampleThumbnail;
    this.thumbnail = fields.thumbnail;
    this.RecordControl = fields.RecordControl;
  }

  /** Reads one element of a picture list reply; fails on a missing id or a thumbnail that is not Base64. */
  static fromMap(json: unknown): PictureData {
    const m = asJsonMap(json, owner);
    return new PictureData({
      QCActivityRequestID: readInt(m, 'QCActivityRequestID', owner),
      PlotActivityItemID: readInt(m, 'PlotActivityItemID', owner),
      ActivityFileExamID: readInt(m, 'ActivityFileExamID', owner),
      ActivityRequestID: readInt(m, 'ActivityRequestID', owner),
      QCActivityRequestFileID: readInt(m, 'QCActivityRequestFileID', owner),
      FilePath: readOptionalText(m, 'FilePath', owner),
      FileThumbnailPath: readOptionalText(m, 'FileThumbnailPath', owner),
      FilePathSample: readOptionalText(m, 'FilePathSample', owner),
      FileThumbnailPathSample: readOptionalText(m, 'FileThumbnailPathSample', owner),
      sampleThumbnail: decodeBase64Address(m, 'Base64SampleThumbnail'),
      thumbnail: decodeBase64Address(m, 'Base64Thumbnail'),
      RecordControl: readOptionalDate(m, 'RecordControl', owner),
    });
  }

  copyWith(fields: Partial<PictureDataFields>): PictureData {
    return new PictureData({ ...this, ...fields });
  }

  /** The stored picture and the slot count; thumbnails, samples and dates do not. */
  equals(other: unknown): boolean {
    return fieldsEqual<PictureData>(this, other, [
      'QCActivityRequestFileID',
      'FilePath',
      'FileThumbnailPath',
      'ActivityFileExamID',
    ]);
  }
}
