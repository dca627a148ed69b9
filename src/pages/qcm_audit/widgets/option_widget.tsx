/*
 * Lets the user pick one option from a searchable grid. Text typed in the head runs through
 * `filterOptions` into the `shown` state, which the grid draws, and a tapped pill hands its option
 * to `closeEntry` as the dialog's result. The height limit comes from the full list, so it stays
 * put while a search narrows the grid.
 */
import Close from '@mui/icons-material/Close';
import { useState } from 'react';
import type { Option } from '../../../model/qcm_audit/option';
import { useBuildContext } from '../../../navigation/build_context';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { closeEntry } from '../../../widgets/dialog/close_entry';
import { ScaleDownText } from '../../../widgets/scale_down_text';
import { SelectionGrid, selectionCell } from '../../../widgets/selection_dialog_parts';
import { useScreenSize } from '../../../widgets/use_screen_size';
import { SearchDialogHead } from './search_dialog_head';

/** The options whose label holds the text as typed (letter case counts); all for an empty text. */
export function filterOptions(options: readonly Option[], text: string): readonly Option[] {
  // An empty text gives back the same array, not a copy.
  return text === '' ? options : options.filter((o) => o.label.includes(text));
}

/** The most the dialog body grows to, reckoned from all the options. */
export function optionDialogHeight(count: number, screenHeight: number): number {
  // Counts 38 pixels for each row of two, plus 98 fixed. Five options make three rows, so 88 + 114
  // + 10 = 212; on a screen 200 high the limit is 180 instead. The outer `max` comes last, so even
  // a tiny screen gets 80.
  return Math.max(80, Math.min(88 + 38 * Math.ceil(count / 2) + 10, screenHeight - 20));
}

/** The choice dialog's body: a title bar, a search box and the options as pills; a tap closes it with one. */
export function OptionWidget({
  options,
  title,
  columns = 2,
}: {
  /**
   * Each option needs its own `value`, which serves as the React key and as part of the pill's
   * test id.
   */
  options: readonly Option[];
  title: string;
  columns?: number;
}) {
  const context = useBuildContext();
  const screen = useScreenSize();
  // Seeded from `options` on the first render; after that the search handler alone replaces it.
  // When nothing matches, the whole grid is left out.
  const [shown, setShown] = useState(options);
  return (
    <div
      data-testid="__option_widget__"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxHeight: optionDialogHeight(options.length, screen.height),
        minHeight: 80,
      }}
    >
      <SearchDialogHead
        title={title}
        icon={<Close sx={{ fontSize: 18 }} />}
        buttonLabel="close"
        searchTestId="__option_search__"
        onSearch={(text) => setShown(filterOptions(options, text))}
      />
      {shown.length > 0 && (
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 5px 10px' }}
        >
          <SelectionGrid columns={columns} screenWidth={screen.width}>
            {shown.map((option) => (
              <div key={option.value} style={{ ...selectionCell, minWidth: 0 }}>
                <button
                  type="button"
                  data-testid={`__option_${option.value}__`}
                  onClick={() => closeEntry(context, option)}
                  style={{
                    width: '100%',
                    height: 30,
                    borderRadius: 25,
                    border: `1px solid ${Colors.black87}`,
                    background: Colors.white,
                    padding: '0 3px',
                    cursor: 'pointer',
                    minWidth: 0,
                  }}
                >
                  <ScaleDownText
                    text={option.label}
                    style={{ fontFamily: brevant, fontSize: 14, color: Colors.black }}
                  />
                </button>
              </div>
            ))}
          </SelectionGrid>
        </div>
      )}
    </div>
  );
}
