/*
 * Draws the title bar and search field shared by the option and project dialogs. It owns the
 * field's text controller but does no filtering: the text goes to the caller.
 */
import { useState, type ReactNode } from 'react';
import { useBuildContext } from '../../../navigation/build_context';
import { closeEntry } from '../../../widgets/dialog/close_entry';
import { SearchField } from '../../../widgets/search_field';
import { SelectionTitleBar } from '../../../widgets/selection_dialog_parts';
import { TextEditingController } from '../../../widgets/text_editing_controller';

/** The head of the audit choice dialogs: the title bar whose button closes it, and the "ค้นหา" box. */
export function SearchDialogHead({
  title,
  icon,
  buttonLabel,
  searchTestId,
  onSearch,
}: {
  title: string;
  icon: ReactNode;
  buttonLabel: string;
  searchTestId: string;
  /**
   * Callers filter their full list with this text, not the list already narrowed, so deleting
   * letters brings items back.
   */
  onSearch: (text: string) => void;
}) {
  const context = useBuildContext();
  // The lazy initialiser makes one controller for the component's life, so it outlasts the redraws
  // that a search causes.
  const [controller] = useState(() => new TextEditingController());
  return (
    <>
      <SelectionTitleBar
        title={title}
        icon={icon}
        buttonLabel={buttonLabel}
        onPressed={() => closeEntry(context)}
      />
      <div style={{ padding: 5, flex: 'none' }}>
        <SearchField
          hint="ค้นหา"
          width={Infinity}
          controller={controller}
          testId={searchTestId}
          onChanged={onSearch}
        />
      </div>
    </>
  );
}
