import { useEffect } from 'react';
import { useBuildContext } from './build_context';

/** While `held`, the user cannot close the entry this view is drawn in (a save is under way). */
export function useHoldOpen(held: boolean): void {
  const { route } = useBuildContext();
  useEffect(() => (held ? route.holdOpen() : undefined), [held, route]);
}
