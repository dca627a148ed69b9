import CircularProgress from '@mui/material/CircularProgress';
import { useBloc } from '../../bloc/core/bloc_provider';
import { EndprodTypeBloc } from '../../bloc/endproduct_checklist/endprod_type/endprod_type_bloc';
import { SaveEndprodType } from '../../bloc/endproduct_checklist/endprod_type/endprod_type_event';
import { savedStatusFailure } from '../../bloc/endproduct_checklist/endprod_type/endprod_type_state';
import { loadFailedText } from '../../services/load_failed';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { useFailedLoadAlert } from '../../widgets/failed_load_views';
import { StatusChoiceSelect, StatusNotSaved, StatusReadFailed } from '../../widgets/status_choice_select';

/**
 * The status of the plot among its choices: "-" when the status is none of them, the reason when
 * it could not be read; a pick saves it. A save that fails says why and keeps the pick, shown as
 * not saved, to send again or change.
 * The page asks for the first load; `label` is "สถานะบ้าน:" for a house.
 */
export function HouseStatusRow({ canEdit, label }: { canEdit: boolean; label: string }) {
  const bloc = useBloc(EndprodTypeBloc);
  const state = useFailedLoadAlert(bloc, savedStatusFailure);
  const enabled = canEdit && state.isChoosable;
  const unsaved = state.unsaved;
  const shown = unsaved ?? state.value;
  const known = state.masterData.some((c) => c.code === shown);
  const text = { ...TextRoles.bodyMedium, color: Colors.black, fontFamily: brevant };

  return (
    <div
      data-testid="__house_status__"
      style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 40 }}
    >
      <span style={{ ...text, fontWeight: 700 }}>
        {canEdit && <span style={{ color: Colors.red }}>* </span>}
        {label}
      </span>
      {state.loadFailed ? (
        <StatusReadFailed testId="__house_status_failed__" text={loadFailedText} />
      ) : known ? (
        <StatusChoiceSelect
          testId="__house_status_select__"
          value={shown}
          choices={state.masterData}
          enabled={enabled}
          onPicked={(code) => bloc.add(new SaveEndprodType(code))}
        />
      ) : (
        <span style={text}>-</span>
      )}
      {unsaved !== null && enabled && (
        <StatusNotSaved
          testId="__house_status_not_saved__"
          onRetry={() => bloc.add(new SaveEndprodType(unsaved))}
        />
      )}
      {state.isBusy && <CircularProgress size={14} aria-label="saving house status" />}
    </div>
  );
}
