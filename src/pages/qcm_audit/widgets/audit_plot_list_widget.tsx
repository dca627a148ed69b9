/*
 * Shows the audits of one work as tappable chips in groups, or a spinner, an error line with a
 * retry, or an empty element in their place. The exported widget provides an `AuditListBloc`, and
 * the inner component sends it a load event and draws by the state that comes back. Loaded audits
 * pass through one of the two grouping functions on their way to the chips. A chip or the add
 * button pushes `QCMAuditPage`, and outside a report the list is read again once that page
 * settles.
 */
import Add from '@mui/icons-material/Add';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import {
  AuditListBloc,
  AuditListErrorState,
  AuditListInitialState,
  AuditListLoadedState,
  AuditListLoadingState,
  LoadAuditList,
  LoadAuditReportList,
} from '../../../bloc/qcm_audit/audit_list/audit_list_bloc';
import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../bloc/core/bloc_provider';
import type { QcmAuditButton } from '../../../model/qcm_audit/qcm_audit_button';
import { QcmAuditButtonGroup } from '../../../model/qcm_audit/qcm_audit_button_group';
import type { QcmWork } from '../../../model/qcm_audit/qcm_work';
import { useBuildContext } from '../../../navigation/build_context';
import { usePageLoad } from '../../../navigation/use_page_load';
import { brevant } from '../../../theme/brevant_font';
import { argb } from '../../../theme/color';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { WaveSpinner } from '../../../widgets/dialog/show_loading';
import { LoadAgainButton } from '../../../widgets/failed_load_views';
import { MyBullet } from '../../../widgets/my_bullet';
import { pushPage } from '../../routes';

export type AuditPlotListProps = {
  projectId: number;
  work: QcmWork;
  /** The report's projects and dates. */
  projectIds?: readonly number[];
  /**
   * A report sends its request only when this and `endDate` are both set.
   */
  startDate?: Date | null;
  endDate?: Date | null;
  /**
   * True reads by the report's criteria, opens audits with `canUpdate` false, turns off the add
   * action and skips the read after a page closes.
   */
  isReport: boolean;
  /**
   * Besides showing the add button, this keeps the list area drawn when there are no audits, so
   * that the first one can be added.
   */
  canAdd: boolean;
  /** Groups by project code instead of by period. */
  groupByProject: boolean;
};

const chipColour = argb(0xffffddc3);
// Icon looks as styles, not `sx`: no style rule worked out for every chip.
const chipArrow = { fontSize: 12, color: Colors.white } as const;
const white = { color: Colors.white } as const;

/**
 * Makes one pass and relies on `Map` iterating in insertion order: ids 1 to 4 with periods A, B,
 * A, C give A [1, 3], B [2], C [4]. No audits give no groups.
 */
function groupBy(
  audits: readonly QcmAuditButton[],
  keyOf: (a: QcmAuditButton) => string,
): QcmAuditButtonGroup[] {
  const groups = new Map<string, QcmAuditButton[]>();
  for (const audit of audits) {
    const key = keyOf(audit);
    const group = groups.get(key);
    // The array is the one the map already holds, so pushing to it is enough and the key keeps its
    // place.
    if (group) group.push(audit);
    else groups.set(key, [audit]);
  }
  return [...groups].map(([key, list]) => new QcmAuditButtonGroup(key, list));
}

export function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
      <WaveSpinner color={Colors.grey} size={40} />
    </div>
  );
}

export const wrongText = 'something went wrong.';

/**
 * The bullet is green for a completed audit and yellow otherwise. The label has a fixed width, so
 * chips stay equally wide whatever the text.
 */
function AuditChip({ audit, onTap }: { audit: QcmAuditButton; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`__qcm_audit_${audit.qcmAuditId}__`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        borderRadius: 25,
        background: chipColour,
        boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
        padding: '4px 6px',
        cursor: 'pointer',
      }}
    >
      <MyBullet color={audit.isCompleted ? Colors.green : Colors.yellow} diameter={10} />
      <span
        style={{
          width: 74,
          textAlign: 'center',
          fontFamily: brevant,
          fontWeight: 700,
          fontSize: 14,
          color: Colors.black,
        }}
      >
        {audit.label}
      </span>
      <ArrowForwardIos style={chipArrow} />
    </button>
  );
}

