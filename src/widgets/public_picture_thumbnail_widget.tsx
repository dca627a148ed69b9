import { format } from 'date-fns';
import type { RequestHeaders } from '../platform/image_cache';
import { usePictureSource } from './use_picture_source';
import { PictureTile } from './picture_tile';

/** The picture a page gives the tile: a bundled or plain address, or a service address with its headers. */
export type TilePicture = { readonly url: string; readonly headers?: RequestHeaders | null };

/** A document's or picture's tile with its upload date, as the defect documents list shows them. */
export function PublicPictureThumbnailWidget<T>({
  item,
  picture,
  onTap,
  date,
  testId,
}: {
  item: T;
  picture: TilePicture;
  onTap: (item: T) => void;
  /** Local time; absent gives an empty line. */
  date: Date | null;
  testId?: string;
}) {
  const src = usePictureSource({ path: picture.url, isLocalFile: false, headers: picture.headers });
  return (
    <PictureTile
      testId={testId}
      src={src}
      caption={date ? format(date, 'dd/MM/yy HH:mm') : ''}
      captionGap={5}
      onTap={() => onTap(item)}
    />
  );
}
