import Button from '@mui/material/Button';
import { useRef, type ReactNode } from 'react';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import type { Color } from '../../theme/color';
import { mainButtonBottom } from '../../theme/main_button_offset';
import { Colors } from '../../theme/palette';
import { showDlg } from '../dialog/request_dialogs';
import { dismisLoading, showLoading, WaveSpinner } from '../dialog/show_loading';

// The frame of the house and show-house request pages: their own loading overlay, what stands in
// place of a request being read or not read, the end of the page and the bar of main buttons.

/**
 * The request page's loading overlay: asked for (shown at the next frame) or standing over the
 * page. A reply that comes before that frame cancels the overlay instead of leaving it up for good.
 */
export function useRequestOverlay(context: BuildContext) {
  const overlay = useRef<'none' | 'wanted' | 'shown'>('none');
  return {
    open: () => {
      overlay.current = 'wanted';
      afterFrame(() => {
        if (!context.mounted || overlay.current !== 'wanted') return;
        overlay.current = 'shown';
        showLoading(context);
      });
    },
    close: () => {
      if (overlay.current === 'wanted') overlay.current = 'none';
      if (overlay.current !== 'shown') return;
      afterFrame(() => {
        if (overlay.current !== 'shown' || context.route.isCurrent) return;
        overlay.current = 'none';
        dismisLoading(context);
      });
    },
    /** After the frame the overlay goes and the "Error" alert tells `message`. */
    fail: (message: string) => {
      if (overlay.current === 'wanted') overlay.current = 'none';
      afterFrame(() => {
        if (overlay.current === 'shown' && !context.route.isCurrent) context.navigator.pop();
        overlay.current = 'none';
        void showDlg(context, 'Error', message, { showCancel: false });
      });
    },
  };
}

/** What stands in place of a request that could not be read: the reason and the way back. */
export function RequestLoadFailed({ message, testId }: { message: string; testId: string }) {
  const context = useBuildContext();
  return (
    <div data-testid={testId} style={{ textAlign: 'center', paddingTop: 60 }}>
      <div style={{ marginBottom: 16 }}>{message}</div>
      <Button variant="contained" onClick={() => context.navigator.removeRoute(context.route)}>
        กลับ
      </Button>
    </div>
  );
}

/** The spinner of a request still being read. */
export function RequestLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 60 }}>
      <WaveSpinner color={Colors.grey} />
    </div>
  );
}

/** The QCM's reason for a return while the QCM has not passed the request, then room for the bar. */
export function RequestPageEnd({
  testId,
  returned,
  reason,
}: {
  testId: string;
  returned: boolean;
  reason: string;
}) {
  return (
    <>
      {returned && reason !== '' && (
        <div data-testid={testId} style={{ color: Colors.red, paddingTop: 8, textAlign: 'left' }}>
          {`เหตุผลการส่งคืน : ${reason}`}
        </div>
      )}
      <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 45px)' }} />
      <div style={{ height: 40 }} />
    </>
  );
}

/** The bar of main buttons over the bottom of a request page, at most 500 wide. */
export function RequestActionBar({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: mainButtonBottom,
        height: 40,
        display: 'flex',
        gap: 5,
        maxWidth: 500,
        margin: '0 auto',
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

type BarButtonProps = { label: string; color: Color; onPressed: () => void };

/** One main button of the bar: white bold text on its colour, rounded ends, raised. */
export function RequestBarButton({ label, color, onPressed }: BarButtonProps) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        flex: 1,
        minHeight: 35,
        borderRadius: '25px',
        background: color,
        borderColor: color,
        color: Colors.white,
        fontFamily: brevant,
        fontWeight: 700,
        fontSize: 15,
        boxShadow: '0 4px 8px rgba(158,158,158,0.8)',
        '&:hover': { background: color },
      }}
    >
      {label}
    </Button>
  );
}
