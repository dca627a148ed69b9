import { useRef } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/core/bloc_provider';
import type { CondoNoteType } from '../../../bloc/condo/condo_note/condo_note';
import { CondoNoteBloc } from '../../../bloc/condo/condo_note/condo_note_bloc';
import { LoadNote } from '../../../bloc/condo/condo_note/condo_note_event';
import { BlocStatus } from '../../../model/bloc_status';
import { useBuildContext } from '../../../navigation/build_context';
import { DialogEntry, showDialog } from '../../../navigation/dialog_route';
import { usePageLoad } from '../../../navigation/use_page_load';
import { background } from '../../../utils/background';
import { useLoadFailedAlert } from '../../../widgets/load_failed';
import { NoteButtonWidget } from '../../../widgets/note/note_button_widget';
import { CondoNoteWidget } from './condo_note_widget';

export type CondoNoteButtonWidgetProps = {
  /** The plot or structure request id. */
  requestId: number;
  type: CondoNoteType;
  testId?: string;
};

function NoteButton({ testId }: { testId: string }) {
  const context = useBuildContext();
  const bloc = useBloc(CondoNoteBloc);
  const state = useBlocState(bloc);

  usePageLoad(() => {
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadNote());
  }, [bloc]);

  // A read of the notes that fails is said on the page, once with the page's other failed reads;
  // the open panel says it itself.
  const alertFailed = useLoadFailedAlert();
  const panelOpen = useRef(false);
  useBlocListener(bloc, (previous, current) => {
    const readFailed =
      previous.status === BlocStatus.loading && current.status === BlocStatus.error && !current.notesLoaded;
    if (readFailed && !panelOpen.current) alertFailed(current.errMsg);
  });

  const onPressed = () => {
    // Notes that could not be read are asked for again when the panel opens.
    const { status, notesLoaded } = bloc.state;
    if (!notesLoaded && status !== BlocStatus.loading) bloc.add(new LoadNote());
    panelOpen.current = true;
    const closed = showDialog(context, () => (
      <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
        <BlocProvider value={bloc}>
          <CondoNoteWidget />
        </BlocProvider>
      </DialogEntry>
    ));
    void background(
      closed.then(() => {
        panelOpen.current = false;
      }),
      'CondoNote panel',
    );
  };

  return <NoteButtonWidget testId={testId} count={state.notes.length} onPressed={onPressed} />;
}

/**
 * The note button of the condominium request pages: the number of the request's notes, and the
 * notes panel. Its holder lives with the button; the panel only borrows it.
 */
export function CondoNoteButtonWidget({
  requestId,
  type,
  testId = '__condo_note_button__',
}: CondoNoteButtonWidgetProps) {
  return (
    <BlocProvider create={() => new CondoNoteBloc(type, requestId)}>
      <NoteButton testId={testId} />
    </BlocProvider>
  );
}