function AuditPlotList(props: AuditPlotListProps) {
  const { work, isReport, canAdd } = props;
  const context = useBuildContext();
  const bloc = useBloc(AuditListBloc);
  const state = useBlocState(bloc);

  // Used for the first read and again after an audit page closes, outside a report in both cases.
  const load = () => bloc.add(new LoadAuditList(props.projectId, work.qcmWorkId));

  // The list's read: the report's criteria, or the project's list. Each list loads once when first
  // shown; a new search builds a new list.
  const read = useRef((_holder: AuditListBloc) => {});
  // Reassigned on each render, so the page load callback and the retry button go through one
  // stable ref yet use the current props.
  read.current = (holder) => {
    if (isReport && props.startDate && props.endDate) {
      holder.add(
        new LoadAuditReportList(props.projectIds ?? [], work.qcmWorkId, props.startDate, props.endDate),
      );
    } else if (!isReport) {
      load();
    }
  };
  usePageLoad(() => {
    // Only an untouched bloc is asked to read; if this runs again while a list is loading or
    // loaded, no second request goes out.
    if (bloc.state instanceof AuditListInitialState) read.current(bloc);
  }, [bloc]);

  // Settles only after the opened page has closed, because `pushPage` waits for the result of the
  // push. That is what lets the line after it refresh the list.
  const open = async (auditId: number) => {
    await pushPage(
      context.navigator,
      'QCMAuditPage',
      auditId,
      work.qcmWorkId,
      work.templateCode,
      work.qcmWorkCode,
      work.qcmWorkDesc,
      { canUpdate: !isReport },
    );
    // The audit may have been changed or added on the page just closed, so the list is read again.
    // The widget can be gone by then, and a closed bloc must not get an event.
    if (!isReport && !bloc.isClosed) load();
  };

  // A click handler cannot await, so the promise is handed to `background` with a label naming the
  // action.
  const onAuditTapped = (audit: QcmAuditButton) =>
    void background(open(audit.qcmAuditId), 'AuditPlotListWidget open');
  const onAddTapped = () => {
    // Guards the action itself, so a report opens no new audit even where `canAdd` shows the
    // button.
    if (isReport) return;
    void background(open(0), 'AuditPlotListWidget add');
  };

  // The first draw can come before the read has been asked for, so the initial state shows the
  // spinner too.
  if (state instanceof AuditListInitialState || state instanceof AuditListLoadingState) return <Spinner />;
  // One line in the work's card, not an alert: every card reads its own list.
  if (state instanceof AuditListErrorState) {
    return (
      <div data-testid="__qcm_audit_list_failed__" style={{ fontFamily: brevant, textAlign: 'center' }}>
        <div style={{ paddingTop: 8 }}>{state.message}</div>
        <LoadAgainButton
          testId={`__qcm_audits_load_again_${work.qcmWorkId}__`}
          onPressed={() => read.current(bloc)}
        />
      </div>
    );
  }
  // Narrows the type for the lines below, which use `state.audits`; a state of any other class
  // ends here with the plain text.
  if (!(state instanceof AuditListLoadedState)) return <div style={{ fontFamily: brevant }}>{wrongText}</div>;
  // With `canAdd` an empty list goes on to the normal layout, which then holds just the add
  // button.
  if (state.audits.length === 0 && !canAdd) return <div data-testid="__qcm_audit_list_empty__" />;
  const groups = props.groupByProject
    ? AuditPlotListWidget.groupByProjectCode(state.audits)
    : AuditPlotListWidget.groupByPeriod(state.audits);
  return (
    <div data-testid="__qcm_audit_list__" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {groups.map((group) => (
        <div key={group.key} data-role="audit-group">
          <div
            style={{
              fontFamily: brevant,
              fontWeight: 700,
              fontSize: 14,
              color: Colors.black,
              marginBottom: 6,
            }}
          >
            {`${group.key}: ${group.audits.length} รายการ`}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {group.audits.map((audit) => (
              <AuditChip key={audit.qcmAuditId} audit={audit} onTap={() => onAuditTapped(audit)} />
            ))}
          </div>
        </div>
      ))}
      {canAdd && (
        <button
          type="button"
          aria-label="add"
          data-testid={`__qcm_audit_add_${work.qcmWorkId}__`}
          onClick={onAddTapped}
          style={{
            alignSelf: 'flex-start',
            border: 'none',
            borderRadius: 25,
            background: Colors.grey,
            width: 60,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <Add style={white} />
        </button>
      )}
    </div>
  );
}

/** The audits of one work, with their own state holder, grouped by period or by project code. */
export function AuditPlotListWidget(props: AuditPlotListProps) {
  // `useBloc` needs a provider above it, hence the split into two components. Creating the bloc
  // here gives each work's list its own state, so one failing does not affect the others.
  return (
    <BlocProvider create={() => new AuditListBloc()}>
      <AuditPlotList {...props} />
    </BlocProvider>
  );
}

/** The distinct keys in the order they first appear; within a group, the reply's order. */
AuditPlotListWidget.groupByPeriod = (audits: readonly QcmAuditButton[]) => groupBy(audits, (a) => a.period);
// Set on the component function like its sibling, so the grouping can be called without rendering
// anything.
AuditPlotListWidget.groupByProjectCode = (audits: readonly QcmAuditButton[]) =>
  groupBy(audits, (a) => a.projectCode);
