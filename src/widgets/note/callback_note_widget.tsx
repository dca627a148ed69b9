import { useState } from 'react';
import { NotePanel, type NotePanelProps } from './note_panel';

export type CallbackNoteWidgetProps<T> = {
  notes: readonly T[];
  isLoading: boolean;
  getUserName: (note: T) => string;
  getRecordDate: (note: T) => Date;
  getRemark: (note: T) => string;
  /** A save that answers whether the note was taken keeps the text until it was. */
  onSave: (text: string) => void | Promise<boolean>;
  loadFailed?: NotePanelProps<T>['loadFailed'];
  /** The text the box opens with. */
  initialText?: string;
};

/** The notes dialog body driven by its page: the list, a loading flag, readers and a save callback. */
export function CallbackNoteWidget<T>({
  notes,
  isLoading,
  getUserName,
  getRecordDate,
  getRemark,
  onSave,
  loadFailed,
  initialText = '',
}: CallbackNoteWidgetProps<T>) {
  const [text, setText] = useState(initialText);
  const [saving, setSaving] = useState(false);

  const onSavePressed = (typed: string) => {
    const saved = onSave(typed.trim());
    if (!saved) {
      setText('');
      return;
    }
    setSaving(true);
    void saved
      .then((taken) => {
        if (taken) setText('');
      })
      .finally(() => setSaving(false));
  };

  return (
    <NotePanel
      notes={notes}
      getUserName={getUserName}
      getRecordDate={getRecordDate}
      getRemark={getRemark}
      busy={isLoading}
      saving={saving}
      text={text}
      onTextChanged={setText}
      onSave={onSavePressed}
      scrollBarShown
      noteLineWidth={1}
      loadFailed={loadFailed}
    />
  );
}
