import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useNetworkImage } from '../../platform/network_image';
import { PhotoView } from '../../platform/photo_view';
import type { ShareAnchor } from '../../platform/share';
import { HttpRequestServices } from '../../services/http_request_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { assetUrl } from '../../widgets/asset_url';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { pictureNotFound } from '../../widgets/use_picture_source';
import { useScreenSize } from '../../widgets/use_screen_size';

export function anchorOf(element: HTMLElement): ShareAnchor {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

const arrowButton = {
  width: 45,
  height: 45,
  backgroundColor: Colors.black,
  color: Colors.white,
  '&:hover': { backgroundColor: Colors.black },
};

/** The previous and next buttons at the two ends of the row across the photo. */
export function NavigationRow({
  canGoBack,
  canGoForward,
  onBack,
  onForward,
}: {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
}) {
  const screen = useScreenSize();
  return (
    <div
      data-role="pager"
      style={{
        position: 'absolute',
        top: (screen.height - 200) / 2,
        left: 8,
        width: screen.width - 16,
        height: 45,
        pointerEvents: 'none',
      }}
    >
      {canGoBack && (
        <IconButton
          aria-label="previous"
          onClick={onBack}
          sx={{ ...arrowButton, position: 'absolute', left: 0, pointerEvents: 'auto' }}
        >
          <ArrowBack sx={{ fontSize: 35 }} />
        </IconButton>
      )}
      {canGoForward && (
        <IconButton
          aria-label="next"
          onClick={onForward}
          sx={{ ...arrowButton, position: 'absolute', right: 0, pointerEvents: 'auto' }}
        >
          <ArrowForward sx={{ fontSize: 35 }} />
        </IconButton>
      )}
    </div>
  );
}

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
  navigation,
  actions,
}: {
  busy: boolean;
  /** Empty: nothing to show. */
  address: string;
  /** Says "not found" instead of a photo. */
  notFound: boolean;
  onTap: () => void;
  navigation: ReactNode;
  actions: ReactNode;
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
      {navigation}
      {actions && (
        <div
          data-role="action-bar"
          style={{
            position: 'absolute',
            top: `calc(${screen.height - 120}px - env(safe-area-inset-top, 0px))`,
            left: 0,
            right: 0,
            margin: '0 auto',
            maxWidth: 450,
            height: 35,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {actions}
        </div>
      )}
    </div>
  );
}
