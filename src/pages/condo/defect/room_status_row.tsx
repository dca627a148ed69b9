import CircularProgress from '@mui/material/CircularProgress';
import { useBloc, useBlocListener } from '../../../bloc/core/bloc_provider';
import { EndprodTypeBloc } from '../../../bloc/endproduct_checklist/endprod_type/endprod_type_bloc';
import { SaveEndprodType } from '../../../bloc/endproduct_checklist/endprod_type/endprod_type_event';
import { savedStatusFailure } from '../../../bloc/endproduct_checklist/endprod_type/endprod_type_state';
import { BlocStatus } from '../../../model/bloc_status';
import { useBuildContext } from '../../../navigation/build_context';
import { loadFailedText } from '../../../services/load_failed';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { TextRoles } from '../../../theme/text_roles';
import { useBusyOverlay } from '../../../widgets/dialog/use_busy_overlay';
import { useFailedLoadAlert } from '../../../widgets/failed_load_views';
import { StatusChoiceSelect, StatusNotSaved, StatusReadFailed } from '../../../widgets/status_choice_select';

/** What closing the list says while the room status picked has not been saved. */
export const roomStatusNotSaved = 'บันทึกสถานะห้องไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/**
 * The room status of the defect page: its choices from the room status holder; a pick saves it.
 * A save that fails says why and keeps the pick, shown as not saved, to send again or change.
 */
export function RoomStatusRow({ canUpdate }: { canUpdate: boolean }) {
  const bloc = useBloc(EndprodTypeBloc);
  const overlay = useBusyOverlay(useBuildContext());
  // A save runs under the loading overlay, which back does not close; it goes before the reason
  // of a failure is shown.
  useBlocListener(bloc, (previous, current) => {
    const saving = (s: typeof current) => s.status === BlocStatus.updating;
    if (saving(current) && !saving(previous)) overlay.open();
    else if (saving(previous) && !saving(current)) overlay.close({ now: true });
  });
  const state = useFailedLoadAlert(bloc, savedStatusFailure);
  const enabled = canUpdate && state.isChoosable;
  const text = { ...TextRoles.bodyMedium, color: Colors.black, fontFamily: brevant };
  const shown = state.unsaved ?? state.value;
  const value = state.masterData.some((c) => c.code === shown) ? shown : '';
  const unsaved = state.unsaved;

  return (
    <div
      data-testid="__condo_room_status__"
      style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6, minHeight: 40 }}
    >
      <span style={{ ...text, fontWeight: 700 }}>
        {canUpdate && <span style={{ color: Colors.red }}>* </span>}
        สถานะห้อง:
      </span>
      {state.loadFailed ? (
        <StatusReadFailed testId="__condo_room_status_failed__" text={loadFailedText} />
      ) : (
        <StatusChoiceSelect
          testId="__condo_room_status_select__"
          value={value}
          choices={state.masterData}
          enabled={enabled}
          onPicked={(code) => bloc.add(new SaveEndprodType(code))}
        />
      )}
      {unsaved !== null && enabled && (
        <StatusNotSaved
          testId="__condo_room_status_not_saved__"
          onRetry={() => bloc.add(new SaveEndprodType(unsaved))}
        />
      )}
      {state.isBusy && (
        <CircularProgress size={14} sx={{ color: Colors.grey }} aria-label="saving room status" />
      )}
    </div>
  );
}
