/*
 * Shows one request's mandatory pictures, its video and its additional pictures, each section
 * drawn from the state of its own bloc. The outer component puts the three blocs into providers;
 * the body reads them back, starts the loads that are still missing and opens viewers that receive
 * the same bloc, so a change made in a viewer also reaches this page. Saving additional pictures
 * spans two places: the grid callbacks set the overlay flag and add a save event, and the bloc
 * listener closes the overlay once an updated state arrives.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { PictureBloc } from '../../bloc/picture/picture_bloc';
import { LoadThumbnail, SaveMultiPicture, SavePicture } from '../../bloc/picture/picture_event';
import { defaultPictureHolderParts, PictureStandardBloc } from '../../bloc/picture/picture_standard_bloc';
import { LoadThumbnailRequested } from '../../bloc/picture/picture_standard_event';
import { PicStandardInitial, PicStandardLoadFailedState } from '../../bloc/picture/picture_standard_state';
import {
  InitialState,
  PictureLoadFailedState,
  PictureLoadingState,
  PictureUpdatedState,
} from '../../bloc/picture/picture_state';
import { VideoBloc } from '../../bloc/video/video_bloc';
import { LoadVideoData } from '../../bloc/video/video_event';
import { VideoInitialState, VideoLoadFailedState } from '../../bloc/video/video_state';
import { valueEquals } from '../../bloc/core/equality';
import type { PictureData } from '../../model/picture_data';
import type { VideoData } from '../../model/video_data';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { MediaService } from '../../services/media_service';
import { brevant } from '../../theme/brevant_font';
import type { Color } from '../../theme/color';
import { Shadows } from '../../theme/layout_styles';
import { Colors, Palette } from '../../theme/palette';
import { VideoApproveCardStyle } from '../../theme/video_approve_card_style';
import { background } from '../../utils/background';
import { PictureUtil } from '../../utils/picture_util';
import { AddPictureButtonWidget } from '../../widgets/add_picture_button_widget';
import { CondoPictureStandardWidget } from '../../widgets/condo_picture_standard_widget';
import { showMessage } from '../../widgets/dialog/show_message';
import { showSnackBar } from '../../widgets/dialog/show_snack_bar';
import { PageFrame } from '../../widgets/page_frame';
import { VideoThumbnailWidget } from '../../widgets/video_thumbnail_widget';
import { PhotoStandardViewPage } from './photo_standard_view_page';
import { PhotoViewPage } from './photo_view_page';
import { showVideoActionSheet } from './video_action_sheet';
import { recordAndUploadVideo } from './video_upload';
import { VideoViewPage } from './video_view_page';

const pageName = 'รูป/วีดีโอ';
/** A section whose read got no reply says so instead of looking empty. */
const readFailed = 'โหลดข้อมูลไม่สำเร็จ';

/** What the request page sets from its request record. */
export type MediaPageArgs = {
  /**
   * Identifies the request in the three load events, in the saves of additional pictures and in
   * the video upload.
   */
  requestId: number;
  /** Pictures of the mandatory slots may be taken, replaced and deleted (in the sample viewer). */
  canUpdatePicture: boolean;
  /** Additional pictures may be added, replaced and deleted. */
  canUpdateOptPicture: boolean;
  /**
   * With no video yet, this flag or the next one is enough to show the add button. Once a video
   * exists, both go to the video viewer, which decides with them.
   */
  canUpdateVideo: boolean;
  /** A returned video may be recorded again. */
  canUpdateRejectdVideo: boolean;
  /** The video section is shown at all. */
  activityRequireVideo: boolean;
  /** Selects the waiting text of the video status. */
  requireQCPass: boolean;
};

/** The status line of the video: its name, its colour and, for "N" and "R", the reason. */
export function videoStatus(
  video: VideoData,
  requireQCPass: boolean,
): { name: string; color: Color; reason: string | null } {
  // Only an exactly empty remark becomes '-'. Code 'N' with '' gives the reason '-', while 'R'
  // with 'ภาพมืด' gives that text unchanged. The other cases return null, which hides the reason
  // row altogether.
  const reason = video.StateRemark === '' ? '-' : video.StateRemark;
  // Decided before the code is read, so a missing video is reported as not uploaded whatever
  // StateCode the empty record carries.
  if (video.isEmpty) return { name: 'รออัพโหลด', color: Colors.black87, reason: null };
  switch (video.StateCode) {
    case 'A':
      return { name: 'ตรวจผ่าน', color: Colors.green, reason: null };
    case 'N':
      return { name: 'ไม่ส่ง KM', color: Colors.black87, reason };
    case 'R':
      return { name: 'ส่งคืน', color: Colors.red, reason };
    case 'W':
      return { name: 'รอตรวจ', color: Colors.black87, reason: null };
    default:
      // Catches an empty code as well as one not listed above. This is the only case that looks at
      // requireQCPass: '' with true reads 'รอ QCM ตรวจ', and with false 'รอส่งตรวจ'.
      return { name: requireQCPass ? 'รอ QCM ตรวจ' : 'รอส่งตรวจ', color: Colors.black87, reason: null };
  }
}

