import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { format } from 'date-fns';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { useHoldOpen } from '../../navigation/use_hold_open';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { QCButtonStyle } from '../../theme/qc_button_style';
import { closeEntry } from '../dialog/close_entry';
import { WaveSpinner } from '../dialog/show_loading';
import { showMessage } from '../dialog/show_message';
import { LoadFailedLine } from '../load_failed';

/** View keys of the panel, its busy strip and its save button. */
export type NotePanelTestIds = { panel: string; busy: string; save: string };

export type NotePanelProps<T> = {
  notes: readonly T[];
  getUserName: (note: T) => string;
  getRecordDate: (note: T) => Date;
  getRemark: (note: T) => string;
  /** A spinner in place of the entry row. */
  busy: boolean;
  /** A note is being saved: the panel stays until the save has answered, so its outcome is seen. */
  saving?: boolean;
  /**
   * The notes could not be read: the line that says so and reads them again stands in place of the
   * entry row, so that no note is written to a list not known.
   */
  onLoadAgain?: (() => void) | null;
  text: string;
  onTextChanged: (text: string) => void;
  /** Called with the text as typed, once it is more than blanks. */
  onSave: (text: string) => void;
  /** The list keeps its scroll bar in view; otherwise it shows one only when it scrolls. */
  scrollBarShown: boolean;
  /** The width of the line under each note. */
  noteLineWidth: number;
  testIds?: NotePanelTestIds;
  /** Set while the notes could not be read: the list says so, above any note added meanwhile. */
  loadFailed?: { testId: string; onLoadAgain: () => void } | null;
};

const line = `1px solid ${Colors.grey300}`;

const panelStyle: CSSProperties = {
  minWidth: 300,
  maxWidth: 350,
  minHeight: 150,
  maxHeight: 400,
  margin: '0 auto',
  display: 'flex',
  flexDirection: 'column',
  fontFamily: brevant,
  outline: 'none',
  backgroundColor: Colors.white,
  borderRadius: 10,
  overflow: 'hidden',
};

const headerStyle: CSSProperties = {
  height: 45,
  flex: 'none',
  position: 'relative',
  backgroundColor: Palette.header,
  borderRadius: '10px 10px 0 0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const busyStyle: CSSProperties = {
  flex: 'none',
  height: 50,
  backgroundColor: Colors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderBottom: line,
};

const entryRowStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  backgroundColor: Colors.white,
  borderBottom: line,
};

const shownScrollBarList: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'scroll',
  scrollbarGutter: 'stable',
  scrollbarWidth: 'thin',
};

const plainList: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

/** The notes dialog body: the header with its close button, the entry row and the notes. */
export function NotePanel<T>({
  notes,
  getUserName,
  getRecordDate,
  getRemark,
  busy,
  saving = false,
  onLoadAgain = null,
  text,
  onTextChanged,
  onSave,
  scrollBarShown,
  noteLineWidth,
  testIds,
  loadFailed,
}: NotePanelProps<T>) {
  const context = useBuildContext();
  useHoldOpen(saving);
  const root = useRef<HTMLDivElement | null>(null);
  const focusedWithin = useRef(false);
  // The busy strip and the entry row take each other's place under the focus; the focus stays in
  // the panel, so that its dialog keeps Escape and the keys.
  useLayoutEffect(() => {
    const panel = root.current;
    if (panel && focusedWithin.current && !panel.contains(document.activeElement))
      panel.focus({ preventScroll: true });
  }, [busy, onLoadAgain]);

  const onClosePressed = () => {
    // Shown in its dialog by the pages; in a page of its own there is no dialog to close.
    if (!context.route.opaque && context.route.closable) closeEntry(context);
  };

  const onSavePressed = () => {
    if (text.trim() === '') {
      void showMessage(context, 'error', 'กรุณาระบุข้อความก่อน');
      return;
    }
    onSave(text);
  };

  return (
    <div
      ref={root}
      data-testid={testIds?.panel}
      tabIndex={-1}
      style={panelStyle}
      onFocus={() => {
        focusedWithin.current = true;
      }}
      onBlur={(e) => {
        if (e.relatedTarget instanceof Node && !e.currentTarget.contains(e.relatedTarget))
          focusedWithin.current = false;
      }}
    >
      <div style={headerStyle}>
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
      {busy && (
        <div data-testid={testIds?.busy} style={busyStyle}>
          <WaveSpinner color={Colors.grey} size={30} />
        </div>
      )}
      {!busy && onLoadAgain && <LoadFailedLine testId="note_load_failed" onLoadAgain={onLoadAgain} />}
      {!busy && !onLoadAgain && (
        <div style={entryRowStyle}>
          <InputBase
            value={text}
            onChange={(e) => onTextChanged(e.target.value)}
            placeholder="บันทึกข้อความ"
            inputProps={{ maxLength: 500, 'aria-label': 'บันทึกข้อความ' }}
            sx={{ flex: 1, px: 1, py: 0.5, fontFamily: brevant, fontSize: 15, borderBottomLeftRadius: 10 }}
          />
          <Button
            data-testid={testIds?.save}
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
      {loadFailed && <LoadFailedLine testId={loadFailed.testId} onLoadAgain={loadFailed.onLoadAgain} />}
      <div
        role="list"
        className={scrollBarShown ? 'note-list' : undefined}
        style={scrollBarShown ? shownScrollBarList : plainList}
      >
        {notes.map((note, i) => (
          <div
            role="listitem"
            key={i}
            style={{
              backgroundColor: Colors.white,
              borderBottom: `${noteLineWidth}px solid ${Colors.grey300}`,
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
