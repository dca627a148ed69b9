/*
 * Lists an item's pictures in two sections, takes new ones and opens the viewer on a tapped one.
 * Events go to the picture holder, and its states come back through one reaction that shows
 * messages and clears the upload's overlay. The viewer is given the same holder, so its changes
 * show here too, and `overlayOpen` tells this page's own uploads from those made there. The config
 * supplies the names, the titles and how a picture is read, which keeps the page free of any one
 * picture type.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../../bloc/core/bloc_provider';
import { valueEquals } from '../../../bloc/core/equality';
import { AuditPictureBloc } from '../../../bloc/qcm_audit/audit_picture/audit_picture_bloc';
import {
  LoadAuditPictureRequested,
  SaveAuditPicture,
  SaveAuditPictures,
} from '../../../bloc/qcm_audit/audit_picture/audit_picture_event';
import {
  AuditPictureAddedState,
  AuditPictureErrorState,
  AuditPictureLoadFailedState,
  AuditPictureInitial,
  AuditPictureUpdatedState,
  LoadingAuditPictureState,
  type AuditPictureState,
} from '../../../bloc/qcm_audit/audit_picture/audit_picture_state';
import { afterFrame } from '../../../navigation/after_frame';
import { useBuildContext } from '../../../navigation/build_context';
import { usePageLoad } from '../../../navigation/use_page_load';
import type { PickedFile } from '../../../platform/picked_file';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { loadFailedText } from '../../../services/load_failed';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { CondoPictureStandardWidget } from '../../../widgets/condo_picture_standard_widget';
import { showConfirm } from '../../../widgets/dialog/show_confirm';
import { showMessage } from '../../../widgets/dialog/show_message';
import { captionOf, sectionOf, type AuditPictureConfig } from './audit_picture_config';
import { QcmPageFrame } from './qcm_page_frame';

export type AuditPicturePageArgs = {
  qcmAuditItemId: number;
  workCode: string;
  /**
   * False hides the viewer's editing buttons and also lets the page close without asking about
   * undescribed pictures.
   */
  canUpdate: boolean;
  /** The record whose holder keeps the item's pictures (the config's `record`); 0 otherwise. */
  recordId?: number;
};

/** What the page hands the viewer it opens. */
export type AuditPictureViewArgs<P> = AuditPicturePageArgs & {
  bloc: AuditPictureBloc<P>;
  /**
   * Counts within the section named by `isQuality`, not within the holder's whole list.
   */
  index: number;
  isQuality: boolean;
};

type Props<P> = AuditPicturePageArgs & {
  config: AuditPictureConfig<P>;
  openViewer: (args: AuditPictureViewArgs<P>) => Promise<unknown>;
  /** The holder of the page that opened this one, where the config has a `record`. */
  bloc?: AuditPictureBloc<P>;
};

/** Whether every picture of both sections has a description. */
export function allDescribed<P>(config: AuditPictureConfig<P>, pictures: readonly P[]): boolean {
  // An empty list counts as described, so a page without pictures closes without a question.
  return pictures.every((p) => config.descriptionOf(p) !== '');
}

