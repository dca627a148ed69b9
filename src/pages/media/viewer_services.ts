import { useState, type RefObject } from 'react';
import type { PictureData } from '../../model/picture_data';
import type { BuildContext } from '../../navigation/build_context';
import type { ShareAnchor } from '../../platform/share';
import { ActivityLogServices } from '../../services/activity_log_services';
import { MediaService } from '../../services/media_service';
import { background } from '../../utils/background';
import { PictureUtil } from '../../utils/picture_util';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { usePageEntryLog } from '../../widgets/page_frame';

export type ViewerServices = {
  readonly log: ActivityLogServices;
  readonly media: MediaService;
  readonly pictureUtil: PictureUtil;
};

/** The services of a media viewer page, made once; the page's entry is logged on its first show. */
export function useViewerServices(pageName: string): ViewerServices {
  const [services] = useState<ViewerServices>(() => ({
    log: ActivityLogServices.instance,
    media: new MediaService(),
    pictureUtil: PictureUtil.instance,
  }));

  usePageEntryLog(services.log, pageName);

  return services;
}

/**
 * Shares a service picture through the picture cache under the loading overlay; "ไม่พบไฟล์" when
 * no copy can be had. `overlayOpen` follows the overlay for a page that closes it on its own too.
 */
export async function sharePicture({
  context,
  services,
  picture,
  pageName,
  anchor,
  overlayOpen,
}: {
  context: BuildContext;
  services: ViewerServices;
  picture: PictureData;
  pageName: string;
  anchor: ShareAnchor;
  overlayOpen?: RefObject<boolean>;
}): Promise<void> {
  showLoading(context);
  if (overlayOpen) overlayOpen.current = true;
  const closeOverlay = () => {
    if (overlayOpen) overlayOpen.current = false;
    dismisLoading(context);
  };
  try {
    const copy = await services.media.localCopy(services.media.pictureAddress(picture));
    closeOverlay();
    if (copy.path === '') return;
    void background(
      services.log.log('แชร์รูปภาพ', 'submit', pageName, { keyId: picture.QCActivityRequestFileID }),
      `${pageName} share log`,
    );
    await services.media.shareFile(copy, 'Share picture', anchor);
  } catch {
    closeOverlay();
    void showMessage(context, 'error', 'ไม่พบไฟล์');
  }
}
