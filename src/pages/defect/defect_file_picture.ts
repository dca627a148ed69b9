import { isPdfPath, type DefectFile } from '../../bloc/defect/model/defect_file';
import type { HttpRequestServices } from '../../services/http_request_services';
import { assetUrl } from '../../widgets/asset_url';
import type { TilePicture } from '../../widgets/public_picture_thumbnail_widget';

export const pdfPicture = 'assets/etc/picture_pdf.png';

/** A thumbnail: the PDF picture, or the address with the session headers only for the service. */
export function thumbnailOf(
  path: string,
  http: Pick<HttpRequestServices, 'getFullUriString' | 'headersFor'>,
): TilePicture {
  if (isPdfPath(path)) return { url: assetUrl(pdfPicture) };
  const url = path.startsWith('http')
    ? path
    : http.getFullUriString('PublicPicture/DownloadThumbnail', { thumbnailPath: path });
  return { url, headers: http.headersFor(url) };
}

/** The full picture's address in the viewer; an empty path gives no picture. */
export function pictureAddressOf(
  file: DefectFile,
  http: Pick<HttpRequestServices, 'getFullUriString'>,
): string {
  if (file.FilePath === '') return '';
  if (file.FilePath.startsWith('http')) return file.FilePath;
  return http.getFullUriString('QCDefectMng/a', { picturePath: file.FilePath, type: 'structure' });
}
