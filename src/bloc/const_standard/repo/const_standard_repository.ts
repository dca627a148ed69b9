import type { QcStandardFile } from '../../../model/qc_standard_file';
import { files as localFiles, type Files } from '../../../platform/files';
import { FilesServices } from '../../../services/files_services';
import { HttpRequestServices } from '../../../services/http_request_services';

/** Why a document could not be opened. */
export class StandardFileError extends Error {}

/** The construction-standard documents of a set, and their download into a temporary file. */
export class ConstStandardRepository {
  constructor(
    private readonly services: Pick<
      FilesServices,
      'getConstStandardList' | 'getConstStandard'
    > = new FilesServices(HttpRequestServices.instance),
    private readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'> = localFiles(),
  ) {}

  loadList(type: string): Promise<QcStandardFile[]> {
    return this.services.getConstStandardList(type);
  }

  /**
   * Downloads a document to "const_standard_<set>.pdf" in the temporary folder, replacing the
   * one of the set opened before; the path of that file.
   */
  async createFileOfPdf(file: QcStandardFile, type: string): Promise<string> {
    let bytes: Uint8Array | null;
    try {
      bytes = await this.services.getConstStandard(file);
    } catch (error) {
      throw new StandardFileError('Error parsing file!', { cause: error });
    }
    if (!bytes || bytes.length === 0) throw new StandardFileError('File Not Found');
    try {
      // The set code is ours, but it becomes part of a file name: keep it to plain characters.
      const name = `const_standard_${type.toLowerCase().replace(/[^a-z0-9_-]/g, '_')}.pdf`;
      const path = `${await this.files.temporaryDirectory()}/${name}`;
      await this.files.writeFile(path, new Uint8Array(bytes));
      return path;
    } catch {
      throw new StandardFileError('Error parsing file!');
    }
  }
}
