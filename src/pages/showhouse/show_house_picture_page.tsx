/*
 * Shows the pictures of one request in a grid, adds new ones and opens a viewer for a tapped one.
 * The bloc holds the pictures and does the saving, and the viewer is given the same bloc, so this
 * page also hears the results of saves made there. A ref notes whether a save began in the grid;
 * it must be set before the save event is added, because the listener uses it to decide whether to
 * remove the overlay above the page.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { valueEquals } from '../../bloc/core/equality';
import { ShowHousePictureBloc } from '../../bloc/show_house_picture/show_house_picture_bloc';
import {
  LoadSHPictureRequested,
  SaveSHPicture,
  SaveSHPictures,
} from '../../bloc/show_house_picture/show_house_picture_event';
import {
  isSHPictureDone,
  LoadingSHPictureState,
  SHPictureErrorState,
  SHPictureLoadFailedState,
  SHPictureInitial,
} from '../../bloc/show_house_picture/show_house_picture_state';
import type { ShowHouseFile } from '../../model/showhouse/show_house_file';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { loadFailedText } from '../../services/load_failed';
import { ShowHousePictureService } from '../../services/show_house_picture_service';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { CondoPictureStandardWidget } from '../../widgets/condo_picture_standard_widget';
import { showMessage } from '../../widgets/dialog/show_message';
import { PageFrame } from '../../widgets/page_frame';
import { pushPage } from '../routes';

const pageName = 'รายการรูปภาพ บ้านตัวอย่าง';
/**
 * Both the route below and popUntil use this name. They must agree, or clearing the overlay would
 * not stop at this page.
 */
export const picturePageRouteName = '/ShowHousePicturePage';

/**
 * Caption under a picture, with MM for the month and mm for the minutes: 5 March 2024 at 14:07
 * becomes 05/03/24 14:07.
 */
const stamp = (file: ShowHouseFile) => format(file.RecordControl, 'dd/MM/yy HH:mm');

type PageProps = { canUpdatePicture: boolean; qcShowHouseRequestId: number };

function ShowHousePicturePageState({ canUpdatePicture, qcShowHouseRequestId }: PageProps) {
  const context = useBuildContext();
  const bloc = useBloc(ShowHousePictureBloc);
  const state = useBlocState(bloc);
  // Built once per page entry. The picture service is used here only to turn thumbnail paths into
  // addresses; reading and saving go through the bloc.
  const [s] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    service: new ShowHousePictureService(),
  }));
  // Set while the grid's loading overlay stands over the page for one of its saves.
  const loading = useRef(false);

  usePageLoad(() => {
    void background(
      s.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcShowHouseRequestId }),
      'ShowHousePicturePage enter log',
    );
    // Reads only from the initial state, so running the hook again does not repeat the load.
    if (bloc.state instanceof SHPictureInitial) bloc.add(new LoadSHPictureRequested(qcShowHouseRequestId));
  }, [s, bloc, qcShowHouseRequestId]);

  useBlocListener(bloc, (_previous, current) => {
    if (!isSHPictureDone(current)) return;
    // Copied now because the callback clears the ref before it reaches the error check; reading it
    // there would always give false.
    const ownOverlay = loading.current;
    afterFrame(() => {
      // Saves started in the viewer leave the note clear, so the viewer is never popped.
      if (loading.current) {
        // Cleared before popping, so one save removes one overlay and a later result from the
        // viewer is not mistaken for the grid's.
        loading.current = false;
        // If this page is already on top there is nothing to remove, and no pop is made.
        if (!context.route.isCurrent) context.navigator.popUntil(picturePageRouteName);
      }
      // An error is shown here if the grid began the save or this page is on top. When the viewer
      // began it and still covers the page, no message is opened from here.
      if (current instanceof SHPictureErrorState && (ownOverlay || context.route.isCurrent)) {
        void showMessage(context, 'พบข้อผิดพลาด', current.message);
      }
    });
  });

  const onPictureTapped = (picture: ShowHouseFile) => {
    // Finds the picture by value in the bloc's current list. The third picture gives 2; one no
    // longer in the list gives -1, which is raised to 0 so that the viewer opens on the first.
    const index = Math.max(
      0,
      bloc.state.pictures.findIndex((p) => valueEquals(p, picture)),
    );
    // Passing the bloc itself, and not a copy of its pictures, lets the viewer and the grid work
    // on the same state.
    void background(
      pushPage(context.navigator, 'ShowHousePictureViewPage', {
        qcShowHouseRequestId,
        index,
        canUpdatePicture,
        bloc,
      }),
      'ShowHousePicturePage viewer',
    );
  };

  return (
    <PageFrame
      testId="show_house_picture_page"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={s.account.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
    >
      <div style={{ height: '100%', overflowY: 'auto', padding: '10px 8px 16px', boxSizing: 'border-box' }}>
        <CondoPictureStandardWidget<ShowHouseFile>
          testId="sh_pictures_grid"
          title="รูปภาพ"
          isStandard={false}
          pictures={state.pictures}
          isLoading={state instanceof LoadingSHPictureState}
          failedText={state instanceof SHPictureLoadFailedState ? loadFailedText : undefined}
          canUpdate={canUpdatePicture}
          getThumbnailPath={(p) =>
            p.FileThumbnailPath ? s.service.thumbnailAddress(p.FileThumbnailPath) : ''
          }
          getCaption={stamp}
          onTap={onPictureTapped}
          unsent={bloc.unsent}
          onTakePicture={(file) => {
            // Noted before the event is added, so that even a quick result finds it set.
            loading.current = true;
            if (context.mounted) bloc.add(new SaveSHPicture(file, 0, qcShowHouseRequestId));
          }}
          onPickPictures={(files) => {
            // Several picked files go out as one event, so the overlay is handled once for the
            // whole batch.
            loading.current = true;
            if (context.mounted) bloc.add(new SaveSHPictures(files, qcShowHouseRequestId));
          }}
        />
      </div>
    </PageFrame>
  );
}

/** The pictures of one show-house request in a grid; adding only with the request's picture right. */
export function ShowHousePicturePage(props: PageProps) {
  // The bloc is created here and shared with the viewer, which is opened on top of this page.
  return (
    <BlocProvider create={() => new ShowHousePictureBloc()}>
      <ShowHousePicturePageState {...props} />
    </BlocProvider>
  );
}

// Registered with a name, unlike the other two pages' labels, because the listener has to find
// this entry with popUntil.
ShowHousePicturePage.route = (canUpdatePicture: boolean, qcShowHouseRequestId: number): PageRoute =>
  new PageRoute(
    () => (
      <ShowHousePicturePage canUpdatePicture={canUpdatePicture} qcShowHouseRequestId={qcShowHouseRequestId} />
    ),
    { name: picturePageRouteName },
  );
