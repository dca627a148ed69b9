/*
 * Shows a list of choices that can be narrowed by typing, and closes its dialog with the one
 * tapped or, from the close button, with nothing. Each change of the search text filters the full
 * list again rather than the entries on show, so deleting letters brings entries back. The grid is
 * left out when nothing matches, while the height limit is reckoned from the full list and does
 * not shrink with the search.
 */
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { DefectMaster } from '../../model/condo/defect_master';
import { useBuildContext } from '../../navigation/build_context';
import { Colors } from '../../theme/palette';
import { closeEntry } from '../dialog/close_entry';
import { ScaleDownText } from '../scale_down_text';
import { SearchField } from '../search_field';
import { SelectionGrid, SelectionTitleBar, selectionCell } from '../selection_dialog_parts';
import { TextEditingController } from '../text_editing_controller';
import { useScreenSize } from '../use_screen_size';

/** The largest height of the defect choice dialog: 88 + 38 a row + 10, never past the screen less 20. */
export function defectDialogMaxHeight(items: number, columns: number, screenHeight: number): number {
  // A partly filled row counts as a whole one: 5 items in 2 columns make 3 rows, so 88 + 114 + 10
  // = 212. On a screen 200 high the limit is 180 instead.
  return Math.min(88 + 38 * Math.ceil(items / columns) + 10, screenHeight - 20);
}

/** The entries whose label holds the text, letter case aside; all of them for an empty text. */
export function filterDefectItems(items: readonly DefectMaster[], text: string): readonly DefectMaster[] {
  // Hands back the same array, not a copy.
  if (text === '') return items;
  // The text is not trimmed, so typed blanks must match too. It may stand anywhere in the label:
  // "crack" finds "Wall Crack".
  const wanted = text.toLowerCase();
  return items.filter((item) => item.value.toLowerCase().includes(wanted));
}

/** The defect choice dialog: title bar, search box and a grid of pills; a tap closes it with the entry. */
export function CheckListItemsWidget({
  items,
  title,
  columns,
}: {
  items: readonly DefectMaster[];
  title: string;
  /**
   * Sets both the grid's columns and the row count behind the height limit; it must be at least 1,
   * as it is a divisor there.
   */
  columns: number;
}) {
  const context = useBuildContext();
  const screen = useScreenSize();
  // Created through the initializer function, so one controller lasts for the whole life of the
  // dialog.
  const [controller] = useState(() => new TextEditingController());
  // Starts with every entry; `items` is read here on the first render only, and afterwards at each
  // search.
  const [shown, setShown] = useState(items);

  return (
    <div
      data-testid="__defect_selector_dialog__"
      style={{
        width: '100%',
        minHeight: 80,
        maxHeight: defectDialogMaxHeight(items.length, columns, screen.height),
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
          onChanged={(text) => setShown(filterDefectItems(items, text))}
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
