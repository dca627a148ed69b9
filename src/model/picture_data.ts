import { fieldsEqual } from '../bloc/core/equality';
import { field, from, Model, readFields, type FieldsOf } from './fields';
import { readLenientDateOrNone, type JsonMap } from './json_map';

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

const pictureFields = {
  QCActivityRequestID: field.int(),
  /** 0 for an additional picture added on the device. */
  PlotActivityItemID: field.int(),
  /** The sample slot; 0 for an additional picture. */
  ActivityFileExamID: field.int(),
  /** 0 for an additional picture added on the device. */
  ActivityRequestID: field.int(),
  /** The stored picture; 0 for a slot without one. */
  QCActivityRequestFileID: field.int(),
  /** Service path of the stored picture; empty when there is none. */
  FilePath: field.text(''),
  FileThumbnailPath: field.text(''),
  /** File name of the slot's sample picture. */
  FilePathSample: field.text(''),
  FileThumbnailPathSample: field.text(''),
  sampleThumbnail: from('Base64SampleThumbnail', field.of<Uint8Array | null>(null, decodeBase64Address)),
  thumbnail: from('Base64Thumbnail', field.of<Uint8Array | null>(null, decodeBase64Address)),
  /** When the picture was stored, in local time. */
  RecordControl: field.of<Date | null>(null, readLenientDateOrNone),
};

export type PictureDataFields = FieldsOf<typeof pictureFields>;

/** One additional picture or one mandatory sample-picture slot of a house activity request. */
export class PictureData extends Model(pictureFields) {
  /** Reads one element of a picture list reply; fails on a missing id or a thumbnail that is not Base64. */
  static fromMap(json: unknown): PictureData {
    return new PictureData(readFields(pictureFields, json, owner));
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
