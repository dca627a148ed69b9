/*
 * Lays out the pictures of a request item in two grids, each backed by its own bloc. The mandatory
 * grid uses the bloc passed in by the opener, while the additional grid uses one created with this
 * page. Each section asks for its data when its bloc is still in the initial state, redraws from
 * the bloc's states, and opens a viewer that is given the same bloc, so changes made there show up
 * here. The additional section can also save straight from its grid; a ref then ties the loading
 * overlay to that save so that it is removed when the save ends.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { valueEquals } from '../../bloc/core/equality';
import { PublicPictureBloc } from '../../bloc/public_picture/public_picture_bloc';
import {
  LoadPublicPictureRequested,
  SavePublicPicture,
  SavePublicPictures,
} from '../../bloc/public_picture/public_picture_event';
import {
  LoadingPublicPictureState,
  PublicPictureAddedState,
  PublicPictureErrorState,
  PublicPictureInitial,
  PublicPictureUpdatedState,
} from '../../bloc/public_picture/public_picture_state';
import { PublicPictureExamBloc } from '../../bloc/public_picture_exam/public_picture_exam_bloc';
import { loadFailedText } from '../../services/load_failed';
import { LoadExamRequested } from '../../bloc/public_picture_exam/public_picture_exam_event';
import {
  PicExamErrorState,
  PicExamInitial,
  PicExamLoadingState,
} from '../../bloc/public_picture_exam/public_picture_exam_state';
import type { UtilityFile } from '../../model/public/utility_file';
import type { UtilityPictureStandard } from '../../model/public/utility_picture_standard';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { PublicPictureService } from '../../services/public_picture_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { CondoPictureStandardWidget } from '../../widgets/condo_picture_standard_widget';
import { showMessage } from '../../widgets/dialog/show_message';
import { PageFrame } from '../../widgets/page_frame';
import { pushPage } from '../routes';
import { useItemLog } from './use_item_log';

/**
 * The two rights are independent: canUpdatePicture governs the additional pictures and
 * canUpdateStandardPicture the mandatory slots.
 */
export type PublicPicturePageArgs = {
  utilityRequestItemId: number;
  canUpdatePicture: boolean;
  canUpdateStandardPicture: boolean;
};

/**
 * Used both to name the route and as the target of popUntil when a save ends. The two must stay
 * the same text, or the pop would not stop at this page.
 */
const pageRouteName = '/PublicPicturePage';

/**
 * The caption of a picture in both grids, for example 05/03/24 14:07; the year has two digits and
 * the hour runs from 00 to 23.
 */
const stamp = (file: UtilityFile) => format(file.recordControl, 'dd/MM/yy HH:mm');

/** The position of a tapped item in its list, 0 when it is no longer there. */
const positionOf = <T,>(list: readonly T[], item: T) =>
  Math.max(
    0,
    list.findIndex((other) => valueEquals(other, item)),
  );

/**
 * Reads the slots from the opener's bloc and leaves all changes to the viewer, which it opens with
 * that same bloc.
 */
