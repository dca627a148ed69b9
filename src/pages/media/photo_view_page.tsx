import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Share from '@mui/icons-material/Share';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { PictureBloc } from '../../bloc/picture/picture_bloc';
import { DeletePicture, SavePicture } from '../../bloc/picture/picture_event';
import {
  PictureDeletingState,
  PictureLoadingState,
  PictureSavingState,
  PictureUpdatedState,
  type PictureState,
} from '../../bloc/picture/picture_state';
import type { PictureData } from '../../model/picture_data';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import type { PickedFile } from '../../platform/picked_file';
import { ActivityLogServices } from '../../services/activity_log_services';
import { MediaService } from '../../services/media_service';
import { Colors } from '../../theme/palette';
import { PictureUtil } from '../../utils/picture_util';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showPictureActionSheet } from '../../widgets/picture_action_sheet';
import { Gap, ViewerActionButton } from './viewer_action_button';
import { ViewerAppBar } from './viewer_app_bar';
import { anchorOf, NavigationRow, ViewerPhoto } from './viewer_parts';

const pageName = 'รูปเพิ่มเติม';

const isBusy = (state: PictureState) =>
  state instanceof PictureDeletingState ||
  state instanceof PictureSavingState ||
  state instanceof PictureLoadingState;

type Props = { requestId: number; index: number; canUpdate: boolean };

function PhotoViewBody({ requestId, index: initialIndex, canUpdate }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(PictureBloc);
  const state = useBlocState(bloc);
  const [services] = useState(() => ({
    log: ActivityLogServices.instance,
    media: new MediaService(),
    pictureUtil: PictureUtil.instance,
  }));
  const [index, setIndex] = useState(initialIndex);
  const [showButtons, setShowButtons] = useState(true);
  // A save or delete of this viewer is running: its failure is told here.
  const pending = useRef(false);

  // After a delete the next picture is shown, or the one before after the last.
  const pictures = state.pictures;
  const last = pictures.length - 1;
  const position = index > last || index < 0 ? last : index;
  if (position !== index) setIndex(position);
  const record: PictureData | undefined = position >= 0 ? pictures[position] : undefined;
  const busy = isBusy(state);
  const latestRecord = useRef(record);
  latestRecord.current = record;

  useEffect(() => {
    void services.log.log('เข้าสู่หน้าจอ', 'enter', pageName).catch(() => {});
  }, [services]);

  useBlocListener(bloc, (_previous, current) => {
    if (!(current instanceof PictureUpdatedState) || !pending.current) return;
    pending.current = false;
    if (current.message !== '') void showMessage(context, 'error', current.message);
  });

  const onCameraPressed = async () => {
    if (busy) return;
    const choice = await showPictureActionSheet(context);
    if (!choice) return;
    let file: PickedFile | null;
    try {
      file =
        choice === 'camera'
          ? await services.pictureUtil.takePicture()
          : await services.pictureUtil.pickPicture();
    } catch {
      // A refused camera or album ends the action without a word.
      return;
    }
    if (!file) return;
    const shown = latestRecord.current;
    if (choice === 'camera') {
      const action = shown ? 'อัพเดทรูปภาพ (กล้อง)' : 'เพิ่มรูปภาพ (กล้อง)';
      void services.log.log(action, 'submit', pageName).catch(() => {});
    } else {
      const action = shown ? 'อัพเดทรูปภาพ (อัลบั้ม)' : 'เพิ่มรูปภาพ (อัลบั้ม)';
      void services.log
        .log(action, 'submit', pageName, { keyId: shown?.QCActivityRequestFileID ?? 0 })
        .catch(() => {});
    }
    if (!context.mounted) return;
    pending.current = true;
    bloc.add(new SavePicture(file, shown?.QCActivityRequestFileID ?? 0, requestId));
  };

  const onDeletePressed = async () => {
    const target = record;
    if (!target) return;
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่');
    if (answer !== 'YES') return;
    void services.log
      .log('ลบรูปภาพ', 'submit', pageName, { keyId: target.QCActivityRequestFileID })
      .catch(() => {});
    pending.current = true;
    bloc.add(new DeletePicture(target.QCActivityRequestFileID));
  };

  const onSharePressed = async (event: MouseEvent<HTMLButtonElement>) => {
    const target = record;
    if (!target) return;
    const anchor = anchorOf(event.currentTarget);
    showLoading(context);
    try {
      const copy = await services.media.localCopy(services.media.pictureAddress(target));
      dismisLoading(context);
      if (copy.path === '') return;
      void services.log
        .log('แชร์รูปภาพ', 'submit', pageName, { keyId: target.QCActivityRequestFileID })
        .catch(() => {});
      await services.media.shareFile(copy, 'Share picture', anchor);
    } catch {
      dismisLoading(context);
      void showMessage(context, 'error', 'ไม่พบไฟล์');
    }
  };

  const hasPictures = pictures.length > 0;
  const buttons = [
    canUpdate && (
      <ViewerActionButton
        key="camera"
        label="camera"
        color={Colors.green}
        icon={<CameraAlt sx={{ color: Colors.black }} />}
        onPressed={() => void onCameraPressed()}
      />
    ),
    canUpdate && hasPictures && (
      <ViewerActionButton
        key="delete"
        label="delete"
        color={Colors.red}
        icon={<Delete sx={{ color: Colors.white }} />}
        onPressed={() => void onDeletePressed()}
      />
    ),
    hasPictures && (
      <ViewerActionButton
        key="share"
        label="share"
        color={Colors.blue}
        icon={<Share sx={{ color: Colors.white }} />}
        onPressed={(e) => void onSharePressed(e)}
      />
    ),
  ].filter(Boolean);

  return (
    <div
      data-testid="__photo_view__"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <ViewerPhoto
        busy={busy}
        address={record ? services.media.pictureAddress(record) : ''}
        notFound={false}
        onTap={() => setShowButtons((shown) => !shown)}
        navigation={
          showButtons && pictures.length > 1 ? (
            <NavigationRow
              canGoBack={position > 0}
              canGoForward={position < last}
              onBack={() => setIndex(position - 1)}
              onForward={() => setIndex(position + 1)}
            />
          ) : null
        }
        actions={buttons.flatMap((button, i) =>
          i === 0 ? [button] : [<Gap key={`gap${i}`} width={canUpdate && hasPictures ? 50 : 20} />, button],
        )}
      />
    </div>
  );
}

/** The additional pictures one at a time: replace, delete or share the one shown, or add one. */
export function PhotoViewPage(props: Props) {
  return <PhotoViewBody {...props} />;
}

PhotoViewPage.route = ({ bloc, ...props }: Props & { bloc: PictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <PhotoViewPage {...props} />
      </BlocProvider>
    ),
    { name: '/PhotoViewPage' },
  );
