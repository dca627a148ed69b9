import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { closeEntry } from '../dialog/close_entry';
import { WaveSpinner } from '../dialog/show_loading';
import { showMessage } from '../dialog/show_message';

export type CallbackNoteWidgetProps<T> = {
  notes: readonly T[];
  isLoading: boolean;
  getUserName: (note: T) => string;
  getRecordDate: (note: T) => Date;
  getRemark: (note: T) => string;
  onSave: (text: string) => void;
};

const line = `1px solid ${Colors.grey300}`;

/** The notes dialog body driven by its page: the list, a loading flag, readers and a save callback. */
export function CallbackNoteWidget<T>({
  notes,
  isLoading,
  getUserName,
  getRecordDate,
  getRemark,
  onSave,
}: CallbackNoteWidgetProps<T>) {
  const context = useBuildContext();
  const [text, setText] = useState('');

  const onClosePressed = () => {
    // Shown in its dialog by the pages; in a page of its own there is no dialog to close.
    if (!context.route.opaque) closeEntry(context);
  };

  const onSavePressed = () => {
    const remark = text.trim();
    if (remark === '') {
      void showMessage(context, 'error', 'กรุณาระบุข้อความก่อน');
      return;
    }
    onSave(remark);
    setText('');
  };

  return (
    <div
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
      {isLoading ? (
        <div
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
      <div
        role="list"
        className="note-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          scrollbarGutter: 'stable',
          scrollbarWidth: 'thin',
        }}
      >
        {notes.map((note, i) => (
          <div
            role="listitem"
            key={i}
            style={{
              backgroundColor: Colors.white,
              borderBottom: line,
              padding: '6px 10px',
              textAlign: 'left',
            }}
          >
            <div style={{ color: Colors.grey, fontSize: 12 }}>
              {`${getUserName(note)} ${format(getRecordDate(note), 'dd/MM/yy HH:mm')}`}
            </div>
            <div
              style={{ color: Colors.black, fontSize: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
            >
              {getRemark(note)}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
