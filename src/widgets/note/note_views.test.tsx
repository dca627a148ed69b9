/*
 * Covers the note model, the count button and the notes panel, the last both through
 * `CallbackNoteWidget` and directly. Plain rendering is enough for the button; the panel needs
 * `mountPage`, because it reads its route from the build context. The dialog tests follow one
 * path: open with `showDialog`, act on the panel, await the promise of the dialog, then count the
 * navigator's entries. Expected times are local ones and hold in a zone seven hours ahead of UTC.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { nextFrame } from '../../navigation/after_frame';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { mountPage } from '../kit_test_harness';
import { CallbackNoteWidget } from './callback_note_widget';
import { Note } from '@model/note';
import { NoteButtonWidget } from './note_button_widget';
import { NotePanel } from './note_panel';

/**
 * A complete, valid map; the failing cases below are copies of it with one key changed, so a throw
 * can be put down to that key.
 */
const reply = {
  QCActivityRequestRemarkID: 7,
  QCActivityRequestID: 1001,
  VendorID: 0,
  UserID: '610001',
  UserType: 'BV',
  Remark: 'ผนังห้องน้ำร้าว',
  UserName: 'สมชาย ใจดี',
  RecordControl: '2024-03-05T07:08:00Z',
};

describe('Note.fromMap', () => {
  it('reads the remark with its date in local time', () => {
    const note = Note.fromMap(reply);
    expect([note.id, note.remark, note.userName]).toEqual([7, 'ผนังห้องน้ำร้าว', 'สมชาย ใจดี']);
    // 07:08 UTC plus seven hours is 14:08, so the hour shows that the date was turned into local
    // time.
    expect(note.recordControl.getHours()).toBe(14);
  });

  it.each([
    ['a missing read key', { ...reply, Remark: undefined }],
    ['a required key it does not keep', { ...reply, VendorID: undefined }],
    ['a text where a number belongs', { ...reply, QCActivityRequestID: '1001' }],
    ['a number where a text belongs', { ...reply, UserID: 610001 }],
    ['an empty date', { ...reply, RecordControl: '' }],
    ['no date', { ...reply, RecordControl: undefined }],
  ])('fails on %s', (_, map) => {
    expect(() => Note.fromMap(map)).toThrow();
  });
});

