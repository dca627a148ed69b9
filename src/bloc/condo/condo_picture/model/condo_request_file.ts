import { field, readFields, type FieldsOf } from '../../../../model/fields';

/** The keys of a picture record beside its service id; the same for plot and structure requests. */
export const requestFileFields = {
  /** Key of the local row; only records read or written offline carry it. */
  LocalID: field.nullable(field.int()),
  /** The mandatory slot (above 0); 0 for an additional picture. */
  CondoFileExamID: field.int(),
  /** The slot's sample: a service path online, a full local path offline. */
  ExampleFilePath: field.nullable(field.text()),
  /** The picture: a service path online, a full local path offline; empty in an empty slot. */
  FilePath: field.nullable(field.text()),
  FileThumbnailPath: field.nullable(field.text()),
  FileDescription: field.nullable(field.text()),
  RecordControl: field.date(),
};

// Present in some replies and not kept; a record with them of another type is refused.
const ignoredFields = {
  UserControl: field.nullable(field.text()),
  UserCreate: field.nullable(field.text()),
  RecordCreate: field.nullable(field.text()),
};

export type RequestFileFields = FieldsOf<typeof requestFileFields>;

/** What the picture holders and screens read of a plot or a structure picture. */
export interface CondoRequestFile extends RequestFileFields {
  /** The service's id of the picture (`QCCondoPlotFileID` or `QCCondoStructureFileID`). */
  readonly fileId: number;
  /** A mandatory slot whose picture is missing. */
  readonly isEmptySlot: boolean;
}

/** The shared keys of a picture record, checking the keys that are not kept. */
export function readRequestFile(json: unknown, owner: string): RequestFileFields {
  readFields(ignoredFields, json, owner);
  return readFields(requestFileFields, json, owner);
}

/** A just-uploaded picture: its slot and sample come from the caller, the rest from the reply. */
export function readUploadedFile(
  json: unknown,
  owner: string,
  condoFileExamId: number,
  exampleFilePath: string | null,
): RequestFileFields {
  const { LocalID, FilePath, FileThumbnailPath, FileDescription, RecordControl } = readFields(
    requestFileFields,
    { CondoFileExamID: 0, ...(json as object) },
    owner,
  );
  return {
    LocalID,
    CondoFileExamID: condoFileExamId,
    ExampleFilePath: exampleFilePath,
    FilePath,
    FileThumbnailPath,
    FileDescription,
    RecordControl,
  };
}

export const hasText = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';
