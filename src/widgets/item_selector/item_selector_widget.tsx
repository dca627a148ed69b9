/*
 * Shows a searchable grid of options to tick and gives back the ticked ones when confirmed. The
 * full list lives in a ref, and a second ref holds what the search shows; a tick is written to
 * both, so it survives a change of search. Refs do not render by themselves, so searching and
 * ticking end with a forced render. Confirming reads the full list, tells the callback and closes
 * the dialog with the same result.
 */
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useRef, useState } from 'react';
import { valueEquals } from '../../bloc/core/equality';
import { useBuildContext } from '../../navigation/build_context';
import { Colors } from '../../theme/palette';
import { closeEntry } from '../dialog/close_entry';
import { SearchField } from '../search_field';
import { SelectionGrid, SelectionTitleBar, selectionCell } from '../selection_dialog_parts';
import { TextEditingController } from '../text_editing_controller';
import { useScreenSize } from '../use_screen_size';
import { OptionIdValue } from '../../model/option_id_value';
import { OptionSelected } from '../../model/option_selected';

/** The largest height of the selector for a number of options (all of them, not the shown ones). */
export function itemSelectorMaxHeight(options: number, columns: number, screenHeight: number): number {
  // Partly filled grid rows count as whole ones: 7 options in 2 columns make 4 rows, so 128 + 38 *
  // 4 = 280. On a screen 250 high the cap of 230 applies instead.
  return Math.min(128 + 38 * Math.ceil(options / columns), screenHeight - 20);
}

export type ItemSelectorWidgetProps = {
  onSelected?: (selected: OptionIdValue[]) => void;
  options: readonly OptionIdValue[];
  /**
   * Matched to `options` by `valueEquals`; an entry that equals none of them is dropped and does
   * not come back in the result.
   */
  preselected: readonly OptionIdValue[];
  columns: number;
  title: string;
};

/** The body of a multiple-choice dialog; its tick button closes the dialog with the ticked items. */
export function ItemSelectorWidget({
  onSelected,
  options,
  preselected,
  columns,
  title,
}: ItemSelectorWidgetProps) {
  const context = useBuildContext();
  const screen = useScreenSize();
  // Built once: a caller's rebuild with other options does not reset the ticks.
  const items = useRef<OptionSelected[] | null>(null);
  items.current ??= options.map(
    (o) =>
      new OptionSelected(o.id, o.value, preselected.length > 0 && preselected.some((p) => valueEquals(p, o))),
  );
  const all = items.current;
  // Either the very list of `items` or a filtered copy of it.
  const filtered = useRef<OptionSelected[]>(all);
  const [controller] = useState(() => new TextEditingController());
  // The number itself is never read; raising it makes React render again after the refs were
  // changed.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);

  const onSearchChanged = (text: string) => {
    const query = text.toLowerCase();
    // An empty search goes back to `all` itself, ticks included. The text is not trimmed, so a
    // lone space filters for items containing a space.
    filtered.current = text === '' ? all : all.filter((item) => item.text.toLowerCase().includes(query));
    rebuild();
  };

  // `index` counts in the shown list, not in `all`. The checkbox stops its click from reaching the
  // cell around it, so one click arrives here once.
  const onTicked = (index: number, selected: boolean) => {
    const shown = filtered.current;
    const entry = shown[index].copyWith(selected);
    shown[index] = entry;
    // The entry is found again by id because positions differ under a search: if the second shown
    // item is the eighth of all, `shown[1]` and `all[7]` both get the new entry.
    const at = all.findIndex((item) => item.id === entry.id);
    if (at >= 0) all[at] = entry;
    rebuild();
  };

  const onConfirmPressed = () => {
    // Taken from `all`, so ticks hidden by the current search count too. The order is that of the
    // options, not of ticking, ids become strings, and no ticks give an empty list.
    const result = all
      .filter((item) => item.selected)
      .map((item) => new OptionIdValue(String(item.id), item.text));
    onSelected?.(result);
    closeEntry(context, result);
  };

  return (
    <div
      style={{
        width: '100%',
        minHeight: 80,
        maxHeight: itemSelectorMaxHeight(options.length, columns, screen.height),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SelectionTitleBar
        title={title}
        buttonLabel="confirm"
        icon={<Check sx={{ fontSize: 20 }} />}
        onPressed={onConfirmPressed}
      />
      <div style={{ padding: 5, flex: 'none' }}>
        <SearchField hint="ค้นหา" width={Infinity} controller={controller} onChanged={onSearchChanged} />
      </div>
      {filtered.current.length > 0 && (
        <SelectionGrid columns={columns} screenWidth={screen.width}>
          {filtered.current.map((item, index) => (
            <div key={String(item.id)} style={selectionCell}>
              <ButtonBase
                component="div"
                onClick={() => onTicked(index, !item.selected)}
                sx={{ width: '100%', height: 30, justifyContent: 'flex-start' }}
              >
                <Checkbox
                  checked={item.selected}
                  slotProps={{ input: { 'aria-label': item.text } }}
                  onClick={(event) => event.stopPropagation()}
                  onChange={(_event, checked) => onTicked(index, checked)}
                  sx={{ width: 25, height: 25, p: 0, mr: '4px' }}
                />
                <span
                  style={{
                    color: Colors.black,
                    fontSize: 14,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {item.text}
                </span>
              </ButtonBase>
            </div>
          ))}
        </SelectionGrid>
      )}
    </div>
  );
}
