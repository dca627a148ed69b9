/*
 * Shows one section's pictures one at a time, with its description, arrows to move and buttons to
 * add, replace, delete and share. The picture in view is not stored: it is worked out on each
 * render from the holder's list and `position`, so a deletion or an upload needs no index
 * bookkeeping. Edits go to the holder as events and return as states, which also choose between
 * spinner and photo. Typed text waits in `draft` until it is saved or the user moves to another
 * picture.
 */
import Add from '@mui/icons-material/Add';
import Button from '@mui/material/Button';
import { useEffect, useState, type MouseEvent } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../../bloc/core/bloc_provider';
import { AuditPictureBloc } from '../../../bloc/qcm_audit/audit_picture/audit_picture_bloc';
import {
  DeleteAuditPicture,
  SaveAuditPicture,
  SaveAuditPictures,
  SavePictureDescription,
} from '../../../bloc/qcm_audit/audit_picture/audit_picture_event';
import {
  AuditPictureErrorState,
  DeletingAuditPictureState,
  LoadingAuditPictureState,
  SavingAuditPictureState,
  SavingDescriptionState,
  isPictureBusy,
  type AuditPictureState,
} from '../../../bloc/qcm_audit/audit_picture/audit_picture_state';
import { afterFrame } from '../../../navigation/after_frame';
import { useBuildContext } from '../../../navigation/build_context';
import type { PickedFile } from '../../../platform/picked_file';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { MediaService } from '../../../services/media_service';
import { brevant } from '../../../theme/brevant_font';
import { Colors, Palette } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { PictureUtil } from '../../../utils/picture_util';
import { dismisLoading, showLoading, WaveSpinner } from '../../../widgets/dialog/show_loading';
import { showConfirm } from '../../../widgets/dialog/show_confirm';
import { showMessage } from '../../../widgets/dialog/show_message';
import { showPickFailure } from '../../../widgets/dialog/show_pick_failure';
import { NavigationRow } from '../../../widgets/navigation_row';
import { showPictureActionSheet } from '../../../widgets/picture_action_sheet';
import { ServicePhoto } from '../../../widgets/picture_view_frame';
import { anchorOf } from '../../../widgets/share_anchor';
import { useScreenSize } from '../../../widgets/use_screen_size';
import { ViewerActionBar } from '../../../widgets/viewer_action_bar';
import {
  CameraButton,
  DeleteButton,
  Gap,
  ShareButton,
  ViewerActionButton,
} from '../../../widgets/viewer_action_button';
import { ViewerAppBar } from '../../../widgets/viewer_app_bar';
import { sectionOf, type AuditPictureConfig } from './audit_picture_config';
import type { AuditPictureViewArgs } from './audit_picture_page_view';

/**
 * Caps typing in the description field, in UTF-16 units; a longer saved description is still shown
 * whole.
 */
export const descriptionMaxLength = 250;

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The position a section of `count` pictures shows: one beyond either end goes to the last. */
export function clampPosition(position: number, count: number): number {
  // With 3 pictures, position 3 gives 2 and so does -1. With none, `last` is -1 and the answer is
  // -1, which callers must read as no picture.
  const last = count - 1;
  return position > last || position < 0 ? last : position;
}

function Photo({ address, height, onTap }: { address: string; height: number; onTap: () => void }) {
  return (
    <div style={{ width: '100%', height }}>
      <ServicePhoto address={address} headers={HttpRequestServices.instance.headers({})} onTap={onTap} />
    </div>
  );
}

/**
 * `bloc` is left out because the body takes the holder from the provider around it.
 */
type ViewProps<P> = Omit<AuditPictureViewArgs<P>, 'bloc'> & { config: AuditPictureConfig<P> };

