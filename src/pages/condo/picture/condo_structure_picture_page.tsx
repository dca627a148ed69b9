import { BlocProvider, useBloc } from '../../../bloc/core/bloc_provider';
import { CondoStructurePictureBloc } from '../../../bloc/condo/condo_picture/condo_structure_picture_bloc';
import type { CondoStructureFile } from '../../../bloc/condo/condo_picture/model/condo_structure_file';
import { useBuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/route';
import { pushPage } from '../../routes';
import { RequestPicturePageBody } from './condo_request_picture_views';

export type CondoStructurePicturePageArgs = {
  /** The structure request (`QCCondoStructureRequestID`). */
  requestId: number;
  /** The request's `CanUpdatePicture`: the mandatory pictures may be changed. */
  canUpdatePicture: boolean;
  /** The request's `CanUpdateOptPicture`: additional pictures may be added and changed. */
  canUpdateOptPicture: boolean;
};

function CondoStructurePicturePageState(props: CondoStructurePicturePageArgs) {
  const context = useBuildContext();
  const bloc = useBloc(CondoStructurePictureBloc);
  return (
    <RequestPicturePageBody<CondoStructureFile>
      {...props}
      bloc={bloc}
      type="structure"
      pageName="รายการรูป งานโครงสร้าง"
      testId="__condo_structure_picture_page__"
      openViewer={(args) =>
        void pushPage(context.navigator, 'CondoStructurePictureViewerPage', { ...args, bloc })
      }
    />
  );
}

/** The pictures of a structure request (a route without a name) over the request page's holder, which it never closes. */
export function CondoStructurePicturePage(props: CondoStructurePicturePageArgs) {
  return <CondoStructurePicturePageState {...props} />;
}

CondoStructurePicturePage.route = ({
  bloc,
  ...args
}: CondoStructurePicturePageArgs & { bloc: CondoStructurePictureBloc }): PageRoute =>
  new PageRoute(() => (
    <BlocProvider value={bloc}>
      <CondoStructurePicturePage {...args} />
    </BlocProvider>
  ));