/**
 * A time of 5 March 2024, 14:07 in the device's time zone gives '05/03/24 14:07'. A missing time
 * gives a single space, so the grid still receives a non-empty caption. An invalid Date would make
 * format throw during rendering.
 */
const caption = (picture: PictureData) =>
  picture.RecordControl ? format(picture.RecordControl, 'dd/MM/yy HH:mm') : ' ';

/** The position of a tapped record in its list, 0 when it is not there. */
function indexIn(list: readonly PictureData[], item: PictureData): number {
  // Compares by value, so an equal copy of the record is found even when the list has been rebuilt
  // since. For [a, b, c], c gives 2; an unknown record gives -1, which is raised to 0. With equal
  // duplicates the first one wins.
  return Math.max(
    0,
    list.findIndex((p) => valueEquals(p, item)),
  );
}

/**
 * Heads the video section only; the two picture grids get their titles as a prop. Border-box
 * sizing keeps the bar at 35px whatever its padding.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <div
      style={{
        height: 35,
        boxSizing: 'border-box',
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: Palette.header,
        boxShadow: Shadows.header,
        color: Colors.black,
        fontWeight: 700,
        fontSize: 15,
      }}
    >
      {title}
    </div>
  );
}

/**
 * Kept apart from MediaPage because a component cannot read a provider that it renders itself: the
 * useBloc calls need the three providers above them in the tree.
 */