function AuditPictureBody<P>({
  config,
  openViewer,
  qcmAuditItemId,
  workCode,
  canUpdate,
  recordId = 0,
}: Props<P>) {
  const context = useBuildContext();
  const bloc = useBloc<AuditPictureBloc<P>>(AuditPictureBloc);
  const [log] = useState(() => ActivityLogServices.instance);
  // The grid opened the loading overlay for an upload of this page.
  const overlayOpen = useRef(false);

  const record = (action: string, type: string) =>
    void background(
      log.log(action, type, config.pageName, { keyId: qcmAuditItemId }),
      `${config.pageName} log`,
    );

  usePageLoad(() => {
    // A holder handed over by the opening page may already be past its initial state. Its pictures
    // are then used as they are, and no second load is sent. The id must match the holder's scope:
    // the record's id where the config has a `record`, the item's otherwise.
    if (bloc.state instanceof AuditPictureInitial)
      bloc.add(new LoadAuditPictureRequested(config.record ? recordId : qcmAuditItemId));
  }, [bloc, qcmAuditItemId, recordId, config.record]);

  const state = useStateReaction(bloc, (current: AuditPictureState<P>) => {
    if (current instanceof AuditPictureLoadFailedState) {
      void showMessage(context, 'Error', current.message);
      return;
    }
    // The states that end an upload, failed or not. The viewer's work on the shared holder can end
    // in them as well, hence the flag test that follows.
    const ended =
      current instanceof AuditPictureAddedState ||
      current instanceof AuditPictureUpdatedState ||
      current instanceof AuditPictureErrorState;
    // With the flag down the page does nothing: popping here would close a viewer that is open
    // above it. An error from the viewer's work is likewise left to the viewer, which shows its
    // own message.
    if (!ended || !overlayOpen.current) return;
    afterFrame(() => {
      // Tested again because two ending states can arrive before the frame runs. The first
      // callback lowers the flag, so the second neither pops nor shows a message.
      if (!overlayOpen.current) return;
      overlayOpen.current = false;
      context.navigator.popUntil(config.pageRouteName);
      // Comes after popUntil, which would otherwise take the message away with the routes above
      // the page.
      if (current instanceof AuditPictureErrorState) void showMessage(context, 'Error', current.message);
    });
  });

  const pictures = state.pictures;
  const titles = config.sectionTitles(workCode);

  const onLeavePressed = async () => {
    // Reads `bloc.state` at the moment of the press, not the pictures of the last render. The
    // question is put only if the config wants it, a description is empty and the user could fill
    // it in.
    if (!config.warnUndescribed || allDescribed(config, bloc.state.pictures) || !canUpdate) {
      context.navigator.removeRoute(context.route);
      return;
    }
    const answer = await showConfirm(
      context,
      'แจ้งเตือน',
      'ท่านยังบันทึกรายละเอียดรูปไม่ครบถ้วน ต้องการออกจากหน้าจอหรือไม่',
    );
    if (answer === 'YES') context.navigator.removeRoute(context.route);
  };

  const section = (isQuality: boolean) => {
    // The viewer filters with the same arguments, so an index in this list points at the same
    // picture there.
    const list = sectionOf(config, pictures, isQuality, qcmAuditItemId);
    const onTap = (picture: P) => {
      // Compares by value, so a picture rebuilt by a reload is still found. One no longer in the
      // list gives -1, raised to 0, and the viewer opens on the first picture.
      const index = Math.max(
        0,
        list.findIndex((p) => valueEquals(p, picture)),
      );
      void background(
        openViewer({ bloc, qcmAuditItemId, workCode, canUpdate, index, isQuality, recordId }),
        `${config.pageName} viewer`,
      );
    };
    const onTakePicture = (file: PickedFile) => {
      // Raised before the event is added, so the reaction already knows the upload as this page's
      // when its end arrives.
      overlayOpen.current = true;
      record('เพิ่มรูปภาย ถ่ายรูป', 'submit');
      // File id 0 means a new picture here; the viewer sends the shown picture's id in its place
      // to replace one.
      bloc.add(new SaveAuditPicture(file, 0, qcmAuditItemId, isQuality, recordId));
    };
    const onPickPictures = (files: PickedFile[]) => {
      overlayOpen.current = true;
      record('เพิ่มรูปภาย เลือกรูป', 'submit');
      bloc.add(new SaveAuditPictures(files, qcmAuditItemId, isQuality, recordId));
    };
    return (
      <CondoPictureStandardWidget<P>
        testId={isQuality ? '__audit_pictures_quality__' : '__audit_pictures_other__'}
        title={isQuality ? titles[0] : titles[1]}
        pictures={list}
        isLoading={state instanceof LoadingAuditPictureState}
        failedText={state instanceof AuditPictureLoadFailedState ? loadFailedText : undefined}
        isStandard={false}
        canUpdate={canUpdate}
        getThumbnailPath={config.thumbnailUrl}
        getCaption={(p) => captionOf(config, p)}
        getMarkColor={(p) => (config.descriptionOf(p) !== '' ? Colors.green : Colors.red)}
        onTap={onTap}
        unsent={bloc.unsent}
        unsentSection={AuditPictureBloc.unsentSection(qcmAuditItemId, isQuality)}
        onTakePicture={onTakePicture}
        onPickPictures={onPickPictures}
        http={HttpRequestServices.instance}
      />
    );
  };

  return (
    <QcmPageFrame
      testId={config.pageTestId}
      title="รูปภาพ"
      pageName={config.pageName}
      keyId={qcmAuditItemId}
      isChip={false}
      closeButton
      onCloseTapped={() => void background(onLeavePressed(), `${config.pageName} leave`)}
    >
      <div style={{ height: '100%', overflowY: 'auto', padding: '10px 8px 0', boxSizing: 'border-box' }}>
        {section(true)}
        <div style={{ height: 15 }} />
        {section(false)}
        <div style={{ height: 20 }} />
      </div>
    </QcmPageFrame>
  );
}

/** An audit item's pictures in their two sections; the viewer it opens works on the same holder. */
export function AuditPicturePageView<P>(props: Props<P>) {
  // A given holder is provided as it is, so the opening page and this one see the same states.
  // Without one, the page makes its own from the config.
  if (props.bloc)
    return (
      <BlocProvider value={props.bloc}>
        <AuditPictureBody {...props} />
      </BlocProvider>
    );
  return (
    <BlocProvider create={() => props.config.makeBloc()}>
      <AuditPictureBody {...props} />
    </BlocProvider>
  );
}
