import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { NoteBloc } from '../../bloc/note/note_bloc';
import { AddNote } from '../../bloc/note/note_event';
import {
  NoteLoadingState,
  NoteSaveFailedState,
  NoteUpdatedState,
  NoteUpdatingingState,
  NoteInitialState,
} from '../../bloc/note/note_state';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { closeEntry } from '../dialog/close_entry';
import { WaveSpinner } from '../dialog/show_loading';
import { showMessage } from '../dialog/show_message';

const line = `1px solid ${Colors.grey300}`;

/** The notes panel of a house activity request, over the request's note holder. */
export function NoteWidget({ requestId }: { requestId: number }) {
  const context = useBuildContext();
  const bloc = useBloc(NoteBloc);
  const state = useBlocState(bloc);
  // Kept until the note is stored, so a failed save loses nothing that was typed.
  const [text, setText] = useState('');

  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof NoteUpdatedState) setText('');
    else if (current instanceof NoteSaveFailedState) void showMessage(context, 'error', current.message);
  });

  const onClosePressed = () => {
    if (!context.route.opaque) closeEntry(context);
  };

  const onSavePressed = () => {
    if (text.trim() === '') {
      void showMessage(context, 'error', 'กรุณาระบุข้อความก่อน');
      return;
    }
    bloc.add(new AddNote(text, requestId));
  };

  const busy = state instanceof NoteLoadingState || state instanceof NoteUpdatingingState;
  const notes = state instanceof NoteInitialState || state instanceof NoteLoadingState ? [] : state.notes;

  return (
    <div
      data-testid="__note_panel__"
      style={{
        minWidth: 300,
        maxWidth: 350,
        minHeight: 150,
        maxHeight: 400,
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        fontFamily: brevant,
        backgroundColor: Colors.white,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 45,
          flex: 'none',
          position: 'relative',
          backgroundColor: Palette.header,
          borderRadius: '10px 10px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: Colors.black, fontWeight: 700, fontSize: 18 }}>บันทึกข้อความ</span>
        <IconButton
          aria-label="close"
          onClick={onClosePressed}
          sx={{
            position: 'absolute',
            right: 10,
            width: 25,
            height: 25,
            p: 0,
            backgroundColor: Colors.white,
            '&:hover': { backgroundColor: Colors.white },
          }}
        >
          <Close sx={{ fontSize: 18, color: Palette.appbar }} />
        </IconButton>
      </div>
      {busy ? (
        <div
          data-testid="__note_busy__"
          style={{
            flex: 'none',
            height: 50,
            backgroundColor: Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: line,
          }}
        >
          <WaveSpinner color={Colors.grey} size={30} />
        </div>
      ) : (
        <div
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            backgroundColor: Colors.white,
            borderBottom: line,
          }}
        >
          <InputBase
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder="บันทึกข้อความ"
            inputProps={{ maxLength: 500, 'aria-label': 'บันทึกข้อความ' }}
            sx={{ flex: 1, px: 1, py: 0.5, fontFamily: brevant, fontSize: 15, borderBottomLeftRadius: 10 }}
          />
          <Button
            data-testid="__note_save__"
            onClick={onSavePressed}
            sx={{
              ...QCButtonStyle.noteOutlineButtonStyle,
              color: Colors.white,
              fontSize: 15,
              m: '4px',
              '&:hover': { backgroundColor: Colors.green },
            }}
          >
            {' บันทึก '}
          </Button>
        </div>
      )}
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {notes.map((note, i) => (
          <div
            role="listitem"
            key={i}
            style={{
              backgroundColor: Colors.white,
              borderBottom: `0.7px solid ${Colors.grey300}`,
              padding: '6px 10px',
              textAlign: 'left',
            }}
          >
            <div style={{ color: Colors.grey, fontSize: 12 }}>
              {`${note.userName} ${format(note.recordControl, 'dd/MM/yy HH:mm')}`}
            </div>
            <div
              style={{ color: Colors.black, fontSize: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
            >
              {note.remark}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
