/*
 * Builds the two screens that the plot and structure requests share: a page with the mandatory and
 * the additional pictures, and a full-screen viewer of one of these sections. Both draw from the
 * state of the holder passed in and send their changes to it as events. Those events carry 'main'
 * or 'viewer', and each screen reacts just to states whose callFrom is its own word. A finished or
 * failed change ends in settle, which closes the loading overlay and sends CondoPictureAccepted to
 * the holder.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { useStateReaction } from '../../../bloc/core/bloc_provider';
import { valueEquals } from '../../../bloc/core/equality';
import type { ActivityType } from '../../../bloc/condo/condo_offline/journal/offline_journal';
import {
  AddCondoPictures,
  CondoPictureAccepted,
  DeleteCondoPicture,
  LoadCondoPictureRequested,
  SaveCondoPicture,
} from '../../../bloc/condo/condo_picture/condo_picture_event';
import type { CondoPictureState } from '../../../bloc/condo/condo_picture/condo_picture_state';
import type { CondoRequestPictureBloc } from '../../../bloc/condo/condo_picture/condo_request_picture_bloc';
import type { CondoRequestFile } from '../../../bloc/condo/condo_picture/model/condo_request_file';
import { BlocStatus } from '../../../model/bloc_status';
import { afterFrame } from '../../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { usePageLoad } from '../../../navigation/use_page_load';
import type { PickedFile } from '../../../platform/picked_file';
import { AccountServices } from '../../../services/account_services';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { LayoutStyles } from '../../../theme/layout_styles';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { CondoPictureStandardWidget } from '../../../widgets/condo_picture_standard_widget';
import { dismisLoading, showLoading } from '../../../widgets/dialog/show_loading';
import { showMessage } from '../../../widgets/dialog/show_message';
import { LoadAgainButton } from '../../../widgets/failed_load_views';
import { PageFrame } from '../../../widgets/page_frame';
import { ViewerFrame } from '../../../widgets/picture_view_frame';
import { PictureViewerWidget } from '../../../widgets/picture_viewer_widget';
import type { PictureViewerData } from '../../../widgets/picture_viewer_data';

/** What a picture page hands to its viewer. */
export type RequestPictureViewerArgs = {
  requestId: number;
  /** The position of the picture to show first within its section. */
  index: number;
  /** The section may be changed: the right of the section the viewer was opened from. */
  canUpdate: boolean;
  /** Opened from the mandatory section. */
  isStandard: boolean;
};

/** The position of a tapped picture in its section; 0 when it is no longer there. */
export function sectionIndex<F>(section: readonly F[], picture: F): number {
  // A picture that is not found gives -1, which is raised to 0, so the result can be used as a
  // start position; an empty section gives 0 as well. The comparison is by value, so a reloaded
  // copy of the tapped picture is still found.
  return Math.max(
    0,
    section.findIndex((other) => valueEquals(other, picture)),
  );
}

/**
 * 8 May 2025 at 09:00 reads "08/05/25 09:00"; a file without a date gets a single space instead of
 * an empty text.
 */
const caption = (file: CondoRequestFile) =>
  file.RecordControl ? format(file.RecordControl, 'dd/MM/yy HH:mm') : ' ';
const has = (text: string | null) => text !== null && text !== '';

function useEntryLog(pageName: string, requestId: number): void {
  // The initializer runs on the first render alone, so the service in the dependency list below
  // stays the same object between renders.
  const [log] = useState(() => ActivityLogServices.instance);
  usePageLoad(() => {
    void background(log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: requestId }), `${pageName} enter log`);
  }, [log, pageName, requestId]);
}

/** A finished change of this screen: its overlay closes, a failure is told, the change is taken in. */
function settle<F extends CondoRequestFile>(
  context: BuildContext,
  bloc: CondoRequestPictureBloc<F>,
  state: CondoPictureState<F>,
  finished: boolean,
): void {
  // An error is settled whatever finished says. A state that is neither an error nor finished,
  // such as a running load, passes through without effect.
  if (state.status === BlocStatus.error) {
    // The overlay goes first and the message opens after it, so the message is not left under the
    // overlay. The text comes from the state passed in, so a later state of the holder cannot
    // change what is told.
    afterFrame(() => {
      dismisLoading(context);
      void showMessage(context, 'พบข้อผิดพลาด', state.errMsg ?? '');
    });
    bloc.add(new CondoPictureAccepted());
  } else if (finished) {
    // The holder is told at once, while the overlay waits for the frame to end.
    bloc.add(new CondoPictureAccepted());
    afterFrame(() => dismisLoading(context));
  }
}

