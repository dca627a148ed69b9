import { useEffect, useMemo } from 'react';
import type { RequestHeaders } from '../platform/image_cache';
import { useLocalImage } from '../platform/local_image';
import { useNetworkImage } from '../platform/network_image';
import { assetUrl } from './asset_url';

/** The picture shown for a file that no longer exists or an empty address. */
export const pictureNotFound = 'assets/etc/picture_not_found.png';

export type PictureSource = {
  /** In-memory picture bytes; they win over the path. */
  readonly bytes?: Uint8Array | null;
  /** A local file path when `isLocalFile`, else a service address; empty means none. */
  readonly path: string;
  readonly isLocalFile: boolean;
  /** Sent with a service address (through the downloaded-image cache). */
  readonly headers?: RequestHeaders | null;
};

/**
 * Where a tile's or viewer's picture comes from: the bytes, else the local file (the
 * placeholder when it is gone), else the address through the cache (the placeholder when
 * empty or when it could not be had: a failed read is never an empty frame).
 */
export function usePictureSource({ bytes, path, isLocalFile, headers }: PictureSource): string | undefined {
  const hasBytes = bytes != null && bytes.length > 0;
  const bytesUrl = useMemo(
    () => (hasBytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : undefined),
    [bytes, hasBytes],
  );
  useEffect(
    () => () => {
      if (bytesUrl) URL.revokeObjectURL(bytesUrl);
    },
    [bytesUrl],
  );
  const local = useLocalImage(!hasBytes && isLocalFile ? path : '');
  const network = useNetworkImage(!hasBytes && !isLocalFile ? path : '', headers);

  if (hasBytes) return bytesUrl;
  if (isLocalFile) return local.missing ? assetUrl(pictureNotFound) : local.src;
  if (path === '' || network.failed) return assetUrl(pictureNotFound);
  return network.src;
}
