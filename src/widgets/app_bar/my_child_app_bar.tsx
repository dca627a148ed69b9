/*
 * Draws the header of a page from its props and a session, and turns taps into navigation. The
 * flags are first resolved into one leading node and a list of actions, then a single layout
 * stacks the stretched background shape, the title and the toolbar row. The session decides the
 * avatar picture, the offline mark and the name in the greeting. A handler from the caller
 * replaces the default pop for the chip and the close button, while back and home take none.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { assetUrl } from '../asset_url';
import { NetworkImage } from '../network_image';
import { iconPaths, PlainIcon } from '../plain_icon';
import { iconButtonLook, TapArea, tapAreaClass } from '../tap_area';
import { useScreenSize } from '../use_screen_size';
import type { AppBarSession } from './app_bar_session';
import { CustomShapeBorder } from './custom_shape_border';
import { defaultAppBarSession } from './default_app_bar_session';

/**
 * Leaves out the safe-area inset, which the header adds on top: with an inset of 24px the header
 * takes 114px.
 */
export const appBarHeight = 90;
/**
 * Less than the bar's 90, so the icons and greeting are centred in the upper 56 and the lower 34
 * stay free for the curve.
 */
const toolbarHeight = 56;
/**
 * The fallback keeps its unit because this string goes into calc() sums, where a bare 0 added to a
 * length is invalid and would void the whole height.
 */
const statusBar = 'env(safe-area-inset-top, 0px)';
const accountCircle = assetUrl('assets/etc/account_circle.png');

export type MyChildAppBarProps = {
  title: string;
  isChip?: boolean;
  /**
   * Takes the leading place from the avatar when showName is set too; the greeting text is still
   * drawn.
   */
  leadingBack?: boolean;
  showName?: boolean;
  closeButton?: boolean;
  goHome?: boolean;
  /**
   * Has no effect when isChip is false, because the plain title takes no taps.
   */
  onChipTapped?: () => void;
  onCloseTapped?: () => void;
  /** The signed-in session; the app's own when not given. */
  session?: AppBarSession;
};

/**
 * Removes the route this bar belongs to, which need not be the top one. The canPop guard keeps the
 * last page on the stack.
 */
function popPage(context: BuildContext): void {
  if (context.navigator.canPop()) context.navigator.removeRoute(context.route);
}

const glyph = { color: Colors.white, fontSize: 28, stroke: Colors.white, strokeWidth: 1.5 } as const;

/** The toolkit's text button holding only a glyph: 48 high, at least 48 wide, corners of 5. */
const glyphButton: CSSProperties = {
  minWidth: 48,
  height: 48,
  padding: 0,
  borderRadius: 5,
  color: Colors.blue,
};

