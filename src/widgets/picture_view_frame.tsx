import type { ReactNode } from 'react';
import type { RequestHeaders } from '../platform/image_cache';
import { useNetworkImage } from '../platform/network_image';
import { PhotoView } from '../platform/photo_view';
import { brevant } from '../theme/brevant_font';
import { LayoutStyles } from '../theme/layout_styles';
import { Colors } from '../theme/palette';
import { assetUrl } from './asset_url';
import { WaveSpinner } from './dialog/show_loading';
import { NavigationRow } from './navigation_row';
import { pictureNotFound } from './use_picture_source';
import { useScreenSize } from './use_screen_size';
import { ViewerActionBar } from './viewer_action_bar';
import { Gap } from './viewer_action_button';
import { ViewerAppBar } from './viewer_app_bar';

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
    <div data-testid={testId} style={{ ...LayoutStyles.pageColumn, background: Colors.white }}>
      <ViewerAppBar title={title} onClose={onClose} />
      {children}
    </div>
  );
}

/** The shown position among `last + 1` pictures, and the move to another. */
export type ViewerPager = { position: number; last: number; onMove: (index: number) => void };

const centred = { ...LayoutStyles.pageColumn, alignItems: 'center', justifyContent: 'center' } as const;

function Spinner() {
  return (
    <div style={centred}>
      <WaveSpinner color={Colors.grey} />
    </div>
  );
}

/**
 * A zoomable service picture fetched with the headers through the picture cache; the not-found
 * picture when it cannot be had or drawn.
 */
export function ServicePhoto({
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
  if (!image.src) return <Spinner />;
  return (
    <PhotoView
      key={address}
      src={image.src}
      fallback={assetUrl(pictureNotFound)}
      onTap={onTap}
      testId="__viewer_photo__"
    />
  );
}

/** A text shown where there is no picture to show. */
export type ViewerNotice = {
  text: string;
  testId: string;
  /** A tap anywhere on the picture's area counts as a tap on the picture. */
  tappable?: boolean;
};

/**
 * The body of a picture viewer: the picture over the screen height less 200, the arrows at its
 * middle and the action row 120 above the bottom edge.
 */
export function ViewerPhoto({
  busy,
  address,
  headers,
  notice,
  onTap,
  pager,
  buttons,
  gap,
}: {
  /** A grey wave spinner instead of the picture. */
  busy: boolean;
  /** The picture's service address; empty shows `notice`, or nothing. */
  address: string;
  headers: RequestHeaders | null;
  notice: ViewerNotice | null;
  onTap: () => void;
  /** The previous and next arrows; none when null. */
  pager: ViewerPager | null;
  /** The action buttons; no action row when null. */
  buttons: ReactNode[] | null;
  /** The space between two action buttons; none when absent. */
  gap?: number;
}) {
  const screen = useScreenSize();
  let photo: ReactNode = null;
  if (busy) {
    photo = <Spinner />;
  } else if (address !== '') {
    photo = <ServicePhoto address={address} headers={headers} onTap={onTap} />;
  } else if (notice) {
    photo = (
      <div data-testid={notice.testId} style={{ ...centred, fontFamily: brevant, fontSize: 18 }}>
        {notice.text}
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', ...LayoutStyles.fill }}>
      <div
        data-role="photo-area"
        onClick={notice?.tappable ? onTap : undefined}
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
          {gap === undefined
            ? buttons
            : buttons.flatMap((button, i) =>
                i === 0 ? [button] : [<Gap key={`gap${i}`} width={gap} />, button],
              )}
        </ViewerActionBar>
      )}
    </div>
  );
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

/** A full-screen picture viewer whose action row shows only while it is idle and has buttons. */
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
  return (
    <ViewerFrame testId={testId} title={title} onClose={onClose}>
      <ViewerPhoto
        busy={busy}
        address={address}
        headers={headers}
        notice={emptyText ? { text: emptyText, testId: '__viewer_empty__' } : null}
        onTap={onPhotoTap}
        pager={pager}
        buttons={busy || buttons.length === 0 ? null : buttons}
      />
    </ViewerFrame>
  );
}
