import { useState } from 'react';
import type { Bloc } from '../../bloc/core/bloc';
import { useStateReaction } from '../../bloc/core/bloc_provider';
import { CommonAreaPictureAddresses } from '../../bloc/condo_common_area/picture/repo/common_area_picture_addresses';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { usePageLoad } from '../../navigation/use_page_load';
import type { PickedFile } from '../../platform/picked_file';
import { ActivityLogServices } from '../../services/activity_log_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import type { UnsentPictures } from '../../utils/unsent_pictures';
import { CondoPictureStandardWidget } from '../../widgets/condo_picture_standard_widget';
import { showMessage } from '../../widgets/dialog/show_message';
import { loadFailedText } from '../../widgets/load_failed';
import { PictureViewerWidget } from '../../widgets/picture_viewer_widget';
import type { PictureViewerData } from '../../widgets/picture_viewer_data';
import { ViewerAppBar } from '../../widgets/viewer_app_bar';
import { useOwnOverlay } from './use_own_overlay';

// The pictures of a checklist item and of a defect are kept alike: a page lists them, a viewer
// shows them full screen on the page's holder; only the holder, its events and the ids differ.

type PictureState = { readonly status: BlocStatus; readonly errMsg: string };
type Picture = {
  readonly filePath: string;
  readonly filePathThumnail: string;
  readonly recordControl: string;
};

/** The events a picture page and its viewer send to their holder. */
export type PictureEvents<E, P> = {
  readonly add: (files: readonly PickedFile[]) => E;
  readonly replace: (file: PickedFile, picture: P) => E;
  readonly remove: (picture: P) => E;
  /** The page has taken the last change or failure. */
  readonly accepted: () => E;
};

/** What a picture page and its viewer record on opening: the page's name and its key. */
export type PictureEntry = { readonly pageName: string; readonly keyId: number };

function useEntryRecord({ pageName, keyId }: PictureEntry) {
  const [services] = useState(() => ({
    log: ActivityLogServices.instance,
    addresses: new CommonAreaPictureAddresses(),
  }));
  usePageLoad(() => {
    void background(services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId }), `${pageName} enter log`);
  }, [services, pageName, keyId]);
  return services.addresses;
}

/**
 * A picture page's holder and overlay: the entry record and the end of a change this page started
 * (the overlay closes, a failure is told). A failed load is told while the page is on top; a
 * change started in the viewer is the viewer's to end.
 */
export function useCommonAreaPicturePage<E extends object, S extends PictureState>(
  bloc: Bloc<E, S>,
  entry: PictureEntry,
  accepted: () => E,
) {
  const context = useBuildContext();
  const addresses = useEntryRecord(entry);
  const overlay = useOwnOverlay(context);

  const state = useStateReaction(bloc, (s) => {
    const done = s.status === BlocStatus.added || s.status === BlocStatus.updated;
    const failed = s.status === BlocStatus.error;
    if (overlay.isOwn && (done || failed)) {
      bloc.add(accepted());
      overlay.finish(failed ? s.errMsg : null);
    } else if (failed && context.route.isCurrent) {
      // A failed load: nothing is shown to change, and the reason is told.
      bloc.add(accepted());
      void showMessage(context, 'พบข้อผิดพลาด', s.errMsg);
    }
  });
  return { state, addresses, overlay };
}

/** One grid of a picture page; a picked or taken picture is sent with the page's overlay up. */
export function CommonAreaPictureGrid<P extends Picture>({
  page,
  testId,
  title,
  pictures,
  canUpdate,
  failed = false,
  unsent,
  unsentSection,
  onAdd,
  onTap,
}: {
  page: Pick<ReturnType<typeof useCommonAreaPicturePage>, 'addresses' | 'overlay'> & {
    readonly state: PictureState;
  };
  testId: string;
  title: string;
  pictures: readonly P[];
  canUpdate: boolean;
  /** The pictures could not be read: the grid says so and takes no new picture. */
  failed?: boolean;
  /** The holder's pictures that an upload did not store, shown in the grid of `unsentSection`. */
  unsent?: UnsentPictures;
  unsentSection?: string;
  onAdd: (files: readonly PickedFile[]) => void;
  onTap: (picture: P, index: number) => void;
}) {
  const add = (files: readonly PickedFile[]) => {
    page.overlay.opened();
    onAdd(files);
  };
  return (
    <CondoPictureStandardWidget<P>
      testId={testId}
      title={title}
      pictures={pictures}
      isLoading={page.state.status === BlocStatus.loading}
      failedText={failed ? loadFailedText : undefined}
      isStandard={false}
      canUpdate={canUpdate && !failed}
      isLocalFile={page.addresses.isLocalFile}
      getThumbnailPath={(p) => page.addresses.thumbnail(p.filePath, p.filePathThumnail)}
      getCaption={(p) => p.recordControl}
      onTap={(picture) => onTap(picture, Math.max(0, pictures.indexOf(picture)))}
      unsent={unsent}
      unsentSection={unsentSection}
      onTakePicture={(file) => add([file])}
      onPickPictures={add}
    />
  );
}

/** The pictures full screen on their page's holder, which it never closes; it ends only its own changes. */
export function CommonAreaPictureViewer<E extends object, S extends PictureState, P extends Picture>({
  bloc,
  events,
  pictures,
  entry,
  testId,
  index: firstIndex,
  canUpdate,
}: {
  bloc: Bloc<E, S>;
  events: PictureEvents<E, P>;
  pictures: (state: S) => readonly P[];
  entry: PictureEntry;
  testId: string;
  index: number;
  canUpdate: boolean;
}) {
  const context = useBuildContext();
  const addresses = useEntryRecord(entry);
  const [index, setIndex] = useState(firstIndex);
  const overlay = useOwnOverlay(context);

  const state = useStateReaction(bloc, (s) => {
    const done =
      s.status === BlocStatus.updated || s.status === BlocStatus.added || s.status === BlocStatus.deleted;
    if (!overlay.isOwn || !(done || s.status === BlocStatus.error)) return;
    bloc.add(events.accepted());
    overlay.finish(s.status === BlocStatus.error ? s.errMsg : null);
  });

  const send = (data: PictureViewerData<P>, event: E) => {
    overlay.open();
    setIndex(data.index);
    bloc.add(event);
  };

  return (
    <div data-testid={testId} style={{ ...LayoutStyles.pageColumn, background: Colors.white }}>
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ ...LayoutStyles.fill, position: 'relative' }}>
        <PictureViewerWidget<P>
          testId="_common_area_picture_viewer_"
          pictures={pictures(state)}
          initialIndex={index}
          getPicturePath={(p) => addresses.picture(p.filePath)}
          isStandard={false}
          canUpdate={canUpdate}
          isLocalFile={addresses.isLocalFile}
          onAdd={(data) => send(data, events.add(data.files))}
          onReplace={(data) => {
            if (data.picture && data.files.length > 0)
              send(data, events.replace(data.files[0], data.picture));
          }}
          onDelete={(data) => {
            if (data.picture) send(data, events.remove(data.picture));
          }}
        />
      </div>
    </div>
  );
}
