/*
 * Shows the pictures of one checklist item in a single grid and opens them full screen on a tap.
 * The outer component provides a new bloc, and the inner one sends the first load to it and
 * renders from its state. Picked files go from the grid to the bloc as an add event, and the
 * shared hook ends that change and tells a failure. The viewer is pushed with the same bloc, so
 * changes made there reach this grid too.
 */
import { BlocProvider, useBloc } from '../../bloc/core/bloc_provider';
import { CommonAreaChecklistPictureBloc } from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_bloc';
import {
  AddCommonAreaCLPictures,
  CommonAreaCLPictureAccepted,
  LoadCommonAreaCLPicture,
} from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_event';
import type { CommonAreaChecklistFile } from '../../bloc/condo_common_area/checklist_picture/model/common_area_checklist_file';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import { PageFrame } from '../../widgets/page_frame';
import { CommonAreaChecklistPictureViewerPage } from './common_area_checklist_picture_viewer_page';
import { CommonAreaPictureGrid, useCommonAreaPicturePage } from './common_area_picture_parts';

const pageName = 'รายการรูป งานส่วนกลาง';

type Props = { checkListId: number; qcCommonAreaId: number };

function CommonAreaChecklistPicturePageState({ checkListId, qcCommonAreaId }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaChecklistPictureBloc);
  // The last argument builds the event the hook sends back once it has taken a finished change or
  // a failure. The checklist id serves as the key of the entry log.
  const page = useCommonAreaPicturePage(
    bloc,
    { pageName, keyId: checkListId },
    () => new CommonAreaCLPictureAccepted(),
  );
  const { state } = page;

  usePageLoad(() => {
    // Without this check, a further run of the callback would load again on a bloc that has
    // already started. The load-again button sends the same event without it.
    if (bloc.state.status === BlocStatus.initial)
      bloc.add(new LoadCommonAreaCLPicture(checkListId, qcCommonAreaId));
  }, [bloc, checkListId, qcCommonAreaId]);

  const onTap = (_picture: CommonAreaChecklistFile, index: number) => {
    // The viewer finds the picture by its position in state.pictures, so the picture itself is not
    // passed. canUpdate is handed over as it was in the render that was tapped, and the open
    // viewer does not follow later changes to it.
    void context.navigator.push(
      CommonAreaChecklistPictureViewerPage.route({ bloc, checkListId, index, canUpdate: state.canUpdate }),
    );
  };

  return (
    <PageFrame
      testId="__common_area_checklist_picture_page__"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={AccountServices.instance.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
    >
      <div style={{ ...LayoutStyles.scrollFill, height: '100%', padding: '10px 8px' }}>
        <CommonAreaPictureGrid<CommonAreaChecklistFile>
          page={page}
          testId="__ca_checklist_pictures__"
          title="รูปภาพ"
          pictures={state.pictures}
          canUpdate={state.canUpdate}
          onAdd={(files) => bloc.add(new AddCommonAreaCLPictures(files, checkListId))}
          failed={state.loadFailed}
          onTap={onTap}
          unsent={bloc.unsent}
        />
        {state.loadFailed && state.status !== BlocStatus.loading && (
          <LoadAgainButton
            testId="ca_checklist_pictures_load_again"
            onPressed={() => bloc.add(new LoadCommonAreaCLPicture(checkListId, qcCommonAreaId))}
          />
        )}
      </div>
    </PageFrame>
  );
}

/** The pictures of one checklist item of a common-area request. */
export function CommonAreaChecklistPicturePage(props: Props) {
  return (
    <BlocProvider create={() => new CommonAreaChecklistPictureBloc()}>
      <CommonAreaChecklistPicturePageState {...props} />
    </BlocProvider>
  );
}

// Both ids are plain numbers, so the compiler accepts them swapped: the checklist id comes first.
CommonAreaChecklistPicturePage.route = (checkListId: number, qcCommonAreaId: number): PageRoute =>
  new PageRoute(
    () => <CommonAreaChecklistPicturePage checkListId={checkListId} qcCommonAreaId={qcCommonAreaId} />,
    {
      name: '/CommonAreaChecklistPicturePage',
    },
  );
