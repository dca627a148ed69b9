/*
 * Connects the shared note widget to a request's note bloc and turns the bloc's event-and-state
 * flow into a promise the note box can wait for. Saving runs in a fixed order: listen for the
 * answer, record the draft as being saved, then send the event.
 */
import { useBlocState } from '../../../bloc/core/bloc_provider';
import type { CommonAreaNoteBloc } from '../../../bloc/condo_common_area/note/common_area_note_bloc';
import { AddNote, LoadNote } from '../../../bloc/condo_common_area/note/common_area_note_event';
import type { CommonAreaNote } from '../../../bloc/condo_common_area/note/model/common_area_note';
import { BlocStatus } from '../../../model/bloc_status';
import { useBuildContext } from '../../../navigation/build_context';
import { showMessage } from '../../../widgets/dialog/show_message';
import { CallbackNoteWidget } from '../../../widgets/note/callback_note_widget';
import { useNoteDraft } from '../../../widgets/note/note_drafts';

const noteNotSaved = 'บันทึกข้อความไม่สำเร็จ';

/** The notes panel of a common-area request, over the request page's note holder. */
export function CommonAreaNoteWidget({ bloc }: { bloc: CommonAreaNoteBloc }) {
  const context = useBuildContext();
  const state = useBlocState(bloc);
  // The key holds the request id, so each request has a draft of its own.
  const draft = useNoteDraft(`commonArea:${bloc.qcCommonAreaId}`);
  // The box keeps the text until the service has taken the note; a refusal says it was not saved.
  const onSave = (text: string): Promise<boolean> => {
    const typed = text.trim();
    // Blank text counts as done: no event is sent and the draft is left alone.
    if (typed === '') return Promise.resolve(true);
    const answered = new Promise<boolean>((resolve) => {
      // Subscribed before the event is added, so a quick answer cannot be missed. States such as
      // adding or loading pass by until added or error arrives.
      const stop = bloc.subscribe((s) => {
        if (s.status !== BlocStatus.added && s.status !== BlocStatus.error) return;
        // One save takes one answer; a listener left in place would react to the next note as
        // well.
        stop();
        draft.settled();
        if (s.status === BlocStatus.error) void showMessage(context, 'Error', `${noteNotSaved}\n${s.errMsg}`);
        // A refusal resolves to false rather than rejecting, so the caller needs no catch.
        resolve(s.status === BlocStatus.added);
      });
    });
    draft.saving(typed);
    bloc.add(new AddNote(typed));
    return answered;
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
        initialText={draft.initial}
        loadFailed={
          state.loadFailed ? { testId: 'ca_notes_failed', onLoadAgain: () => bloc.add(new LoadNote()) } : null
        }
      />
    </div>
  );
}