function MediaPageBody(args: MediaPageArgs) {
  const { requestId } = args;
  const context = useBuildContext();
  const standardBloc = useBloc(PictureStandardBloc);
  const videoBloc = useBloc(VideoBloc);
  const pictureBloc = useBloc(PictureBloc);
  const standardState = useBlocState(standardBloc);
  const videoState = useBlocState(videoBloc);
  const pictureState = useBlocState(pictureBloc);
  // The initialiser runs once per mounted page and the object keeps its identity. The cache effect
  // below depends on it: with a new object on each render, its cleanup would empty the image cache
  // on each render instead of when the page closes.
  const [services] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    pictureUtil: PictureUtil.instance,
    media: new MediaService(),
  }));
  // The grid's loading overlay is open over the page while the additional pictures are saved.
  const overlayOpen = useRef(false);

  // Viewed pictures stay cached only while the page is open.
  useEffect(
    () => () => void background(services.media.emptyImageCache(), 'MediaPage image cache'),
    [services],
  );

  // A holder the opener has already loaded is not asked again.
  usePageLoad(() => {
    // Only the initial state starts a read. A holder that arrives with a failed load is therefore
    // not read again here, and its section shows the failure text.
    if (standardBloc.state instanceof PicStandardInitial) {
      standardBloc.add(new LoadThumbnailRequested(requestId));
    }
    if (videoBloc.state instanceof VideoInitialState) videoBloc.add(new LoadVideoData(requestId));
    if (pictureBloc.state instanceof InitialState) pictureBloc.add(new LoadThumbnail(requestId));
  }, [standardBloc, videoBloc, pictureBloc, requestId]);

  // Ends a save of additional pictures. Loading and failed-load states pass through without
  // touching the overlay; only an updated state closes it, and that state also carries the error
  // text when there is one.
  useBlocListener(pictureBloc, (_previous, current) => {
    if (!(current instanceof PictureUpdatedState)) return;
    afterFrame(() => {
      // Only the overlay this page left open: a viewer on top is never closed from here.
      if (!overlayOpen.current) return;
      // Cleared before the pop, so if two updates queue two callbacks, the second finds the flag
      // false and stops.
      overlayOpen.current = false;
      // When this route is already on top, the overlay has gone, and a pop would close the page
      // itself.
      if (!context.route.isCurrent) context.navigator.pop();
      // Comes after the pop, because a dialog opened earlier would be the top route and would be
      // popped in place of the overlay. An empty message means there is nothing to report.
      if (current.message !== '') void showMessage(context, 'error', current.message);
    });
  });

  // Either flag is enough for both grids to be told that their files are local.
  const offline = services.account.isOffline || services.account.isOfflineView;

  // The index is looked up in the bloc's state at the moment of the tap. The viewer reads its list
  // from the same bloc, so the number points into the same order.
  const onSlotTapped = (slot: PictureData) => {
    void context.navigator.push(
      PhotoStandardViewPage.route({
        index: indexIn(standardBloc.state.pictures, slot),
        canUpdate: args.canUpdatePicture,
        bloc: standardBloc,
      }),
    );
  };

  const onPictureTapped = (picture: PictureData) => {
    void context.navigator.push(
      PhotoViewPage.route({
        requestId,
        index: indexIn(pictureBloc.state.pictures, picture),
        canUpdate: args.canUpdateOptPicture,
        bloc: pictureBloc,
      }),
    );
  };

  // The viewer gets the record itself, not a position, since a request has a single video here.
  const onVideoTapped = (video: VideoData) => {
    void context.navigator.push(
      VideoViewPage.route({
        videoData: video,
        canUpdateVideo: args.canUpdateVideo,
        requestId,
        canUpdateRejectdVideo: args.canUpdateRejectdVideo,
        bloc: videoBloc,
      }),
    );
  };

  // Choosing a source comes first; closing the sheet without a choice ends the call with nothing
  // logged or uploaded. The file id is read from the bloc after the sheet has closed, so it
  // belongs to the video held then and not to the one drawn when the button was pressed.
  const onAddVideoPressed = async () => {
    const choice = await showVideoActionSheet(context);
    if (!choice) return;
    await recordAndUploadVideo({
      context,
      bloc: videoBloc,
      media: services.media,
      pictureUtil: services.pictureUtil,
      choice,
      fileId: videoBloc.state.videoData.QCActivityRequestFileID,
      requestId,
      // Logs which source the user really picked from. The log call is not awaited, so the upload
      // does not wait for it.
      onPicked: (how) => {
        const name = how === 'camera' ? 'เพิ่มวีดีโอ (กล้อง)' : 'เพิ่มวีดีโอ (อัลบั้ม)';
        void background(services.log.log(name, 'submit', pageName), 'MediaPage log');
      },
    });
  };

  const video = videoState.videoData;
  // Worked out on each render, even while the section is hidden. After a failed load the status
  // text gives way to the failure text, but the reason row still follows the record held in the
  // state.
  const status = videoStatus(video, args.requireQCPass);

  // The mandatory grid has canUpdate off because its pictures are changed in the viewer, which
  // gets the real flag on a tap. Its tiles show the picture taken for the slot, or the sample
  // while there is none. The additional grid has no sample to fall back on and takes new pictures
  // directly. In the video section, an empty video without either update flag leaves the tile's
  // place blank and shows only the status.
  const body = (
    <div
      data-testid="__media_page__"
      style={{
        height: '100%',
        overflowY: 'auto',
        fontFamily: brevant,
        padding: '8px 8px 16px',
        boxSizing: 'border-box',
      }}
    >
      <CondoPictureStandardWidget<PictureData>
        testId="__media_standard_pictures__"
        title="รูปบังคับแนบ"
        isStandard
        pictures={standardState.pictures}
        isLoading={false}
        failedText={standardState instanceof PicStandardLoadFailedState ? readFailed : undefined}
        canUpdate={false}
        useImageBytes
        getImageBytes={(p) => p.thumbnail ?? p.sampleThumbnail}
        getThumbnailPath={() => ''}
        isLocalFile={offline}
        getCaption={caption}
        onTap={onSlotTapped}
      />
      {args.activityRequireVideo && (
        <section data-testid="__media_video__" style={{ marginTop: 10 }}>
          <SectionHeader title="วีดีโอ" />
          <div
            style={{
              background: Colors.white,
              border: '1px solid #cfcfcf',
              borderTop: 'none',
              borderRadius: '0 0 10px 10px',
              padding: 10,
              display: 'flex',
              alignItems: 'flex-start',
              gap: 12,
            }}
          >
            {video.isEmpty ? (
              (args.canUpdateVideo || args.canUpdateRejectdVideo) && (
                <AddPictureButtonWidget onPressed={() => void onAddVideoPressed()} />
              )
            ) : (
              <VideoThumbnailWidget testId="__media_video_tile__" videoData={video} onTap={onVideoTapped} />
            )}
            <div style={{ paddingTop: 4 }}>
              {videoState instanceof VideoLoadFailedState ? (
                <div data-testid="__media_video_failed__" style={VideoApproveCardStyle.value}>
                  {readFailed}
                </div>
              ) : (
                <div data-testid="__media_video_status__">
                  <span style={VideoApproveCardStyle.lable}>สถานะ: </span>
                  <span style={VideoApproveCardStyle.state(status.color)}>{status.name}</span>
                </div>
              )}
              {status.reason !== null && (
                <div data-testid="__media_video_reason__">
                  <span style={VideoApproveCardStyle.lable}>เหตุผล: </span>
                  <span style={VideoApproveCardStyle.value}>{status.reason}</span>
                </div>
              )}
            </div>
          </div>
        </section>
      )}
      <div style={{ marginTop: 10 }}>
        <CondoPictureStandardWidget<PictureData>
          testId="__media_more_pictures__"
          title="รูปเพิ่มเติม"
          isStandard={false}
          pictures={pictureState.pictures}
          isLoading={pictureState instanceof PictureLoadingState}
          failedText={pictureState instanceof PictureLoadFailedState ? readFailed : undefined}
          canUpdate={args.canUpdateOptPicture}
          useImageBytes
          getImageBytes={(p) => p.thumbnail}
          getThumbnailPath={() => ''}
          isLocalFile={offline}
          getCaption={caption}
          onTap={onPictureTapped}
          unsent={pictureBloc.unsent}
          onTakePicture={(file) => {
            // Set before the event is added, so even an update that arrives at once finds the flag
            // raised and closes the overlay.
            overlayOpen.current = true;
            pictureBloc.add(new SavePicture(file, 0, requestId));
          }}
          onPickPictures={(files) => {
            // One event carries the whole selection, and the first updated state after it closes
            // the overlay.
            overlayOpen.current = true;
            pictureBloc.add(new SaveMultiPicture(files, requestId));
          }}
        />
      </div>
      <div style={{ marginTop: 12, color: Colors.grey, fontSize: 14, fontFamily: brevant, lineHeight: 1.4 }}>
        <div>หมายเหตุ: </div>
        <div>1. รูปบังคับ ให้ทำการแนบรูปโดยถ่ายรูปให้ตรงกับรูปตัวอย่าง</div>
        <div>2. ต้องแนบรูปบังคับ ให้ครบทุกรูปก่อนการส่งงานทุกครั้ง</div>
      </div>
    </div>
  );

  return (
    <PageFrame
      appBar={{ title: 'รูปภาพ / วีดีโอ', isChip: false, closeButton: true }}
      entryLog={{ log: services.log, pageName }}
      large={services.account.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
    >
      {body}
    </PageFrame>
  );
}