function AuditPictureViewBody<P>({
  config,
  workCode,
  qcmAuditItemId,
  index,
  isQuality,
  canUpdate,
  recordId = 0,
}: ViewProps<P>) {
  const context = useBuildContext();
  const screen = useScreenSize();
  const bloc = useBloc<AuditPictureBloc<P>>(AuditPictureBloc);
  // The initializer runs once, so the same services serve every render and `s` does not retrigger
  // the effect that depends on it.
  const [s] = useState(() => ({
    log: ActivityLogServices.instance,
    media: new MediaService(),
    pictureUtil: PictureUtil.instance,
  }));
  const titles = config.sectionTitles(workCode);
  // Names the activity records: the config's own name per section where it has a `record`, the
  // section's title otherwise.
  const pageName = config.record ? config.record.viewPageName(isQuality) : isQuality ? titles[0] : titles[1];
  const [position, setPosition] = useState(index);
  const [showNavigation, setShowNavigation] = useState(true);
  // What is typed for the picture in view; another picture in view starts from its saved text.
  const [draft, setDraft] = useState<{ fileId: number; text: string } | null>(null);

  // Logs the entry once on opening, and again only if the name or the item changes. Moving between
  // pictures logs nothing.
  useEffect(() => {
    void background(
      s.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcmAuditItemId }),
      `${pageName} enter log`,
    );
  }, [s, pageName, qcmAuditItemId]);

  const state = useStateReaction(bloc, (current: AuditPictureState<P>) => {
    if (current instanceof AuditPictureErrorState) {
      // The draft is not touched on an error, so text whose save failed is still there to send
      // again.
      afterFrame(() => void showMessage(context, 'Error', current.message));
    }
  });

  const section = sectionOf(config, state.pictures, isQuality, qcmAuditItemId);
  const shownPosition = clampPosition(position, section.length);
  // Setting state during render makes React render again at once with the corrected value. It
  // settles because a clamped position clamps to itself, even -1 for an empty section. Deleting
  // the last of 3 pictures leaves position 2 with a count of 2, which becomes 1. An emptied
  // section sits at -1, so once pictures arrive the view opens on the last of them.
  if (shownPosition !== position) setPosition(shownPosition);
  const shown: P | undefined = shownPosition >= 0 ? section[shownPosition] : undefined;
  const busy = isPictureBusy(state);
  // SavingDescriptionState is not among these, so the photo stays in view during a description
  // save and only the text field turns into a spinner.
  const working =
    state instanceof LoadingAuditPictureState ||
    state instanceof SavingAuditPictureState ||
    state instanceof DeletingAuditPictureState;
  // 0 stands for no picture; the replace button relies on it in an empty section.
  const shownId = shown === undefined ? 0 : config.fileIdOf(shown);
  // The draft counts only for the file it was typed on: one for file 7 is ignored while file 9 is
  // shown. A draft cleared to "" still wins over the saved text, so a description can be emptied.
  const text =
    shown === undefined ? '' : draft && draft.fileId === shownId ? draft.text : config.descriptionOf(shown);

  const onPhotoTapped = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // This `shown` is the navigation flag's previous value and hides the outer `shown`, the
    // picture.
    setShowNavigation((shown) => !shown);
  };

  const move = (to: number) => {
    // Dropping the draft makes unsaved text end with the move. Were it kept, going from file 7 to
    // 9 and back would bring the typed text up again, as its file id would match.
    setDraft(null);
    setPosition(to);
  };

  const onSavePressed = () => {
    if (shown === undefined) return;
    (document.activeElement as HTMLElement | null)?.blur();
    // Sends `text`, which is the saved description when nothing was typed. The draft stays in
    // place, so the field does not fall back to an older text.
    bloc.add(new SavePictureDescription(text, shownId));
    void background(s.log.log('บันทึกรายละเอียด', 'submit', pageName, { keyId: shownId }), `${pageName} log`);
  };

  // Serves both the add and the camera button; `replace` decides whether the shown picture's id
  // goes along. Adding from the album takes several files, while replacing takes one, since one
  // file id can receive only one picture.
  const onSheetPressed = async (replace: boolean) => {
    if (busy) return;
    const choice = await showPictureActionSheet(context);
    if (!choice) return;
    // In an empty section `shownId` is 0, so replacing sends the same id as adding and the camera
    // button adds a picture there.
    const fileId = replace ? shownId : 0;
    try {
      if (choice === 'camera') {
        const file = await s.pictureUtil.takePicture();
        // No file back from the camera means there is nothing to send, and the holder's state
        // stays as it was.
        if (file) bloc.add(new SaveAuditPicture(file, fileId, qcmAuditItemId, isQuality, recordId));
      } else if (replace) {
        const file = await s.pictureUtil.pickPicture();
        if (file) bloc.add(new SaveAuditPicture(file, fileId, qcmAuditItemId, isQuality, recordId));
      } else {
        const files: PickedFile[] | null = await s.pictureUtil.pickMultiPicture({});
        if (files && files.length > 0)
          bloc.add(new SaveAuditPictures(files, qcmAuditItemId, isQuality, recordId));
      }
    } catch (error) {
      // A refused camera or album sends nothing; a picture that cannot be read says so.
      showPickFailure(context, error);
    }
  };

  const onDeletePressed = async () => {
    if (shown === undefined) return;
    // Any answer but 'YES' keeps the picture. The id sent is that of the picture in view when the
    // button was pressed.
    if ((await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่')) !== 'YES') return;
    bloc.add(new DeleteAuditPicture(shownId));
  };

  const onSharePressed = async (event: MouseEvent<HTMLButtonElement>) => {
    if (shown === undefined) return;
    // Taken before the first await: `currentTarget` is set only while the event is being handled
    // and would be null afterwards.
    const anchor = anchorOf(event.currentTarget);
    showLoading(context);
    try {
      const copy = await s.media.localCopy(config.pictureUrl(shown));
      dismisLoading(context);
      if (copy.path === '') return;
      await s.media.shareFile(copy, 'Share picture', anchor);
      dismisLoading(context);
    } catch {
      dismisLoading(context);
      void showMessage(context, 'error', 'ไม่พบไฟล์');
    }
  };

  // Never below zero: a screen height of 800 gives 580, and one of 200 would give -20 and becomes
  // 0.
  const photoHeight = Math.max(0, screen.height - 220);
  // Stays null for an empty section when no work is running, which leaves only the app bar and the
  // buttons.
  let body = null;
  if (working) {
    body = (
      <div style={{ ...centred, height: photoHeight }}>
        <WaveSpinner color={Colors.grey} size={50} />
      </div>
    );
  } else if (shown !== undefined) {
    // Without `canUpdate` the text field is disabled, except where the config has a `record`:
    // there it is read-only, so its text can still be focused, selected and scrolled.
    body = (
      <>
        <Photo address={config.pictureUrl(shown)} height={photoHeight} onTap={onPhotoTapped} />
        <div
          data-testid="__viewer_description__"
          style={{
            height: 90,
            background: Colors.white,
            borderBottom: `1px solid ${Colors.grey}`,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 8px',
          }}
        >
          {state instanceof SavingDescriptionState ? (
            <div style={{ ...centred, flex: 1 }}>
              <WaveSpinner color={Colors.grey} size={25} />
            </div>
          ) : (
            <textarea
              data-testid="__viewer_description_text__"
              placeholder="บันทึกข้อความ"
              value={text}
              maxLength={descriptionMaxLength}
              rows={2}
              disabled={!canUpdate && !config.record}
              readOnly={!canUpdate}
              onChange={(event) => setDraft({ fileId: shownId, text: event.target.value })}
              style={{
                flex: 1,
                resize: 'none',
                border: 'none',
                outline: 'none',
                fontFamily: brevant,
                fontSize: 15,
                color: Colors.black,
                background: Colors.white,
              }}
            />
          )}
          {canUpdate && !busy && (
            <Button
              variant="contained"
              data-testid="__viewer_description_save__"
              onClick={onSavePressed}
              sx={{
                borderRadius: '25px',
                backgroundColor: Colors.green,
                color: Colors.white,
                fontFamily: brevant,
                '&:hover': { backgroundColor: Colors.green },
              }}
            >
              {' บันทึก '}
            </Button>
          )}
        </div>
      </>
    );
  }

  const hasPictures = section.length > 0;
  // Conditions that fail leave `false` in the array, and the filter removes it before the gaps are
  // laid, so no gap stands beside a button that is not there. A section that is empty and not
  // editable leaves no buttons, and the bar is not drawn. Add and camera need no picture; delete
  // and share do.
  const buttons = [
    canUpdate && (
      <ViewerActionButton
        key="add"
        label="add"
        color={Palette.header}
        icon={<Add sx={{ color: Colors.white }} />}
        onPressed={() => void background(onSheetPressed(false), `${pageName} add`)}
      />
    ),
    canUpdate && (
      <CameraButton
        key="camera"
        onPressed={() => void background(onSheetPressed(true), `${pageName} replace`)}
      />
    ),
    canUpdate && hasPictures && (
      <DeleteButton key="delete" onPressed={() => void background(onDeletePressed(), `${pageName} delete`)} />
    ),
    hasPictures && (
      <ShareButton key="share" onPressed={(e) => void background(onSharePressed(e), `${pageName} share`)} />
    ),
  ].filter(Boolean);

  return (
    <div
      data-testid={config.viewTestId}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>
        {showNavigation && section.length >= 2 && (
          <NavigationRow
            canGoBack={shownPosition > 0}
            canGoForward={shownPosition < section.length - 1}
            onBack={() => move(shownPosition - 1)}
            onForward={() => move(shownPosition + 1)}
            arrowFill={Colors.black}
            arrowHoverFill={Colors.black}
          />
        )}
        {!working && buttons.length > 0 && (
          <ViewerActionBar top="calc(100% - 55px)">
            {buttons.flatMap((button, i) =>
              i === 0 ? [button] : [<Gap key={`gap${i}`} width={8} />, button],
            )}
          </ViewerActionBar>
        )}
      </div>
    </div>
  );
}

/** One section of an item's pictures full screen, on the holder of the page that opened it. */
export function AuditPictureView<P>({
  bloc,
  ...props
}: AuditPictureViewArgs<P> & { config: AuditPictureConfig<P> }) {
  return (
    <BlocProvider value={bloc}>
      <AuditPictureViewBody {...props} />
    </BlocProvider>
  );
}