function MandatorySection({
  utilityRequestItemId,
  canUpdate,
}: {
  utilityRequestItemId: number;
  /**
   * Handed on to the viewer; the grid below is given false whatever this holds.
   */
  canUpdate: boolean;
}) {
  const context = useBuildContext();
  const bloc = useBloc(PublicPictureExamBloc);
  const state = useBlocState(bloc);
  const [service] = useState(() => new PublicPictureService());

  usePageLoad(() => {
    // The bloc comes from the opener and may already hold the slots. Loading from the initial
    // state alone avoids reading them again and replacing a state already under way.
    if (bloc.state instanceof PicExamInitial) bloc.add(new LoadExamRequested(utilityRequestItemId));
  }, [bloc, utilityRequestItemId]);

  useBlocListener(bloc, (_previous, current) => {
    // While the slot viewer is on top, this route is not current and the viewer reports the error
    // itself.
    if (current instanceof PicExamErrorState && context.route.isCurrent) {
      void showMessage(context, 'error', current.message);
    }
  });

  // An empty slot shows its sample's thumbnail, a filled one the thumbnail of its first file. A
  // first file without a thumbnail path gives an empty address, not the sample.
  const thumbnail = (slot: UtilityPictureStandard) => {
    const [first] = slot.files;
    if (!first) return service.examThumbnailAddress(slot.thumbnailName);
    return first.fileThumbnailPath ? service.thumbnailAddress(first.fileThumbnailPath) : '';
  };

  // The position is looked up by value in the bloc's live list, since the tapped object may come
  // from an earlier state. A slot no longer found gives -1, which positionOf raises to 0. An
  // unfilled slot opens on its sample.
  const onSlotTapped = (slot: UtilityPictureStandard) => {
    void pushPage(context.navigator, 'PublicPictureExamViewPage', {
      utilityRequestItemId,
      index: positionOf(bloc.state.standards, slot),
      canUpdate,
      showExam: !slot.isFilled,
      bloc,
    });
  };

  // The caption is the first file's time stamp, or a single space for an empty slot. The failure
  // text is set when the bloc reports a failed read.
  return (
    <CondoPictureStandardWidget<UtilityPictureStandard>
      testId="__public_exam_pictures__"
      title="รูปบังคับ"
      isStandard
      pictures={state.standards}
      isLoading={state instanceof PicExamLoadingState}
      failedText={bloc.readFailed ? loadFailedText : undefined}
      canUpdate={false}
      getThumbnailPath={thumbnail}
      getCaption={(slot) => (slot.files[0] ? stamp(slot.files[0]) : ' ')}
      onTap={onSlotTapped}
    />
  );
}

/**
 * Unlike the mandatory section, this one saves from the grid itself as well as through its viewer,
 * so its listener has to tell the two kinds of save apart.
 */
function AdditionalSection({
  utilityRequestItemId,
  canUpdate,
}: {
  utilityRequestItemId: number;
  canUpdate: boolean;
}) {
  const context = useBuildContext();
  const bloc = useBloc(PublicPictureBloc);
  const state = useBlocState(bloc);
  const [service] = useState(() => new PublicPictureService());
  // Set while the grid's loading overlay stands over the page for this section's save.
  const loading = useRef(false);

  // Loads once per fresh bloc; a bloc that has left its initial state is not asked again.
  usePageLoad(() => {
    if (bloc.state instanceof PublicPictureInitial)
      bloc.add(new LoadPublicPictureRequested(utilityRequestItemId));
  }, [bloc, utilityRequestItemId]);

  useBlocListener(bloc, (_previous, current) => {
    // A save can end as added, updated or failed. Loading and saving states are passed over, so
    // the overlay stays up until one of these three arrives.
    const ended =
      current instanceof PublicPictureAddedState ||
      current instanceof PublicPictureUpdatedState ||
      current instanceof PublicPictureErrorState;
    if (!ended) return;
    // Remembered now because the callback clears the flag before it decides about the message.
    const ownOverlay = loading.current;
    afterFrame(() => {
      // Saves started in the viewer leave the flag clear, so the viewer is never popped.
      if (loading.current) {
        // Cleared before the pop, so a later end state, such as one from a save in the viewer,
        // finds it false and pops nothing.
        loading.current = false;
        // Removes whatever lies above this page, the overlay included, by route name.
        context.navigator.popUntil(pageRouteName);
      }
      // A failed save from the grid is reported here whether or not the route is current. Any
      // other error needs this page on top; with the viewer open, the viewer shows it.
      if (current instanceof PublicPictureErrorState && (ownOverlay || context.route.isCurrent)) {
        void showMessage(context, 'error', current.message);
      }
    });
  });

  // The viewer gets a starting position and the bloc, not the picture itself, so it follows later
  // changes of the list.
  const onPictureTapped = (picture: UtilityFile) => {
    void pushPage(context.navigator, 'PublicPictureViewPage', {
      utilityRequestItemId,
      index: positionOf(bloc.state.pictures, picture),
      canUpdate,
      bloc,
    });
  };

  return (
    <CondoPictureStandardWidget<UtilityFile>
      testId="__public_more_pictures__"
      title="รูปเพิ่มเติม"
      isStandard={false}
      pictures={state.pictures}
      isLoading={state instanceof LoadingPublicPictureState}
      canUpdate={canUpdate}
      getThumbnailPath={(p) => (p.fileThumbnailPath ? service.thumbnailAddress(p.fileThumbnailPath) : '')}
      getCaption={stamp}
      onTap={onPictureTapped}
      unsent={bloc.unsent}
      onTakePicture={(file) => {
        // Set before the event is added, so that even a quick end state finds the flag and takes
        // the overlay down.
        loading.current = true;
        // The 0 stands where the viewer passes the id of the picture to replace, so this save adds
        // a picture.
        if (context.mounted) bloc.add(new SavePublicPicture(file, 0, utilityRequestItemId));
      }}
      onPickPictures={(files) => {
        // The same order as for a single picture: flag first, then one event for the whole batch,
        // which ends in one overlay removal.
        loading.current = true;
        if (context.mounted) bloc.add(new SavePublicPictures(files, utilityRequestItemId));
      }}
    />
  );
}

