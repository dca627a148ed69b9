import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBuildContext } from '../navigation/build_context';
import type { PickedFile } from '../platform/picked_file';
import type { HttpRequestServices } from '../services/http_request_services';
import { brevant } from '../theme/brevant_font';
import { argb, type Color } from '../theme/color';
import { Colors, Palette } from '../theme/palette';
import { PictureUtil } from '../utils/picture_util';
import type { UnsentPicture, UnsentPictures } from '../utils/unsent_pictures';
import { AddPictureButtonWidget } from './add_picture_button_widget';
import { dismisLoading, showLoading, WaveSpinner } from './dialog/show_loading';
import { showMessage } from './dialog/show_message';
import { showPickFailure } from './dialog/show_pick_failure';
import { showPictureActionSheet } from './picture_action_sheet';
import { PictureButtonWidget } from './picture_button_widget';
import { showUnsentPictureSheet, UnsentPictureTile } from './unsent_picture_tile';

export type CondoPictureStandardWidgetProps<T> = {
  title: string;
  /** Shown instead of the title and its star. */
  titleWidget?: ReactNode;
  pictures: readonly T[];
  isLoading: boolean;
  /** The section's read failed: said in place of the empty text, or above the add tile. */
  failedText?: string;
  /** A mandatory-picture section: a red star, its own empty text, never an add tile. */
  isStandard: boolean;
  canUpdate: boolean;
  /** The most pictures of the section; absent means no limit. */
  limit?: number;
  isLocalFile?: boolean;
  useImageBytes?: boolean;
  getImageBytes?: (item: T) => Uint8Array | null;
  getThumbnailPath: (item: T) => string;
  getCaption: (item: T) => string;
  getMarkColor?: (item: T) => Color | null;
  onTap: (item: T) => void;
  onPickPictures?: (files: PickedFile[]) => void;
  onTakePicture?: (file: PickedFile) => void;
  http?: HttpRequestServices;
  testId?: string;
  /** The holder's pictures that an upload did not store; this grid shows those of `unsentSection`. */
  unsent?: UnsentPictures;
  unsentSection?: string;
};

/** How many pictures may still be added: null when there is no limit. */
export function remainingCount(limit: number | undefined, count: number): number | null {
  return limit === undefined ? null : Math.max(0, limit - count);
}

/** The tiles four to a row; the last row is filled up with empty quarters. */
export function tileRows<X>(tiles: readonly X[]): (X | null)[][] {
  const rows: (X | null)[][] = [];
  for (let i = 0; i < tiles.length; i += 4) {
    const row: (X | null)[] = tiles.slice(i, i + 4);
    while (row.length < 4) row.push(null);
    rows.push(row);
  }
  return rows;
}

const cardBorder = argb(0xffcfcfcf);
const nothingUnsent = { subscribe: () => () => undefined, value: [] as readonly UnsentPicture[] };

/**
 * The picture section of the picture pages. It keeps no data: the page gives the items and
 * gets the taps and the new pictures back. Before handing over new pictures it opens the
 * loading overlay and leaves it open for the page to close when its save has ended.
 */
