/*
 * Connects the generic picture viewer to the picture bloc of one defect. The viewer's add,
 * replace, remove and accepted callbacks become events of that bloc, and picType picks the section
 * whose pictures are taken from its state. The bloc is handed in through the route rather than
 * created here, so changes made in the viewer go to the instance the caller passed.
 */
import { BlocProvider, useBloc } from '../../bloc/core/bloc_provider';
import { CommonAreaPictureBloc } from '../../bloc/condo_common_area/picture/common_area_picture_bloc';
import {
  AddCommonAreaPictures,
  CommonAreaPictureAccepted,
  DeleteCommonAreaPicture,
  UpdateCommonAreaPicture,
} from '../../bloc/condo_common_area/picture/common_area_picture_event';
import type { CommonAreaFile } from '../../bloc/condo_common_area/picture/model/common_area_file';
import { PageRoute } from '../../navigation/route';
import { CommonAreaPictureViewer } from './common_area_picture_parts';

const pageName = 'รูปภาพ ส่วนกลาง';

type Props = { qcCommonAreaDefectId: number; index: number; canUpdate: boolean; picType: string };

/** One section's pictures full screen; it shares the picture page's holder and never closes it. */
export function CommonAreaPictureViewerPage({ qcCommonAreaDefectId, index, canUpdate, picType }: Props) {
  return (
    <CommonAreaPictureViewer
      bloc={useBloc(CommonAreaPictureBloc)}
      events={{
        add: (files) => new AddCommonAreaPictures(files, qcCommonAreaDefectId, picType),
        replace: (file, picture: CommonAreaFile) =>
          new UpdateCommonAreaPicture(file, picture.qcCommonAreaDefectFileId, picType),
        // A removal carries the picture's isFirstPosition flag besides its id, which add and
        // replace do not send.
        remove: (picture: CommonAreaFile) =>
          new DeleteCommonAreaPicture(picture.qcCommonAreaDefectFileId, picture.isFirstPosition, picType),
        accepted: () => new CommonAreaPictureAccepted(),
      }}
      pictures={(state) => state.sectionOf(picType)}
      entry={{ pageName, keyId: qcCommonAreaDefectId }}
      testId="__common_area_picture_viewer__"
      index={index}
      canUpdate={canUpdate}
    />
  );
}

// The bloc is split off from the page's props and provided again by value, because the page finds
// it with useBloc and so needs a provider above it in its own route.
CommonAreaPictureViewerPage.route = ({
  bloc,
  ...props
}: Props & { bloc: CommonAreaPictureBloc }): PageRoute =>
  new PageRoute(() => (
    <BlocProvider value={bloc}>
      <CommonAreaPictureViewerPage {...props} />
    </BlocProvider>
  ));
