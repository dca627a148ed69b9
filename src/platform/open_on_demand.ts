/**
 * What `open` gives, opened at the first call and kept; an opening that failed is forgotten, so
 * that the next call tries again. Calls made while an opening runs share it.
 */
export function openOnDemand<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | null = null;
  return () => {
    opened ??= open().catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  };
}
