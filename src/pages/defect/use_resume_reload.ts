import { useEffect, useRef } from 'react';

/** A resume counts only after the application was in the background for more than this. */
export const resumeReloadAfterMs = 5999;

/** Calls `reload` when the application is shown again more than 5999 ms after it was hidden. */
export function useResumeReload(reload: () => void): void {
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const pausedAt = useRef(0);
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        pausedAt.current = Date.now();
        return;
      }
      if (pausedAt.current <= 1) return;
      const elapsed = Date.now() - pausedAt.current;
      pausedAt.current = 0;
      if (elapsed > resumeReloadAfterMs) reloadRef.current();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);
}
