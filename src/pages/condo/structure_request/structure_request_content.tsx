/*
 * Draws the scrolling content of a structure request: a collapsible summary, a picture button, the
 * appointment card, the item results and the note entry. It keeps no state of its own: the request
 * and items come in as props, and each change of a date, time or item result goes out as an event
 * through `add`. Opening the pictures goes through the shared picture holder and the navigator
 * instead. The rights in the detail decide which result column can be edited and whether results
 * are shown.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import IconButton from '@mui/material/IconButton';
import type { CondoStructureRequestDetail } from '../../../bloc/condo/structure_request/model/condo_structure_request_detail';
import type { CondoStructureRequestItem } from '../../../bloc/condo/structure_request/model/condo_structure_request_item';
import {
  StructureRequestApproveDateChanged,
  StructureRequestApproveTimeChanged,
  StructureRequestDateChanged,
  StructureRequestItemStatusChanged,
  StructureRequestTimeChanged,
  type StructureRequestEvent,
} from '../../../bloc/condo/structure_request/structure_request_event';
import { useBuildContext } from '../../../navigation/build_context';
import { AccountServices } from '../../../services/account_services';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { StatusExpansionWidget } from '../../../widgets/status_expansion_widget';
import { StatusLabelWiget } from '../../../widgets/status_label_wiget';
import { CondoRequestItemsWidget } from '../widgets/condo_request_items_widget';
import { StatusOf } from '../widgets/status_of';
import { StructureRequestDetailWidget } from './structure_request_detail_widget';
import { StructureRequestNote } from './structure_request_note';
import { useStructurePictures } from './structure_request_pictures';
import { mainButtonBottom } from '../../../theme/main_button_offset';

/**
 * Also the page name written with the picture button's click log, so changing the text changes
 * what is logged.
 */
export const pageName = 'รายละเอียดงานโครงสร้าง Condo';

/**
 * Null, empty and blank text become a dash; other text is returned as it is, with its outer spaces
 * kept.
 */
const orDash = (text: string | null) => (text === null || text.trim() === '' ? '-' : text);

/** The label of the activity row: the opener's activity type, else the request's page type. */
export function activityLabel(detail: CondoStructureRequestDetail, activityType?: string): string {
  // Falls back only when `activityType` is null or undefined, so an empty string would leave just
  // the colon. "Stair" gives "Stair:" whatever the page type of the request is.
  return `${activityType ?? detail.PageType}:`;
}

/**
 * Floor, vendor and QC names may be blank and show a dash then; building and activity names are
 * passed on unchanged.
 */
