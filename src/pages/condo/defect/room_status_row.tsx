import CircularProgress from '@mui/material/CircularProgress';
import { useBloc, useBlocState } from '../../../bloc/core/bloc_provider';
import { EndprodTypeBloc } from '../../../bloc/endproduct_checklist/endprod_type/endprod_type_bloc';
import { SaveEndprodType } from '../../../bloc/endproduct_checklist/endprod_type/endprod_type_event';
import { loadFailedText } from '../../../services/load_failed';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { TextRoles } from '../../../theme/text_roles';
import { StatusChoiceSelect, StatusReadFailed } from '../../../widgets/status_choice_select';

/** The room status of the defect page: its choices from the room status holder; a pick saves it. */
export function RoomStatusRow({ canUpdate }: { canUpdate: boolean }) {
  const bloc = useBloc(EndprodTypeBloc);
  const state = useBlocState(bloc);
  const enabled = canUpdate && state.isChoosable;
  const text = { ...TextRoles.bodyMedium, color: Colors.black, fontFamily: brevant };
  const value = state.masterData.some((c) => c.code === state.value) ? state.value : '';

  return (
    <div
      data-testid="__condo_room_status__"
      style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 40 }}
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
      {state.isBusy && (
        <CircularProgress size={14} sx={{ color: Colors.grey }} aria-label="saving room status" />
      )}
    </div>
  );
}
