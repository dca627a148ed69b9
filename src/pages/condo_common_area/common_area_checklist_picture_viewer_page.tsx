/*
 * Connects the shared full-screen viewer to the checklist picture bloc by supplying the events it
 * sends for each kind of change. The route provides the bloc it is given, so the viewer and the
 * page that opened it work on one list. An add carries the checklist id, whereas a replace or a
 * removal is addressed by the file id of the picture on show.
 */
import { BlocProvider, useBloc } from '../../bloc/core/bloc_provider';
import { CommonAreaChecklistPictureBloc } from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_bloc';
import {
  AddCommonAreaCLPictures,
  CommonAreaCLPictureAccepted,
  DeleteCommonAreaCLPicture,
  UpdateCommonAreaCLPicture,
} from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_event';
import type { CommonAreaChecklistFile } from '../../bloc/condo_common_area/checklist_picture/model/common_area_checklist_file';
import { PageRoute } from '../../navigation/route';
import { CommonAreaPictureViewer } from './common_area_picture_parts';

const pageName = 'รูปภาพ ส่วนกลาง (checklist)';

type Props = { checkListId: number; index: number; canUpdate: boolean };

/** A checklist item's pictures full screen; it shares the picture page's holder and never closes it. */
export function CommonAreaChecklistPictureViewerPage({ checkListId, index, canUpdate }: Props) {
  return (
    <CommonAreaPictureViewer
      bloc={useBloc(CommonAreaChecklistPictureBloc)}
      events={{
        add: (files) => new AddCommonAreaCLPictures(files, checkListId),
        replace: (file, picture: CommonAreaChecklistFile) =>
          new UpdateCommonAreaCLPicture(file, picture.qcCommonAreaCheckListFileId),
        remove: (picture: CommonAreaChecklistFile) =>
          new DeleteCommonAreaCLPicture(picture.qcCommonAreaCheckListFileId),
        accepted: () => new CommonAreaCLPictureAccepted(),
      }}
      pictures={(state) => state.pictures}
      entry={{ pageName, keyId: checkListId }}
      testId="__common_area_checklist_picture_viewer__"
      index={index}
      canUpdate={canUpdate}
    />
  );
}

// The bloc is split off for the provider and the remaining props go to the page. Passing it as
// value hands on the existing instance; a create callback here would give the viewer a separate
// bloc without the loaded pictures.
CommonAreaChecklistPictureViewerPage.route = ({
  bloc,
  ...props
}: Props & { bloc: CommonAreaChecklistPictureBloc }): PageRoute =>
  new PageRoute(() => (
    <BlocProvider value={bloc}>
      <CommonAreaChecklistPictureViewerPage {...props} />
    </BlocProvider>
  ));