export function CondoPictureStandardWidget<T>(props: CondoPictureStandardWidgetProps<T>) {
  const {
    title,
    titleWidget,
    pictures,
    isLoading,
    failedText,
    isStandard,
    canUpdate,
    isLocalFile = false,
    useImageBytes = false,
    getImageBytes,
    getThumbnailPath,
    getCaption,
    getMarkColor,
    onTap,
    http,
    testId,
    unsent,
    unsentSection = '',
  } = props;
  const context = useBuildContext();
  const [pictureUtil] = useState(() => PictureUtil.instance);
  // The flows outlive the render that started them: they read the page's latest props.
  const latest = useRef(props);
  latest.current = props;

  const remaining = () => remainingCount(latest.current.limit, latest.current.pictures.length);
  const store = unsent ?? nothingUnsent;
  const allUnsent = useSyncExternalStore(store.subscribe, () => store.value);
  const waiting = useMemo(
    () => allUnsent.filter((p) => p.section === unsentSection).map((p) => p.file),
    [allUnsent, unsentSection],
  );

  const onTakePicturePressed = async () => {
    showLoading(context);
    try {
      const file = await pictureUtil.takePicture();
      const onTakePicture = latest.current.onTakePicture;
      if (file && onTakePicture) {
        onTakePicture(file);
        return;
      }
    } catch (error) {
      dismisLoading(context);
      showPickFailure(context, error);
      return;
    }
    dismisLoading(context);
  };

  const onAlbumPressed = async () => {
    showLoading(context);
    try {
      const left = remaining();
      const files = await pictureUtil.pickMultiPicture(left === null ? {} : { limit: left });
      const onPickPictures = latest.current.onPickPictures;
      if (files && files.length > 0 && onPickPictures) {
        if (left !== null && files.length > left) {
          dismisLoading(context);
          void showMessage(context, 'ตรวจสอบ', `กรุณาเลือกรูปไม่เกิน ${left} รูป`);
          return;
        }
        onPickPictures(files);
        return;
      }
    } catch (error) {
      dismisLoading(context);
      showPickFailure(context, error);
      return;
    }
    dismisLoading(context);
  };

  const onAddPressed = async () => {
    if (remaining() === 0) {
      void showMessage(context, 'ตรวจสอบ', `ไม่สามารถแนบเกิน ${latest.current.limit} รูป`);
      return;
    }
    const choice = await showPictureActionSheet(context);
    if (choice === 'camera') await onTakePicturePressed();
    else if (choice === 'album') await onAlbumPressed();
  };

  // A picture not sent goes again the way a new pick goes; its failure keeps it again.
  const onUnsentTapped = async (file: PickedFile) => {
    const choice = await showUnsentPictureSheet(context);
    if (choice === 'remove') {
      unsent?.remove(file);
      return;
    }
    if (choice !== 'send' || !canUpdate) return;
    if (remaining() === 0) {
      void showMessage(context, 'ตรวจสอบ', `ไม่สามารถแนบเกิน ${latest.current.limit} รูป`);
      return;
    }
    const { onPickPictures, onTakePicture } = latest.current;
    if (!onPickPictures && !onTakePicture) return;
    showLoading(context);
    if (onPickPictures) onPickPictures([file]);
    else onTakePicture?.(file);
  };

  const tiles: ReactNode[] = pictures.map((item, i) => (
    <PictureButtonWidget
      key={i}
      item={item}
      onTap={onTap}
      getThumbnailPath={getThumbnailPath}
      getCaption={getCaption}
      http={http}
      isLocalFile={isLocalFile}
      imageBytes={useImageBytes && getImageBytes ? getImageBytes(item) : null}
      markColor={getMarkColor?.(item) ?? null}
    />
  ));
  waiting.forEach((file, i) =>
    tiles.push(
      <UnsentPictureTile
        key={`unsent:${i}:${file.path}`}
        file={file}
        onTap={() => void onUnsentTapped(file)}
      />,
    ),
  );
  if (canUpdate && !isStandard) {
    tiles.push(<AddPictureButtonWidget key="add" onPressed={() => void onAddPressed()} />);
  }

  const emptyText = (text: string) => (
    <div style={{ textAlign: 'center', fontSize: 14, padding: '10px 0', color: Colors.black }}>{text}</div>
  );

  let content: ReactNode;
  if (isLoading) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <WaveSpinner color={Colors.grey} size={40} />
      </div>
    );
  } else if (pictures.length === 0 && waiting.length === 0 && (isStandard || !canUpdate)) {
    content = emptyText(failedText ?? (isStandard ? 'ไม่พบรูปบังคับแนบ' : 'ไม่พบข้อมูล'));
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {failedText !== undefined && emptyText(failedText)}
        {tileRows(tiles).map((row, r) => (
          <div key={r} data-role="tile-row" style={{ display: 'flex' }}>
            {row.map((tile, c) => (
              <div
                key={c}
                data-role="tile"
                style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}
              >
                {tile}
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }

  return (
    <section data-testid={testId} style={{ fontFamily: brevant }}>
      <div
        style={{
          height: 35,
          width: '100%',
          boxSizing: 'border-box',
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          backgroundColor: Palette.header,
          boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.5)',
          position: 'relative',
        }}
      >
        {titleWidget ?? (
          <span style={{ color: Colors.black, fontWeight: 700, fontSize: 15 }}>
            {title}
            {isStandard && <span style={{ color: Colors.red }}> *</span>}
          </span>
        )}
      </div>
      <div
        data-role="picture-card"
        style={{
          backgroundColor: Colors.white,
          border: `1px solid ${cardBorder}`,
          borderTop: 'none',
          borderRadius: '0 0 10px 10px',
          boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.4)',
          padding: 10,
        }}
      >
        {content}
      </div>
    </section>
  );
}
