import { useEffect, useState } from 'react';

/**
 * An object URL for a video that must be fetched with the session headers, which a media
 * element cannot send. The whole file is fetched before playback starts; the URL is released
 * when the source changes or the view goes.
 */
export function useBlobVideo(load: (() => Promise<Blob>) | null): {
  src: string | undefined;
  failed: boolean;
} {
  const [state, setState] = useState<{ load: typeof load; src?: string; failed: boolean }>({
    load,
    failed: false,
  });

  useEffect(() => {
    if (!load) return;
    let url: string | undefined;
    let live = true;
    load().then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setState({ load, src: url, failed: false });
      },
      () => {
        if (live) setState({ load, failed: true });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [load]);

  if (!load || state.load !== load) return { src: undefined, failed: false };
  return { src: state.src, failed: state.failed };
}
