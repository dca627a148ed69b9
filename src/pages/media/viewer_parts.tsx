import type { ReactNode } from 'react';
import { useNetworkImage } from '../../platform/network_image';
import { PhotoView } from '../../platform/photo_view';
import { HttpRequestServices } from '../../services/http_request_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { assetUrl } from '../../widgets/asset_url';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { NavigationRow } from '../../widgets/navigation_row';
import { pictureNotFound } from '../../widgets/use_picture_source';
import { useScreenSize } from '../../widgets/use_screen_size';
import { ViewerActionBar } from '../../widgets/viewer_action_bar';
import { Gap } from '../../widgets/viewer_action_button';
import { ViewerAppBar } from '../../widgets/viewer_app_bar';

/** A full-screen media viewer page: the plain bar with its title and cross over the body. */
export function ViewerFrame({
  testId,
  title,
  onClose,
  children,
}: {
  testId: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <ViewerAppBar title={title} onClose={onClose} />
      {children}
    </div>
  );
}

/** The shown position, the last one, and the move to another. */
export type ViewerPager = { position: number; last: number; onMove: (index: number) => void };

const centred = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The body of a photo viewer: the zoomable photo of a service address (fetched with the session
 * headers through the picture cache), the navigation row over it and the action bar below.
 */
export function ViewerPhoto({
  busy,
  address,
  notFound,
  onTap,
  pager,
  buttons,
  gap,
}: {
  busy: boolean;
  /** Empty: nothing to show. */
  address: string;
  /** Says "not found" instead of a photo. */
  notFound: boolean;
  onTap: () => void;
  /** The previous and next buttons; none when null. */
  pager: ViewerPager | null;
  /** The action buttons; no action bar when null. */
  buttons: ReactNode[] | null;
  /** The space between two action buttons. */
  gap: number;
}) {
  const screen = useScreenSize();
  const image = useNetworkImage(busy || notFound ? '' : address, HttpRequestServices.instance.headers({}));
  let photo: ReactNode;
  if (busy) {
    photo = (
      <div style={centred}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  } else if (notFound) {
    photo = (
      <div data-testid="__viewer_not_found__" style={{ ...centred, fontFamily: brevant, fontSize: 18 }}>
        not found
      </div>
    );
  } else if (address === '') {
    photo = null;
  } else if (image.failed) {
    photo = <PhotoView src={assetUrl(pictureNotFound)} onTap={onTap} testId="__viewer_photo__" />;
  } else if (image.src) {
    photo = <PhotoView key={address} src={image.src} onTap={onTap} testId="__viewer_photo__" />;
  } else {
    photo = (
      <div style={centred}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        data-role="photo-area"
        onClick={notFound ? onTap : undefined}
        style={{ width: '100%', height: Math.max(0, screen.height - 200) }}
      >
        {photo}
      </div>
      {pager && (
        <NavigationRow
          canGoBack={pager.position > 0}
          canGoForward={pager.position < pager.last}
          onBack={() => pager.onMove(pager.position - 1)}
          onForward={() => pager.onMove(pager.position + 1)}
          arrowFill={Colors.black}
          arrowHoverFill={Colors.black}
        />
      )}
      {buttons && (
        <ViewerActionBar top={`calc(${screen.height - 120}px - env(safe-area-inset-top, 0px))`}>
          {buttons.flatMap((button, i) =>
            i === 0 ? [button] : [<Gap key={`gap${i}`} width={gap} />, button],
          )}
        </ViewerActionBar>
      )}
    </div>
  );
}
