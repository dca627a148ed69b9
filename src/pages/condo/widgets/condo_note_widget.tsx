import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/core/bloc_provider';
import type { CondoNote } from '../../../bloc/condo/condo_note/condo_note';
import { CondoNoteBloc } from '../../../bloc/condo/condo_note/condo_note_bloc';
import { AddNote, LoadNote } from '../../../bloc/condo/condo_note/condo_note_event';
import { BlocStatus } from '../../../model/bloc_status';
import { useBuildContext } from '../../../navigation/build_context';
import { showMessage } from '../../../widgets/dialog/show_message';
import { useNoteDraft } from '../../../widgets/note/note_drafts';
import { NotePanel } from '../../../widgets/note/note_panel';

const testIds = { panel: '__condo_note_panel__', busy: '__condo_note_busy__', save: '__condo_note_save__' };
const userNameOf = (note: CondoNote) => note.userName;
const recordDateOf = (note: CondoNote) => note.recordCreate;
const remarkOf = (note: CondoNote) => note.remark;

/** The notes panel of a condominium request, over the note button's holder. */
export function CondoNoteWidget() {
  const context = useBuildContext();
  const bloc = useBloc(CondoNoteBloc);
  const state = useBlocState(bloc);
  const draft = useNoteDraft(`condo:${bloc.type}:${bloc.requestId}`);
  // Kept until the note is stored, so a failed save loses nothing that was typed.
  const [text, setText] = useState(draft.initial);

  // A save that fails is told; a read that fails says so in the list.
  useBlocListener(bloc, (previous, current) => {
    if (current.status === BlocStatus.added) {
      draft.settled();
      setText('');
    } else if (current.status === BlocStatus.error && previous.status === BlocStatus.adding) {
      draft.settled();
      void showMessage(context, 'พบข้อผิดพลาด', current.errMsg ?? '');
    }
  });

  // The panel lets only text that is more than blanks through.
  const onSavePressed = (typed: string) => {
    draft.saving(typed);
    bloc.add(new AddNote(typed.trim()));
  };

  return (
    <NotePanel
      notes={state.notes}
      getUserName={userNameOf}
      getRecordDate={recordDateOf}
      getRemark={remarkOf}
      busy={state.status === BlocStatus.loading || state.status === BlocStatus.adding}
      saving={state.status === BlocStatus.adding}
      onLoadAgain={
        !state.notesLoaded && state.status === BlocStatus.error ? () => bloc.add(new LoadNote()) : null
      }
      text={text}
      onTextChanged={setText}
      onSave={onSavePressed}
      scrollBarShown
      noteLineWidth={1}
      testIds={testIds}
    />
  );
}
