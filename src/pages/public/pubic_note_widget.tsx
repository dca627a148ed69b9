/*
 * Connects the note panel to a note bloc found in a provider above: it shows the bloc's notes,
 * keeps the text being typed and turns the panel's actions into events for one request item. It
 * does not start the first load itself and asks for one only after a load has failed. The typed
 * text is emptied when the bloc reports the notes as updated.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { PublicNoteBloc } from '../../bloc/public_note/public_note_bloc';
import { AddPublicNote, LoadPublicNote } from '../../bloc/public_note/public_note_event';
import {
  PublicNoteLoadFailedState,
  PublicNoteLoadingState,
  PublicNoteSaveFailedState,
  PublicNoteUpdatedState,
  PublicNoteUpdatingingState,
} from '../../bloc/public_note/public_note_state';
import type { PublicNote } from '../../model/public/public_note';
import { useBuildContext } from '../../navigation/build_context';
import { showMessage } from '../../widgets/dialog/show_message';
import { NotePanel } from '../../widgets/note/note_panel';

/**
 * These ids and the accessors below live outside the component, so the panel receives the same
 * object and functions on each render.
 */
const testIds = {
  panel: '__public_note_panel__',
  busy: '__public_note_busy__',
  save: '__public_note_save__',
};
const userNameOf = (note: PublicNote) => note.userName;
const recordDateOf = (note: PublicNote) => note.recordControl;
const remarkOf = (note: PublicNote) => note.remark;

/** The notes dialog of a public-utility request, over the request page's note holder. */
export function PublicNoteWidget({ utilityRequestItemId }: { utilityRequestItemId: number }) {
  const context = useBuildContext();
  const bloc = useBloc(PublicNoteBloc);
  const state = useBlocState(bloc);
  // Kept until the note is stored, so a failed save loses nothing that was typed.
  const [text, setText] = useState('');

  // Runs on a change of state and not on each render, so one failed save opens one dialog.
  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof PublicNoteUpdatedState) setText('');
    else if (current instanceof PublicNoteSaveFailedState)
      void showMessage(context, 'error', current.message);
  });

  // The text goes as typed, blanks around it included.
  const onSavePressed = (typed: string) => bloc.add(new AddPublicNote(typed, utilityRequestItemId));

  // Loading and saving both make the panel busy. The action to load again is handed over only
  // after a failed load; a failed save leaves it null, and the user can simply save once more.
  return (
    <NotePanel
      notes={state.notes}
      getUserName={userNameOf}
      getRecordDate={recordDateOf}
      getRemark={remarkOf}
      busy={state instanceof PublicNoteLoadingState || state instanceof PublicNoteUpdatingingState}
      onLoadAgain={
        state instanceof PublicNoteLoadFailedState
          ? () => bloc.add(new LoadPublicNote(utilityRequestItemId))
          : null
      }
      text={text}
      onTextChanged={setText}
      onSave={onSavePressed}
      scrollBarShown={false}
      noteLineWidth={0.7}
      testIds={testIds}
    />
  );
}
