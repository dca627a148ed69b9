import { useState } from 'react';
import { NotePanel } from './note_panel';

export type CallbackNoteWidgetProps<T> = {
  notes: readonly T[];
  isLoading: boolean;
  getUserName: (note: T) => string;
  getRecordDate: (note: T) => Date;
  getRemark: (note: T) => string;
  onSave: (text: string) => void;
};

/** The notes dialog body driven by its page: the list, a loading flag, readers and a save callback. */
export function CallbackNoteWidget<T>({
  notes,
  isLoading,
  getUserName,
  getRecordDate,
  getRemark,
  onSave,
}: CallbackNoteWidgetProps<T>) {
  const [text, setText] = useState('');

  const onSavePressed = (typed: string) => {
    onSave(typed.trim());
    setText('');
  };

  return (
    <NotePanel
      notes={notes}
      getUserName={getUserName}
      getRecordDate={getRecordDate}
      getRemark={getRemark}
      busy={isLoading}
      text={text}
      onTextChanged={setText}
      onSave={onSavePressed}
      scrollBarShown
      noteLineWidth={1}
    />
  );
}
