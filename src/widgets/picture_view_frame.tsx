import Add from '@mui/icons-material/Add';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Share from '@mui/icons-material/Share';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Button from '@mui/material/Button';
import type { MouseEvent, ReactNode } from 'react';
import type { RequestHeaders } from '../platform/image_cache';
import { useNetworkImage } from '../platform/network_image';
import { PhotoView } from '../platform/photo_view';
import { brevant } from '../theme/brevant_font';
import type { Color } from '../theme/color';
import { LayoutStyles } from '../theme/layout_styles';
import { Colors, Palette } from '../theme/palette';
import { assetUrl } from './asset_url';
import { WaveSpinner } from './dialog/show_loading';
import { NavigationRow } from './navigation_row';
import { pictureNotFound } from './use_picture_source';
import { useScreenSize } from './use_screen_size';
import { ViewerActionBar } from './viewer_action_bar';
import { ViewerAppBar } from './viewer_app_bar';

export type ViewerButtonKind = 'add' | 'camera' | 'delete' | 'share' | 'swap';

const buttonLooks: Record<ViewerButtonKind, { color: Color; icon: ReactNode }> = {
  add: { color: Palette.header, icon: <Add sx={{ color: Colors.white }} /> },
  camera: { color: Colors.green, icon: <CameraAlt sx={{ color: Colors.black }} /> },
  delete: { color: Colors.red, icon: <Delete sx={{ color: Colors.white }} /> },
  share: { color: Colors.blue, icon: <Share sx={{ color: Colors.white }} /> },
  swap: { color: Colors.grey, icon: <SwapHoriz sx={{ color: Colors.white }} /> },
};

/** One pill button of a viewer's action row; its kind gives its colour, icon, name and view key. */
export function ViewerButton({
  kind,
  onPressed,
}: {
  kind: ViewerButtonKind;
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const { color, icon } = buttonLooks[kind];
  return (
    <Button
      variant="contained"
      aria-label={kind}
      data-testid={`__viewer_${kind}__`}
      onClick={onPressed}
      sx={{
        minWidth: 60,
        height: 35,
        mx: '6px',
        borderRadius: '25px',
        boxShadow: 8,
        backgroundColor: color,
        '&:hover': { backgroundColor: color },
      }}
    >
      {icon}
    </Button>
  );
}

/** The shown position among `last + 1` pictures, and the move to another. */
export type ViewerPager = { position: number; last: number; onMove: (index: number) => void };

const centred = { ...LayoutStyles.pageColumn, alignItems: 'center', justifyContent: 'center' } as const;

/** A zoomable service picture fetched with the headers through the picture cache. */
function ServicePhoto({
  address,
  headers,
  onTap,
}: {
  address: string;
  headers: RequestHeaders | null;
  onTap: () => void;
}) {
  const image = useNetworkImage(address, headers);
  if (image.failed)
    return <PhotoView src={assetUrl(pictureNotFound)} onTap={onTap} testId="__viewer_photo__" />;
  if (!image.src) {
    return (
      <div style={centred}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  }
  return <PhotoView key={address} src={image.src} onTap={onTap} testId="__viewer_photo__" />;
}

export type PictureViewFrameProps = {
  testId: string;
  title: string;
  onClose: () => void;
  /** A grey wave spinner instead of the picture, and no action row. */
  busy: boolean;
  /** The picture's service address; empty shows `emptyText`, or nothing. */
  address: string;
  headers: RequestHeaders | null;
  emptyText?: string;
  onPhotoTap: () => void;
  /** The previous and next arrows; none when null. */
  pager: ViewerPager | null;
  buttons: ReactNode[];
};

/**
 * A full-screen picture viewer: the plain bar, the picture over the screen height less 200, the
 * arrows at its middle and the action row 120 above the bottom edge.
 */
export function PictureViewFrame({
  testId,
  title,
  onClose,
  busy,
  address,
  headers,
  emptyText,
  onPhotoTap,
  pager,
  buttons,
}: PictureViewFrameProps) {
  const screen = useScreenSize();
  let photo: ReactNode = null;
  if (busy) {
    photo = (
      <div style={centred}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  } else if (address !== '') {
    photo = <ServicePhoto address={address} headers={headers} onTap={onPhotoTap} />;
  } else if (emptyText) {
    photo = (
      <div data-testid="__viewer_empty__" style={{ ...centred, fontFamily: brevant, fontSize: 18 }}>
        {emptyText}
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ ...LayoutStyles.pageColumn, background: Colors.white }}>
      <ViewerAppBar title={title} onClose={onClose} />
      <div style={{ position: 'relative', ...LayoutStyles.fill }}>
        <div data-role="photo-area" style={{ width: '100%', height: Math.max(0, screen.height - 200) }}>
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
        {!busy && buttons.length > 0 && (
          <ViewerActionBar top={`calc(${screen.height - 120}px - env(safe-area-inset-top, 0px))`}>
            {buttons}
          </ViewerActionBar>
        )}
      </div>
    </div>
  );
}