/** The app bar of inner pages: 90 high, curved bottom edge, title chip, greeting, avatar and actions. */
export function MyChildAppBar({
  title,
  isChip = true,
  leadingBack = false,
  showName = false,
  closeButton = false,
  goHome = false,
  onChipTapped,
  onCloseTapped,
  session = defaultAppBarSession(),
}: MyChildAppBarProps) {
  const context = useBuildContext();
  const screen = useScreenSize();
  // Either flag is enough to show the offline mark and to keep the avatar off the network.
  const offline = session.isOffline || session.isOfflineView;

  // Without a handler the chip works as a second back button. A given handler runs even when
  // nothing can be popped, unlike the close button's.
  const onChipPressed = () => {
    if (onChipTapped) onChipTapped();
    else popPage(context);
  };
  const onHomePressed = () => {
    if (context.navigator.canPop()) context.navigator.popUntil('/HomePage');
  };
  // The stack is tested before the handler, so on a page that cannot be popped the caller's
  // onCloseTapped is not called either.
  const onClosePressed = () => {
    if (!context.navigator.canPop()) return;
    if (onCloseTapped) onCloseTapped();
    else popPage(context);
  };

  let leading: ReactNode = null;
  if (leadingBack) {
    leading = (
      <TapArea
        element="button"
        aria-label="back"
        onTap={() => popPage(context)}
        style={{ ...glyphButton, width: 48 }}
      >
        <PlainIcon path={iconPaths.arrowBackIosNew} style={glyph} />
      </TapArea>
    );
  } else if (showName) {
    leading = (
      <div style={{ marginLeft: 8 }}>
        <Avatar session={session} offline={offline} />
      </div>
    );
  }

  // Order matters: the offline mark is pushed first and so stands left of the home or close
  // button.
  const actions: ReactNode[] = [];
  if (offline) {
    actions.push(
      <button
        key="offline"
        type="button"
        tabIndex={-1}
        aria-label="offline"
        className={tapAreaClass}
        style={{ ...iconButtonLook(), cursor: 'default' }}
      >
        <img src={assetUrl('assets/etc/offline.png')} alt="" style={{ width: 28 }} />
      </button>,
    );
    // Keeps the offline mark 15 off the right edge when no button follows it.
    if (!goHome && !closeButton)
      actions.push(<div key="gap" data-testid="offline_gap" style={{ width: 15 }} />);
  }
  // Home and close share one place, so closeButton is ignored while goHome is set.
  if (goHome) {
    actions.push(
      <TapArea key="home" element="button" aria-label="home" onTap={onHomePressed} style={iconButtonLook()}>
        <PlainIcon path={iconPaths.home} style={{ color: Colors.white }} />
      </TapArea>,
    );
  } else if (closeButton) {
    actions.push(
      <TapArea key="close" element="button" aria-label="close" onTap={onClosePressed} style={glyphButton}>
        <PlainIcon path={iconPaths.close} style={glyph} />
      </TapArea>,
    );
  }

  // Half the screen less 100 for the name: 400 wide gives 100, and 200 or less gives 0. Without
  // the floor a narrow screen would yield a negative maxWidth, which CSS rejects, leaving the name
  // unbounded.
  const greetingWidth = Math.max(0, screen.width / 2 - 100);

  // The shape is computed for a width of 100 and stretched to the real one by preserveAspectRatio
  // "none"; its height maps 90 to 90, so the curve widens with the screen but keeps its depth.
  return (
    <header
      data-testid="__main_app_bar__"
      style={{
        position: 'relative',
        width: '100%',
        height: `calc(${appBarHeight}px + ${statusBar})`,
        flex: 'none',
      }}
    >
      <div style={{ height: statusBar, background: Palette.appbar }} />
      <svg
        aria-hidden
        width="100%"
        height={appBarHeight}
        viewBox={`0 0 100 ${appBarHeight}`}
        preserveAspectRatio="none"
        style={{ position: 'absolute', left: 0, top: statusBar, display: 'block', overflow: 'visible' }}
      >
        <path d={CustomShapeBorder.getOuterPath(100, appBarHeight)} fill={Palette.appbar} />
      </svg>
      {title !== '' && (
        <div
          style={{
            position: 'absolute',
            top: `calc(15px + ${statusBar})`,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            // Above the toolbar row drawn after it, which would take the chip's taps.
            zIndex: 1,
          }}
        >
          {isChip ? (
            <TapArea
              element="button"
              data-testid="app_bar_chip"
              onTap={onChipPressed}
              style={{
                pointerEvents: 'auto',
                maxWidth: 250,
                marginLeft: 5,
                padding: '6px 8px',
                borderRadius: 25,
                background: Palette.header,
                boxShadow: '0px 2px 4px -1px rgba(158,158,158,0.6), 0px 4px 5px 0px rgba(158,158,158,0.4)',
              }}
            >
              <span
                style={{
                  display: 'block',
                  height: 28,
                  lineHeight: 1.7,
                  fontFamily: brevant,
                  fontWeight: 700,
                  fontSize: 14,
                  color: Colors.black,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {title}
              </span>
            </TapArea>
          ) : (
            <span style={{ fontFamily: brevant, fontSize: 20, lineHeight: 1.7, color: Colors.black }}>
              {title}
            </span>
          )}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: statusBar,
          left: 0,
          right: 0,
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {leading && (
          <div style={{ minWidth: 48, flex: 'none', display: 'flex', alignItems: 'center' }}>{leading}</div>
        )}
        {showName && (
          <div
            style={{
              marginLeft: 5,
              fontFamily: brevant,
              fontSize: 13,
              lineHeight: 1.2,
              color: Colors.black,
              textAlign: 'left',
            }}
          >
            <div>สวัสดี, </div>
            <div
              data-testid="app_bar_user_name"
              style={{
                maxWidth: greetingWidth,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`คุณ ${session.userInfo.name}`}
            </div>
          </div>
        )}
        <span style={{ flex: 1 }} />
        {actions}
      </div>
    </header>
  );
}

/**
 * A white disc of 48 around a picture of 36, which leaves a ring 6 wide.
 */
function Avatar({ session, offline }: { session: AppBarSession; offline: boolean }) {
  // The network picture needs an address, a connection and an account that is not a trial;
  // otherwise the bundled icon is drawn, which is also the placeholder of the network picture.
  const online = session.avatarUrl !== '' && !offline && !session.isTrial;
  // A tall photo is cropped from the bottom, so its upper part stays in the circle.
  const picture = { width: 36, height: 36, objectFit: 'cover', objectPosition: 'top' } as const;
  return (
    <div
      data-testid="app_bar_avatar"
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 36, height: 36, borderRadius: '50%', overflow: 'hidden' }}>
        {online ? (
          <NetworkImage src={session.avatarUrl} placeholder={accountCircle} style={picture} />
        ) : (
          <img src={accountCircle} alt="" style={picture} />
        )}
      </div>
    </div>
  );
}
