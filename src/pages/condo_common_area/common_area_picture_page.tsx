/*
 * Shows the pictures of one defect in two grids, one for before the repair and one for after it,
 * the second only when the state asks for it. One bloc holds both sections, and a section is
 * picked out by its picType, which goes along with each add and each opened viewer. A single hook
 * supplies the state and the overlay to both grids, so an add from either ends in the same place.
 * The load covers both sections at once, and so does the retry.
 */
import { BlocProvider, useBloc } from '../../bloc/core/bloc_provider';
import { CommonAreaPictureBloc } from '../../bloc/condo_common_area/picture/common_area_picture_bloc';
import {
  AddCommonAreaPictures,
  CommonAreaPictureAccepted,
  LoadCommonAreaPicture,
} from '../../bloc/condo_common_area/picture/common_area_picture_event';
import type { CommonAreaFile } from '../../bloc/condo_common_area/picture/model/common_area_file';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import { PageFrame } from '../../widgets/page_frame';
import { CommonAreaPictureGrid, useCommonAreaPicturePage } from './common_area_picture_parts';
import { CommonAreaPictureViewerPage } from './common_area_picture_viewer_page';

const pageName = 'รายการรูป งานส่วนกลาง';

type Props = { qcCommonAreaDefectId: number; qcCommonAreaId: number };

/**
 * The render below takes these by position, 0 for before and 1 for after, so their order matters.
 * The const assertion keeps picType as the literals B and A instead of a plain string.
 */
const sections = [
  { picType: 'B', title: 'รูปก่อนแก้ไข', testId: '__ca_before_pictures__' },
  { picType: 'A', title: 'รูปหลังแก้ไข', testId: '__ca_after_pictures__' },
] as const;

function CommonAreaPicturePageState({ qcCommonAreaDefectId, qcCommonAreaId }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaPictureBloc);
  const page = useCommonAreaPicturePage(
    bloc,
    { pageName, keyId: qcCommonAreaDefectId },
    () => new CommonAreaPictureAccepted(),
  );
  const { state } = page;

  usePageLoad(() => {
    // A bloc that has left its initial status is not loaded a second time from here.
    if (bloc.state.status === BlocStatus.initial)
      bloc.add(new LoadCommonAreaPicture(qcCommonAreaDefectId, qcCommonAreaId));
  }, [bloc, qcCommonAreaDefectId, qcCommonAreaId]);

  const section = ({ picType, title, testId }: (typeof sections)[number]) => {
    // The right to change is held per section: with canUpdateBefore false and canUpdateAfter true,
    // the first grid is read-only while the second still takes pictures.
    const canUpdate = picType === 'B' ? state.canUpdateBefore : state.canUpdateAfter;
    // The index counts within one section. With three before pictures and two after pictures,
    // tapping the last after picture gives 1, not 4, so the viewer needs picType as well to find
    // it.
    const onTap = (_picture: CommonAreaFile, index: number) => {
      void context.navigator.push(
        CommonAreaPictureViewerPage.route({ bloc, qcCommonAreaDefectId, index, canUpdate, picType }),
      );
    };
    return (
      <CommonAreaPictureGrid<CommonAreaFile>
        key={picType}
        page={page}
        testId={testId}
        title={title}
        pictures={state.sectionOf(picType)}
        canUpdate={canUpdate}
        onAdd={(files) => bloc.add(new AddCommonAreaPictures(files, qcCommonAreaDefectId, picType))}
        failed={state.loadFailed}
        onTap={onTap}
        unsent={bloc.unsent}
        unsentSection={picType}
      />
    );
  };

  return (
    <PageFrame
      testId="__common_area_picture_page__"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={AccountServices.instance.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
    >
      <div style={{ ...LayoutStyles.scrollFill, height: '100%', padding: '10px 8px' }}>
        {section(sections[0])}
        {state.showAfterSection && <div style={{ marginTop: 15 }}>{section(sections[1])}</div>}
        {state.loadFailed && state.status !== BlocStatus.loading && (
          <LoadAgainButton
            testId="ca_pictures_load_again"
            onPressed={() => bloc.add(new LoadCommonAreaPicture(qcCommonAreaDefectId, qcCommonAreaId))}
          />
        )}
      </div>
    </PageFrame>
  );
}

/** The before and after pictures of one common-area defect. */
export function CommonAreaPicturePage(props: Props) {
  return (
    <BlocProvider create={() => new CommonAreaPictureBloc()}>
      <CommonAreaPicturePageState {...props} />
    </BlocProvider>
  );
}

// The defect id comes first, then the common area id, which is the order the defect page uses when
// it opens this page by name.
CommonAreaPicturePage.route = (qcCommonAreaDefectId: number, qcCommonAreaId: number): PageRoute =>
  new PageRoute(
    () => (
      <CommonAreaPicturePage qcCommonAreaDefectId={qcCommonAreaDefectId} qcCommonAreaId={qcCommonAreaId} />
    ),
    { name: '/CommonAreaPicturePage' },
  );