describe('NoteButtonWidget', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('with count %i shows the badge %j and calls back on a tap', (count, badge) => {
    const onPressed = vi.fn();
    render(<NoteButtonWidget count={count} onPressed={onPressed} testId="__note_btn__" />);
    // Without a badge the query gives undefined, which `?? null` turns into the null that the
    // first row expects.
    expect(
      screen.getByTestId('__note_btn__').querySelector('[data-role=note-count]')?.textContent ?? null,
    ).toBe(badge);
    fireEvent.click(screen.getByRole('button', { name: 'Add Note' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

type Row = { by: string; at: Date; text: string };

/**
 * Mounts the widget and returns the page with helpers. They look the elements up at the time of
 * the call, since the entry row can leave the document while loading; `entry` throws when there is
 * no text box.
 */
function notesView(notes: Row[] = [], isLoading = false) {
  const onSave = vi.fn();
  const page = mountPage(
    <CallbackNoteWidget
      notes={notes}
      isLoading={isLoading}
      getUserName={(n) => n.by}
      getRecordDate={(n) => n.at}
      getRemark={(n) => n.text}
      onSave={onSave}
    />,
  );
  const entry = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'บันทึกข้อความ' });
  const type = (text: string) => fireEvent.change(entry(), { target: { value: text } });
  // A bare DOM `click()` is not wrapped by Testing Library as `fireEvent` is, so `act` is needed
  // for the state updates to be applied before the next check.
  const save = () => act(() => screen.getByRole('button', { name: 'บันทึก' }).click());
  return { ...page, onSave, entry, type, save };
}

describe('CallbackNoteWidget', () => {
  it('refuses an entry of blanks with the alert and saves nothing', async () => {
    const view = notesView();
    view.type('   ');
    view.save();
    // Lets a frame pass inside `act`, so that updates made in it are applied before the alert is
    // looked up.
    await act(() => nextFrame());
    expect(screen.getByText('กรุณาระบุข้อความก่อน')).toBeInTheDocument();
    expect(screen.getByText('error')).toBeInTheDocument();
    expect(view.onSave).not.toHaveBeenCalled();
  });

  it('saves the trimmed text and empties the entry', () => {
    const view = notesView();
    view.type('  ตรวจแล้ว  ');
    view.save();
    // The blanks around the text are gone here, whereas `NoteWidget` passes the text on as typed.
    expect(view.onSave).toHaveBeenCalledWith('ตรวจแล้ว');
    expect(view.entry().value).toBe('');
  });

  it('takes at most 500 characters', () => {
    // Reads the attribute instead of typing 501 characters: a value set by script, as
    // `fireEvent.change` does, is not cut to `maxLength`.
    expect(notesView().entry().maxLength).toBe(500);
  });

  it('shows each note as name, blank and local date over the remark', () => {
    notesView([{ by: 'สมชาย', at: new Date('2024-03-05T07:08:00Z'), text: 'ผนังร้าว' }]);
    expect(screen.getByText('สมชาย 05/03/24 14:08')).toBeInTheDocument();
    expect(screen.getByText('ผนังร้าว')).toBeInTheDocument();
  });

  it('shows the header, the entry and an empty list without notes', () => {
    notesView();
    // `getByText` fails on more than one match. The entry has the same words as placeholder and
    // label, but those are not text content, so the header alone matches.
    expect(screen.getByText('บันทึกข้อความ')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    expect(screen.getByRole('list').children).toHaveLength(0);
  });

  it('shows the loading animation in place of the entry while loading', () => {
    notesView([], true);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('its close button closes the dialog it is shown in', async () => {
    const { context, navigator } = mountPage();
    // Starts with a resolved promise because the real one is assigned inside a callback, where
    // TypeScript cannot see that it happens before the `await`.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(context(), () => (
        <CallbackNoteWidget
          notes={[]}
          isLoading={false}
          getUserName={() => ''}
          getRecordDate={() => new Date()}
          getRemark={() => ''}
          onSave={() => {}}
        />
      ));
    });
    act(() => screen.getByRole('button', { name: 'close' }).click());
    // Settles once the dialog is gone; a button that did nothing would leave the test waiting
    // until it times out.
    await closed;
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('NotePanel', () => {
  // Leaves out `busy` and `text`, which are required, so each test below states them itself.
  const panelProps = {
    notes: [] as Row[],
    getUserName: (n: Row) => n.by,
    getRecordDate: (n: Row) => n.at,
    getRemark: (n: Row) => n.text,
    onTextChanged: () => {},
    onSave: () => {},
    scrollBarShown: false,
    noteLineWidth: 1,
  };

  it('after a failed read says so in place of the entry, and reads again on "ลองใหม่"', () => {
    const onLoadAgain = vi.fn();
    // `busy` must be false here, as the busy strip takes precedence over the line for a failed
    // read.
    mountPage(<NotePanel<Row> {...panelProps} busy={false} onLoadAgain={onLoadAgain} text="" />);
    expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ลองใหม่' }));
    expect(onLoadAgain).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus in its dialog while saving, so that Escape still closes it', async () => {
    const { context, navigator } = mountPage();
    // Replaced by the component's own setter when it renders, so the test can switch the strip
    // from outside.
    let setBusy: (busy: boolean) => void = () => {};
    function Saving() {
      const [busy, set] = useState(false);
      setBusy = set;
      return <NotePanel<Row> {...panelProps} busy={busy} text="ตรวจแล้ว" />;
    }
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(context(), () => (
        <DialogEntry>
          <Saving />
        </DialogEntry>
      ));
    });
    // The panel moves the focus only if it was inside before, so the save button takes it first.
    // Turning `busy` on then removes that button along with the entry row, and the panel's layout
    // effect focuses its root element.
    act(() => screen.getByRole('button', { name: 'บันทึก' }).focus());
    act(() => setBusy(true));
    act(() => setBusy(false));
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    // Sent to the focused element, as a real key press would be, so it bubbles up through the
    // dialog only if the focus stayed inside.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await closed;
    expect(navigator.entries).toHaveLength(1);
  });

  it('stays open while its save runs, whatever closes it, and closes once the save has answered', async () => {
    const { context, navigator } = mountPage();
    let setSaving: (saving: boolean) => void = () => {};
    function Saving() {
      // Starts as true, so the dialog is already held open at its first render.
      const [saving, set] = useState(true);
      setSaving = set;
      return <NotePanel<Row> {...panelProps} busy={saving} saving={saving} text="ตรวจแล้ว" />;
    }
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showDialog(context(), () => (
        <DialogEntry>
          <Saving />
        </DialogEntry>
      ));
    });
    // Tries two ways out during the save, the key and the header's button. Both must leave two
    // entries, the page and the dialog on top of it.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(navigator.top?.closable).toBe(false);
    expect(navigator.entries).toHaveLength(2);
    // Ends the hold; the same key that had no effect above now closes the dialog.
    act(() => setSaving(false));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await closed;
    expect(navigator.entries).toHaveLength(1);
  });
});