/**
 * The pictures and the video of one house activity request. The request page hands over its
 * sample-slot and video holders; the page owns its holder of the additional pictures.
 */
export function MediaPage(
  props: MediaPageArgs & { pictureStandardBloc: PictureStandardBloc; videoBloc: VideoBloc },
) {
  // Separates the two received blocs from the plain values, so the body gets only the id and the
  // flags and has to take its blocs from the providers.
  const { pictureStandardBloc, videoBloc, ...args } = props;
  const context = useBuildContext();
  // The page's messenger outlives it: a save that fails after the page was left is told there.
  const createPictureBloc = () =>
    new PictureBloc({
      ...defaultPictureHolderParts(),
      tellUser: (message) => showSnackBar(context, message),
    });
  // The outer two providers pass on blocs that already exist. The inner one gets a factory, so
  // rendering this component again does not in itself build another PictureBloc and lose the
  // loaded pictures.
  return (
    <BlocProvider value={pictureStandardBloc}>
      <BlocProvider value={videoBloc}>
        <BlocProvider create={createPictureBloc}>
          <MediaPageBody {...args} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

// The props are captured when the route is made. If the request's permissions change while the
// page is open, its flags keep their old values; only what comes through the blocs stays current.
MediaPage.route = (
  props: MediaPageArgs & { pictureStandardBloc: PictureStandardBloc; videoBloc: VideoBloc },
): PageRoute => new PageRoute(() => <MediaPage {...props} />, { name: '/MediaPage' });
