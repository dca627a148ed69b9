/*
 * Shows one item of a type the caller chooses, read only through `getThumbnailPath` and
 * `getCaption` and handed back whole on a tap. `usePictureSource` turns the bytes, path and
 * headers into the source that `PictureTile` displays.
 */
import ChatBubble from '@mui/icons-material/ChatBubble';
import { HttpRequestServices } from '../services/http_request_services';
import type { Color } from '../theme/color';
import { PictureTile } from './picture_tile';
import { usePictureSource } from './use_picture_source';

/** One picture of the grid: its thumbnail with the caption and optional note mark under it. */
export function PictureButtonWidget<T>({
  item,
  onTap,
  getThumbnailPath,
  getCaption,
  http = HttpRequestServices.instance,
  isLocalFile,
  imageBytes,
  markColor,
}: {
  item: T;
  onTap: (item: T) => void;
  getThumbnailPath: (item: T) => string;
  getCaption: (item: T) => string;
  http?: HttpRequestServices;
  isLocalFile: boolean;
  imageBytes: Uint8Array | null;
  /**
   * Null leaves the mark out of the caption.
   */
  markColor: Color | null;
}) {
  // The service headers are built only for a path that is not local; a local file is given null.
  const src = usePictureSource({
    bytes: imageBytes,
    path: getThumbnailPath(item),
    isLocalFile,
    headers: isLocalFile ? null : http.headers({}),
  });
  return (
    <PictureTile
      src={src}
      onTap={() => onTap(item)}
      caption={
        <>
          {getCaption(item)}
          {markColor && <ChatBubble data-role="mark" sx={{ fontSize: 12, color: markColor, ml: '2px' }} />}
        </>
      }
    />
  );
}
