/*
 * Joins the notes panel to `NoteBloc`. The bloc's state decides which notes are listed and whether
 * the entry row, the busy strip or the reload line is shown. A typed note goes first to the draft
 * and then to the bloc as an event, and the listener handles the outcome. The text itself lives in
 * this component, starting from a draft kept for the user, if there is one.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { NoteBloc } from '../../bloc/note/note_bloc';
import { AddNote, LoadNote } from '../../bloc/note/note_event';
import {
  NoteLoadFailedState,
  NoteLoadingState,
  NoteSaveFailedState,
  NoteUpdatedState,
  NoteUpdatingingState,
  NoteInitialState,
} from '../../bloc/note/note_state';
import { useBuildContext } from '../../navigation/build_context';
import { showMessage } from '../dialog/show_message';
import type { Note } from '@model/note';
import { useNoteDraft } from './note_drafts';
import { NotePanel } from './note_panel';

const testIds = { panel: '__note_panel__', busy: '__note_busy__', save: '__note_save__' };
const userNameOf = (note: Note) => note.userName;
const recordDateOf = (note: Note) => note.recordControl;
const remarkOf = (note: Note) => note.remark;

/** The notes panel of a house activity request, over the request's note holder. */
export function NoteWidget({ requestId }: { requestId: number }) {
  const context = useBuildContext();
  const bloc = useBloc(NoteBloc);
  const state = useBlocState(bloc);
  const draft = useNoteDraft(`house:${requestId}`);
  // Kept until the note is stored, so a failed save loses nothing that was typed.
  const [text, setText] = useState(draft.initial);

  // Both outcomes settle the draft, so a 401 that comes later keeps nothing; only a stored note
  // empties the box.
  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof NoteUpdatedState) {
      draft.settled();
      setText('');
    } else if (current instanceof NoteSaveFailedState) {
      draft.settled();
      void showMessage(context, 'error', current.message);
    }
  });

  // The text goes as typed, blanks around it included.
  const onSavePressed = (typed: string) => {
    // Must precede the event: a 401 keeps the text only if it is already marked as being saved.
    draft.saving(typed);
    bloc.add(new AddNote(typed, requestId));
  };

  const busy = state instanceof NoteLoadingState || state instanceof NoteUpdatingingState;
  // These two states give an empty list; in the others, saving included, the notes stay in view.
  const notes = state instanceof NoteInitialState || state instanceof NoteLoadingState ? [] : state.notes;

  return (
    <NotePanel
      notes={notes}
      getUserName={userNameOf}
      getRecordDate={recordDateOf}
      getRemark={remarkOf}
      busy={busy}
      saving={state instanceof NoteUpdatingingState}
      onLoadAgain={state instanceof NoteLoadFailedState ? () => bloc.add(new LoadNote(requestId)) : null}
      text={text}
      onTextChanged={setText}
      onSave={onSavePressed}
      scrollBarShown={false}
      noteLineWidth={0.7}
      testIds={testIds}
    />
  );
}