function SummaryCard({
  detail,
  activityType,
}: {
  detail: CondoStructureRequestDetail;
  activityType?: string;
}) {
  // The title comes from the account's current project, not from the request, and is read at each
  // render.
  const project = AccountServices.instance.project;
  const row = { display: 'flex', gap: 8, padding: '2px 0' } as const;
  return (
    <StatusExpansionWidget
      isLoading={false}
      storageKey="structure_request_summary"
      title={
        <span
          data-testid="structure_summary_title"
          style={{
            display: 'block',
            fontWeight: 700,
            color: Colors.black,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {`${project.projectCode}: ${project.projectName}${project.projectLocation}`}
        </span>
      }
    >
      <div data-testid="structure_summary" style={{ paddingBottom: 4 }}>
        <div style={row}>
          <StatusLabelWiget label="อาคาร:" value={detail.BuildingName} />
          <StatusLabelWiget label="Floor:" value={orDash(detail.FloorName)} />
        </div>
        <div style={row} data-testid="structure_summary_activity">
          <StatusLabelWiget label={activityLabel(detail, activityType)} value={detail.ActivityName} />
        </div>
        <div style={row}>
          <StatusLabelWiget label="ผรม.หลัก:" value={orDash(detail.VendorShortName)} />
          <StatusLabelWiget label="QC:" value={orDash(detail.QCName)} />
        </div>
      </div>
    </StatusExpansionWidget>
  );
}

/** The request's summary, picture entry, appointment card, item results and note entry. */
export function StructureRequestContent({
  detail,
  items,
  activityType,
  add,
}: {
  detail: CondoStructureRequestDetail;
  items: readonly CondoStructureRequestItem[];
  activityType?: string;
  /** Adds an event to the page's request holder while the page is mounted. */
  add: (event: StructureRequestEvent) => void;
}) {
  // Gives the click handler both the mounted flag and the navigator, so it can test the one before
  // using the other.
  const context = useBuildContext();
  const pictures = useStructurePictures();
  const requestId = detail.QCCondoStructureRequestID;
  // Picks the approve column only when the state has left 'RQ' and the request needs approval. A
  // request in 'RQ', or one without an approval step, uses the complete column. Whether that
  // column can be edited at all depends on `canUpdate`, which is passed separately.
  const editableColumn =
    detail.StateCode !== 'RQ' && detail.IsHaveToApprove ? StatusOf.approve : StatusOf.complete;
  // A user who can update sees the results even when none is set. Others see them once at least
  // one item has a completed code. The trim matters because an unset code can be a single space:
  // codes 'P' and ' ' show the results, ' ' and ' ' do not.
  const showResults = detail.canUpdate || items.some((item) => item.fields.CompletedCode.trim() !== '');

  // Logs the tap and opens the pictures without waiting for the log, so a slow log call does not
  // hold up the opening. Both promises go to `background` with a label, since a click handler has
  // no caller to await them.
  const onPicturePressed = () => {
    void background(
      ActivityLogServices.instance.log('กดปุ่มรูปภาพ', 'click', pageName, { keyId: requestId }),
      'StructureRequestPage click log',
    );
    // The navigator belongs to a mounted page, so nothing is opened after it is gone; the tap has
    // been logged by then.
    if (!context.mounted) return;
    void background(
      pictures.open(context.navigator, {
        requestId,
        canUpdatePicture: detail.CanUpdatePicture,
        canUpdateOptPicture: detail.CanUpdateOptPicture,
      }),
      'StructureRequestPage pictures',
    );
  };

  // Serves both result columns. The event carries the whole item, with its completed and approved
  // codes, so one event type is enough for either change.
  const onItemChanged = (item: CondoStructureRequestItem) => add(new StructureRequestItemStatusChanged(item));

  return (
    <div style={{ padding: '8px 4px 0', fontFamily: brevant }}>
      <SummaryCard detail={detail} activityType={activityType} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
        <span>รูปภาพ</span>
        <IconButton data-testid="structure_pictures" aria-label="รูปภาพ" onClick={onPicturePressed}>
          <CameraAlt sx={{ fontSize: 34 }} />
        </IconButton>
      </div>
      <StructureRequestDetailWidget
        request={detail}
        onDateChanged={(date) => add(new StructureRequestDateChanged(date))}
        onTimeChanged={(time) => add(new StructureRequestTimeChanged(time))}
        onApproveDateChanged={(date) => add(new StructureRequestApproveDateChanged(date))}
        onApproveTimeChanged={(time) => add(new StructureRequestApproveTimeChanged(time))}
      />
      <div style={{ height: 10 }} />
      <CondoRequestItemsWidget<CondoStructureRequestItem>
        items={items}
        canUpdate={detail.canUpdate}
        isHaveToApprove={detail.IsHaveToApprove}
        editableColumn={editableColumn}
        isUseCM={detail.IsUseCM}
        showResult={showResults}
        keyOf={(i) => i.QCCondoStructureRequestItemID}
        nameOf={(i) => i.fields.CondoActivityRequestItemName}
        completedCodeOf={(i) => i.fields.CompletedCode}
        approvedCodeOf={(i) => i.fields.ApprovedCode}
        isCompletedOf={(i) => i.fields.IsCompleted}
        isApprovedOf={(i) => i.fields.IsApproved}
        withCompletedCode={(i, code) => i.copyWith({ completedCode: code })}
        withApprovedCode={(i, code) => i.copyWith({ approvedCode: code })}
        onCompleteChanged={onItemChanged}
        onApproveChanged={onItemChanged}
      />
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>
        <StructureRequestNote requestId={requestId} />
      </div>
      {/* Room to scroll the last row clear of the floating main button. */}
      <div style={{ height: `calc(40px + 10px + ${mainButtonBottom})` }} />
    </div>
  );
}