function Note() {
  return (
    <div style={{ marginTop: 12, color: Colors.grey600, fontSize: 14, fontFamily: brevant, lineHeight: 1.5 }}>
      <div>หมายเหตุ: </div>
      <div>1. รูปบังคับ ให้ทำการแนบรูปโดยถ่ายรูปให้ตรงกับรูปตัวอย่าง</div>
      <div>2. ต้องแนบรูปบังคับ ให้ครบทุกรูปก่อนการส่งงานทุกครั้ง</div>
    </div>
  );
}

/**
 * Must be rendered below both bloc providers, because the two sections look their blocs up by
 * class.
 */
function PublicPictureBody({
  utilityRequestItemId,
  canUpdatePicture,
  canUpdateStandardPicture,
}: PublicPicturePageArgs) {
  const [account] = useState(() => AccountServices.instance);
  const log = useItemLog(ActivityLogServices.instance, utilityRequestItemId);
  // The screen size sets the frame's layout and the gap between the grids: 0 on a large screen, 15
  // otherwise.
  const large = account.appInfo.isLargeScreen;
  return (
    <PageFrame
      testId="__public_picture_page__"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      entryLog={{ log, pageName: 'รายการรูปภาพ สาธาฯ' }}
      large={large}
      style={{ background: Colors.white }}
    >
      <div style={{ height: '100%', overflowY: 'auto', padding: '10px 8px 16px', boxSizing: 'border-box' }}>
        <MandatorySection utilityRequestItemId={utilityRequestItemId} canUpdate={canUpdateStandardPicture} />
        <div style={{ marginTop: large ? 0 : 15 }}>
          <AdditionalSection utilityRequestItemId={utilityRequestItemId} canUpdate={canUpdatePicture} />
        </div>
        <Note />
      </div>
    </PageFrame>
  );
}

/**
 * The pictures of one public-utility request item: the mandatory slots of the request page's
 * holder, and the additional pictures of a holder of the page's own.
 */
export function PublicPicturePage(props: PublicPicturePageArgs & { examBloc: PublicPictureExamBloc }) {
  // The bloc is split off so that the body receives plain arguments and the sections get the bloc
  // through the provider.
  const { examBloc, ...args } = props;
  return (
    <BlocProvider value={examBloc}>
      <BlocProvider create={() => new PublicPictureBloc()}>
        <PublicPictureBody {...args} />
      </BlocProvider>
    </BlocProvider>
  );
}

// The name given here is the one the additional section pops back to.
PublicPicturePage.route = (props: PublicPicturePageArgs & { examBloc: PublicPictureExamBloc }): PageRoute =>
  new PageRoute(() => <PublicPicturePage {...props} />, { name: pageRouteName });
