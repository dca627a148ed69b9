import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { monitoring } from '../platform/monitoring';
import { brevant } from '../theme/brevant_font';
import { Colors, Palette } from '../theme/palette';
import { useBuildContext } from './build_context';

type Props = { children: ReactNode; label?: string };

const failedEntryText = 'ไม่สามารถแสดงหน้านี้ได้';

/** What a failed entry shows: a bar with the way back (when there is one) and a short message. */
function FailedEntry() {
  const context = useBuildContext();
  const onBackPressed = () => {
    if (context.navigator.canPop()) context.navigator.removeRoute(context.route);
  };
  return (
    <div
      data-testid="__failed_entry__"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
        fontFamily: brevant,
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{
          flex: 'none',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          background: Palette.appbar,
        }}
      >
        {context.navigator.canPop() && (
          <IconButton aria-label="back" onClick={onBackPressed} sx={{ width: 48, height: 48 }}>
            <ArrowBackIosNew sx={{ color: Colors.black }} />
          </IconButton>
        )}
      </div>
      <div
        role="alert"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
      >
        <span style={{ fontSize: 18, color: Colors.black87, textAlign: 'center' }}>{failedEntryText}</span>
      </div>
    </div>
  );
}

/** One failed render takes only its own entry, never the app: the entry says so and offers the way back. */
export class EntryErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    monitoring.agent.error(error, `render ${this.props.label ?? ''} ${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    return this.state.failed ? <FailedEntry /> : this.props.children;
  }
}
