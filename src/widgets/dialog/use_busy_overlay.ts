import { useRef } from 'react';
import { afterFrame } from '../../navigation/after_frame';
import type { BuildContext } from '../../navigation/build_context';
import { showLoading } from './show_loading';

/**
 * The loading overlay a page opens itself: closed only by the page, only while it is shown and
 * on top. `close` waits for the next frame unless told `now`.
 */
export function useBusyOverlay(context: BuildContext) {
  const shown = useRef(false);
  const close = () => {
    if (!shown.current || !context.mounted) return;
    if (context.route.isCurrent || !context.navigator.canPop()) return;
    shown.current = false;
    context.navigator.pop();
  };
  return {
    open: () => {
      if (!context.mounted) return;
      shown.current = true;
      showLoading(context);
    },
    close: ({ now = false }: { now?: boolean } = {}) => (now ? close() : afterFrame(close)),
  };
}
