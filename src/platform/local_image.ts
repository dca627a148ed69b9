import { useEffect, useState } from 'react';
import { files } from './files';

export type LocalImageState = {
  /** An object URL of the file; absent while reading, without a path, or when there is no file. */
  readonly src: string | undefined;
  /** No file exists at the path (or the path is empty). */
  readonly missing: boolean;
};

/** Reads a local picture file for a view; the object URL lives as long as the view shows that path. */
export function useLocalImage(path: string): LocalImageState {
  const [state, setState] = useState<{ path: string; src?: string; missing: boolean }>({
    path,
    missing: false,
  });

  useEffect(() => {
    if (!path) return;
    let objectUrl: string | undefined;
    let live = true;
    files()
      .readFile(path)
      .then(
        (blob) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(blob);
          setState({ path, src: objectUrl, missing: false });
        },
        () => {
          if (live) setState({ path, missing: true });
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);

  if (!path) return { src: undefined, missing: true };
  if (state.path !== path) return { src: undefined, missing: false };
  return { src: state.src, missing: state.missing };
}
