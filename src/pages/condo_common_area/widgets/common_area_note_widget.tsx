import { useBlocState } from '../../../bloc/core/bloc_provider';
import type { CommonAreaNoteBloc } from '../../../bloc/condo_common_area/note/common_area_note_bloc';
import { AddNote } from '../../../bloc/condo_common_area/note/common_area_note_event';
import type { CommonAreaNote } from '../../../bloc/condo_common_area/note/model/common_area_note';
import { BlocStatus } from '../../../model/bloc_status';
import { CallbackNoteWidget } from '../../../widgets/note/callback_note_widget';

/** The notes panel of a common-area request, over the request page's note holder. */
export function CommonAreaNoteWidget({ bloc }: { bloc: CommonAreaNoteBloc }) {
  const state = useBlocState(bloc);
  const onSave = (text: string) => {
    if (text.trim() !== '') bloc.add(new AddNote(text.trim()));
  };
  return (
    <div data-testid="__common_area_notes__" style={{ background: 'transparent', transition: 'all 200ms' }}>
      <CallbackNoteWidget<CommonAreaNote>
        notes={state.notes}
        isLoading={state.status === BlocStatus.loading || state.status === BlocStatus.adding}
        getUserName={(n) => n.userName}
        getRecordDate={(n) => n.recordCreate}
        getRemark={(n) => n.remark}
        onSave={onSave}
      />
    </div>
  );
}
