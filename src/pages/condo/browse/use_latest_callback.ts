import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A callback of one identity for the component's life that always runs the latest `callback`,
 * so that a memoised list is not drawn again only because its tap handler was made anew.
 */
export function useLatestCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
