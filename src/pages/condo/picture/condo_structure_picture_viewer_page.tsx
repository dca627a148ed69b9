/*
 * Shows one section of a structure request's pictures full screen by giving the shared viewer body
 * the structure picture holder, the "structure" address type and the structure texts. The route
 * separates the holder from the other arguments and provides it around the page, and the inner
 * component reads it back with useBloc. Because the caller hands over an existing holder, changes
 * made here go into the very state that the caller's holder keeps.
 */
import { BlocProvider, useBloc } from '../../../bloc/core/bloc_provider';
import { CondoStructurePictureBloc } from '../../../bloc/condo/condo_picture/condo_structure_picture_bloc';
import type { CondoStructureFile } from '../../../bloc/condo/condo_picture/model/condo_structure_file';
import { PageRoute } from '../../../navigation/route';
import { RequestPictureViewerBody, type RequestPictureViewerArgs } from './condo_request_picture_views';

function CondoStructurePictureViewerPageState(props: RequestPictureViewerArgs) {
  const bloc = useBloc(CondoStructurePictureBloc);
  return (
    <RequestPictureViewerBody<CondoStructureFile>
      {...props}
      bloc={bloc}
      type="structure"
      pageName="รูปภาพ งานโครงสร้าง"
      testId="__condo_structure_picture_viewer_page__"
      viewerKey="_condo_structure_picture_viewer_"
    />
  );
}

/** One section of a structure request's pictures full screen, over the picture page's holder. */
export function CondoStructurePictureViewerPage(props: RequestPictureViewerArgs) {
  return <CondoStructurePictureViewerPageState {...props} />;
}

CondoStructurePictureViewerPage.route = ({
  bloc,
  ...args
}: RequestPictureViewerArgs & { bloc: CondoStructurePictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <CondoStructurePictureViewerPage {...args} />
      </BlocProvider>
    ),
    { name: '/CondoStructurePictureViewerPage' },
  );
