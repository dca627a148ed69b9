import { useRef } from 'react';
import { afterFrame } from '../../navigation/after_frame';
import type { BuildContext } from '../../navigation/build_context';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';

/**
 * The loading overlay of one page of a shared holder: the page closes only an overlay it opened
 * itself (or that its picture grid opened for it), so a page below a viewer never pops the viewer.
 */
export function useOwnOverlay(context: BuildContext) {
  const own = useRef(false);
  return {
    /** The grid has opened the overlay for this page. */
    opened: () => {
      own.current = true;
    },
    open: () => {
      own.current = true;
      showLoading(context);
    },
    get isOwn() {
      return own.current;
    },
    /** After the frame: closes this page's overlay, then tells a failure. */
    finish: (failure: string | null) => {
      if (!own.current) return;
      own.current = false;
      afterFrame(() => {
        if (!context.mounted) return;
        dismisLoading(context);
        if (failure !== null) void showMessage(context, 'พบข้อผิดพลาด', failure);
      });
    },
  };
}
