import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { Colors } from '../../theme/palette';
import { closeEntry } from '../dialog/close_entry';
import { ScaleDownText } from '../scale_down_text';
import { SearchField } from '../search_field';
import { SelectionGrid, SelectionTitleBar, selectionCell } from '../selection_dialog_parts';
import { TextEditingController } from '../text_editing_controller';
import { useScreenSize } from '../use_screen_size';

/** One entry of a choice list: the checklist's and the defects' masters alike. */
export type ChoiceItem = { readonly id: number; readonly value: string };

/** The largest height of the choice dialog for a number of items: 98 + 38 a row, never past the screen less 20. */
export function checkListDialogMaxHeight(items: number, columns: number, screenHeight: number): number {
  return Math.min(98 + 38 * Math.ceil(items / columns), screenHeight - 20);
}

/** The items whose label holds the text, in item order; all of them for an empty text. */
export function filterChoices<T extends ChoiceItem>(
  items: readonly T[],
  text: string,
  matchCase: boolean,
): readonly T[] {
  if (text === '') return items;
  if (matchCase) return items.filter((item) => item.value.includes(text));
  const wanted = text.toLowerCase();
  return items.filter((item) => item.value.toLowerCase().includes(wanted));
}

/** The choice dialog's body: title bar, search box and a grid of pill buttons; a tap closes it with the item. */
export function CheckListItemsWidget<T extends ChoiceItem>({
  items,
  title,
  columns,
  matchCase,
  testId,
}: {
  items: readonly T[];
  title: string;
  columns: number;
  /** Whether the search tells upper from lower case. */
  matchCase: boolean;
  testId?: string;
}) {
  const context = useBuildContext();
  const screen = useScreenSize();
  const [controller] = useState(() => new TextEditingController());
  const [shown, setShown] = useState(items);

  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        minHeight: 80,
        maxHeight: checkListDialogMaxHeight(items.length, columns, screen.height),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SelectionTitleBar
        title={title}
        buttonLabel="close"
        icon={<Close sx={{ fontSize: 20 }} />}
        onPressed={() => closeEntry(context)}
      />
      <div style={{ padding: 5, flex: 'none' }}>
        <SearchField
          hint="ค้นหา"
          width={Infinity}
          controller={controller}
          onChanged={(text) => setShown(filterChoices(items, text, matchCase))}
        />
      </div>
      {shown.length > 0 && (
        <SelectionGrid columns={columns} screenWidth={screen.width}>
          {shown.map((item) => (
            <div key={item.id} style={selectionCell}>
              <ButtonBase
                onClick={() => closeEntry(context, item)}
                sx={{
                  width: '100%',
                  height: 30,
                  mx: '3px',
                  px: '6px',
                  border: `1px solid ${Colors.black87}`,
                  borderRadius: '25px',
                }}
              >
                <ScaleDownText text={item.value} style={{ color: Colors.black, fontSize: 14 }} />
              </ButtonBase>
            </div>
          ))}
        </SelectionGrid>
      )}
    </div>
  );
}
