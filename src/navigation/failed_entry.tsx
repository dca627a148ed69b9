import { brevant } from '../theme/brevant_font';
import { Colors, Palette } from '../theme/palette';
import { useBuildContext } from './build_context';

const failedEntryText = 'ไม่สามารถแสดงหน้านี้ได้';

/**
 * An entry that can only say why it shows nothing: a bar with the way back (when there is one) and
 * a short message. Drawn with plain elements, so that it needs no script but the one running.
 */
export function EntryNotice({ text, testId }: { text: string; testId: string }) {
  const context = useBuildContext();
  const onBackPressed = () => {
    if (context.navigator.canPop()) context.navigator.removeRoute(context.route);
  };
  return (
    <div
      data-testid={testId}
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
          <button
            type="button"
            aria-label="back"
            onClick={onBackPressed}
            style={{ width: 48, height: 48, padding: 12, border: 'none', background: 'none' }}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden>
              <path d="M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z" fill={Colors.black} />
            </svg>
          </button>
        )}
      </div>
      <div
        role="alert"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}
      >
        <span style={{ fontSize: 18, color: Colors.black87, textAlign: 'center' }}>{text}</span>
      </div>
    </div>
  );
}

/** What an entry whose build failed shows. */
export default function FailedEntry() {
  return <EntryNotice text={failedEntryText} testId="__failed_entry__" />;
}