/** The two sections of a request's picture page over the request page's holder. */
export function RequestPicturePageBody<F extends CondoRequestFile>({
  bloc,
  type,
  requestId,
  canUpdatePicture,
  canUpdateOptPicture,
  pageName,
  testId,
  openViewer,
}: {
  bloc: CondoRequestPictureBloc<F>;
  type: ActivityType;
  requestId: number;
  canUpdatePicture: boolean;
  canUpdateOptPicture: boolean;
  pageName: string;
  testId: string;
  openViewer: (args: RequestPictureViewerArgs) => void;
}) {
  const context = useBuildContext();
  const [account] = useState(() => AccountServices.instance);
  const repository = bloc.repository;
  useEntryLog(pageName, requestId);

  // A read that failed before the page opened is tried again.
  usePageLoad(() => {
    const { status, picturesLoaded } = bloc.state;
    // A holder that already has its pictures is not read again, and one in another status, such as
    // loading, is left to finish. Just an untouched holder, or one that is loaded without
    // pictures, starts a read here.
    if (status === BlocStatus.initial || (status === BlocStatus.loaded && !picturesLoaded)) {
      bloc.add(new LoadCondoPictureRequested(requestId));
    }
  }, [bloc, requestId]);

  const state = useStateReaction(bloc, (s) => {
    // The viewer works on the same holder, so its changes reach this listener too. Without this
    // test they could be settled twice, with a second closing of the overlay and a second
    // CondoPictureAccepted.
    if (s.callFrom !== 'main') return;
    settle(context, bloc, s, s.status === BlocStatus.added || s.status === BlocStatus.updated);
  });

  const offline = repository.isOffline;
  // Picks one image for a mandatory tile: the picture taken, else the example, else nothing.
  // Offline the thumbnail path only tells that a picture exists, and the file itself is shown:
  // with "thumbnail/3.jpg" and "upload/3.jpg" the tile uses "upload/3.jpg", while online it asks
  // for the address of the thumbnail.
  const standardThumbnail = (file: F) => {
    if (has(file.FileThumbnailPath)) {
      if (offline) return file.FilePath ?? '';
      return repository.thumbnailAddress(type, file.FileThumbnailPath ?? '');
    }
    if (has(file.ExampleFilePath)) {
      return offline ? (file.ExampleFilePath ?? '') : repository.sampleAddress(file.ExampleFilePath ?? '');
    }
    return '';
  };
  // No example is tried here, so an additional picture without a thumbnail path gives an empty
  // one.
  const additionalThumbnail = (file: F) => {
    if (file.FileThumbnailPath === null) return '';
    if (offline) return file.FilePath ?? '';
    return repository.thumbnailAddress(type, file.FileThumbnailPath);
  };

  const standards = state.standards;
  const additional = state.additional;
  const isLoading = state.status === BlocStatus.loading;
  // Holds the reason only when a finished read brought no pictures and left a message. Otherwise
  // it is undefined, which also hides the load again button below.
  const readFailed =
    state.status === BlocStatus.loaded && !state.picturesLoaded && state.errMsg !== null
      ? state.errMsg
      : undefined;

  const onAdd = (files: readonly PickedFile[]) => {
    // Files that arrive after the page has gone are dropped here.
    if (context.mounted) bloc.add(new AddCondoPictures('main', files, requestId));
  };

  // The mandatory section is drawn with canUpdate false, while its viewer receives
  // canUpdatePicture, so this right takes effect in the viewer. Both taps look the position up in
  // the holder's state at that moment, not in the list of the last render.
  return (
    <PageFrame
      testId={testId}
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={account.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
    >
      <div
        style={{
          ...LayoutStyles.scrollFill,
          height: '100%',
          padding: '10px 8px 0',
          boxSizing: 'border-box',
        }}
      >
        <CondoPictureStandardWidget<F>
          testId="__condo_standard_pictures__"
          title="รูปบังคับแนบ"
          isStandard
          pictures={standards}
          isLoading={isLoading}
          failedText={readFailed}
          canUpdate={false}
          isLocalFile={offline}
          getThumbnailPath={standardThumbnail}
          getCaption={caption}
          onTap={(file) =>
            openViewer({
              requestId,
              index: sectionIndex(bloc.state.standards, file),
              canUpdate: canUpdatePicture,
              isStandard: true,
            })
          }
        />
        <div style={{ height: 10 }} />
        <CondoPictureStandardWidget<F>
          testId="__condo_more_pictures__"
          title="รูปเพิ่มเติม"
          isStandard={false}
          pictures={additional}
          isLoading={isLoading}
          failedText={readFailed}
          canUpdate={canUpdateOptPicture}
          isLocalFile={offline}
          getThumbnailPath={additionalThumbnail}
          getCaption={caption}
          onTap={(file) =>
            openViewer({
              requestId,
              index: sectionIndex(bloc.state.additional, file),
              canUpdate: canUpdateOptPicture,
              isStandard: false,
            })
          }
          unsent={bloc.unsent}
          onTakePicture={(file) => onAdd([file])}
          onPickPictures={onAdd}
        />
        {readFailed !== undefined && (
          <LoadAgainButton
            testId="condo_pictures_load_again"
            onPressed={() => bloc.add(new LoadCondoPictureRequested(requestId))}
          />
        )}
      </div>
    </PageFrame>
  );
}

/** The full-screen viewer of one section of a request's pictures, over the same holder. */
export function RequestPictureViewerBody<F extends CondoRequestFile>({
  bloc,
  type,
  requestId,
  index: firstIndex,
  canUpdate,
  isStandard,
  pageName,
  testId,
  viewerKey,
}: RequestPictureViewerArgs & {
  bloc: CondoRequestPictureBloc<F>;
  type: ActivityType;
  pageName: string;
  testId: string;
  /** The view key of the shared viewer. */
  viewerKey: string;
}) {
  const context = useBuildContext();
  const repository = bloc.repository;
  // Set again by every change, so the viewer comes back to the picture it was on.
  const [index, setIndex] = useState(firstIndex);
  useEntryLog(pageName, requestId);

  const state = useStateReaction(bloc, (s) => {
    if (s.callFrom !== 'viewer') return;
    // Deleting is offered in the viewer and not on the page, so deleted counts as an end here in
    // addition to the two statuses the page knows.
    const finished =
      s.status === BlocStatus.updated || s.status === BlocStatus.added || s.status === BlocStatus.deleted;
    settle(context, bloc, s, finished);
  });

  const offline = repository.isOffline;
  // The list is taken from the current state on each render, so an added, replaced or deleted
  // picture shows without opening the viewer again.
  const pictures = isStandard ? state.standards : state.additional;

  // Runs before the event is sent, so the overlay is already open when settle comes to close it.
  // It also remembers the position the viewer reported.
  const begin = (data: PictureViewerData<F>) => {
    showLoading(context);
    setIndex(data.index);
  };
  const onAdd = (data: PictureViewerData<F>) => {
    begin(data);
    bloc.add(new AddCondoPictures('viewer', data.files, requestId));
  };
  const onReplace = (data: PictureViewerData<F>) => {
    // A replacement takes one file; further files in the list are ignored.
    const [file] = data.files;
    // This test has to come before begin: with no event sent there would be no result, and the
    // overlay would stay open.
    if (!data.picture || !file) return;
    begin(data);
    const { fileId, CondoFileExamID, LocalID } = data.picture;
    bloc.add(new SaveCondoPicture('viewer', file, fileId, requestId, CondoFileExamID, LocalID));
  };
  const onDelete = (data: PictureViewerData<F>) => {
    if (!data.picture) return;
    begin(data);
    // The same three keys as for a replacement name the picture. Here they come before 'viewer' in
    // the event, and the request id is not passed.
    const { fileId, CondoFileExamID, LocalID } = data.picture;
    bloc.add(new DeleteCondoPicture(fileId, CondoFileExamID, 'viewer', LocalID));
  };

  // Unlike the page's tiles, the viewer gets the picture and its example through separate
  // functions, so a missing picture gives an empty path here and does not turn into the example.
  const picturePath = (file: F) => {
    if (!has(file.FilePath)) return '';
    return offline ? (file.FilePath ?? '') : repository.pictureAddress(type, file.FilePath ?? '');
  };
  const samplePath = (file: F) => {
    if (!has(file.ExampleFilePath)) return '';
    return offline ? (file.ExampleFilePath ?? '') : repository.sampleAddress(file.ExampleFilePath ?? '');
  };

  // Closing removes this viewer's own route by reference, so it does not depend on which route is
  // on top.
  return (
    <ViewerFrame testId={testId} title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)}>
      <div style={{ ...LayoutStyles.fill, position: 'relative' }}>
        <PictureViewerWidget<F>
          testId={viewerKey}
          pictures={pictures}
          initialIndex={index}
          getPicturePath={picturePath}
          getSamplePath={samplePath}
          getDescription={(file) => file.FileDescription}
          isStandard={isStandard}
          canUpdate={canUpdate}
          isLocalFile={offline}
          onAdd={onAdd}
          onReplace={onReplace}
          onDelete={onDelete}
        />
      </div>
    </ViewerFrame>
  );
}
