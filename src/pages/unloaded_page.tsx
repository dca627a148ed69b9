import { useBuildContext } from '../navigation/build_context';
import { PageRoute } from '../navigation/route';
import { noReplyText } from '../services/no_reply';
import { brevant } from '../theme/brevant_font';
import { Colors, Palette } from '../theme/palette';

/**
 * What a tap opens when the page's script could not be fetched: without the network, a page that
 * is not stored for offline use. Drawn with plain elements, as it cannot count on any script but
 * the one already running.
 */
export function UnloadedPage() {
  const context = useBuildContext();
  const onBackPressed = () => context.navigator.removeRoute(context.route);
  return (
    <div
      data-testid="__unloaded_page__"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
        fontFamily: brevant,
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
            style={{ width: 48, height: 48, border: 'none', background: 'none', padding: 12 }}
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
        <span style={{ fontSize: 18, color: Colors.black87, textAlign: 'center' }}>{noReplyText}</span>
      </div>
    </div>
  );
}

UnloadedPage.route = (): PageRoute => new PageRoute(() => <UnloadedPage />, { label: 'UnloadedPage' });
