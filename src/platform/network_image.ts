import { useEffect, useState } from 'react';
import { imageCache, isServiceAddress, type RequestHeaders } from './image_cache';

export type NetworkImageState = {
  /** An object URL of the loaded picture; absent while loading, after a failure or without an address. */
  readonly src: string | undefined;
  readonly failed: boolean;
};

/**
 * Loads a picture for a view: a service address through the downloaded-image cache (or
 * directly with `cached` false) with the headers, the object URL living as long as the view
 * shows that address. Any other address is a plain image (the view sees its failure itself).
 */
export function useNetworkImage(
  url: string,
  headers: RequestHeaders | null | undefined,
  { cached = true }: { cached?: boolean } = {},
): NetworkImageState {
  const [state, setState] = useState<{ url: string; src?: string; failed: boolean }>({ url, failed: false });
  // The headers are read when the address changes; a new map each render must not reload.
  const headerKey = headers ? JSON.stringify(headers) : '';
  const plain = url !== '' && !isServiceAddress(url);

  useEffect(() => {
    if (!url || plain) return;
    let objectUrl: string | undefined;
    let live = true;
    const cache = imageCache();
    const parsed = headerKey ? (JSON.parse(headerKey) as RequestHeaders) : null;
    const load = cached
      ? cache.getSingleFile(url, parsed).then((f) => f.blob)
      : cache.fetchImage(url, parsed);
    load.then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ url, src: objectUrl, failed: false });
      },
      () => {
        if (live) setState({ url, failed: true });
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, plain, headerKey, cached]);

  if (plain) return { src: url, failed: false };
  if (!url || state.url !== url) return { src: undefined, failed: false };
  return { src: state.src, failed: state.failed };
}
