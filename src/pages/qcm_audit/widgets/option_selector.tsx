/*
 * Joins a field to a choice dialog: a tap opens `OptionWidget` with the same options, and the
 * option the dialog closes with is passed to `onChanged`. The dialog's result is the one link
 * between the two, and no copy of the choice is held here.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import type { CSSProperties, ReactNode } from 'react';
import type { Option } from '../../../model/qcm_audit/option';
import { useBuildContext } from '../../../navigation/build_context';
import { DialogEntry, showDialog } from '../../../navigation/dialog_route';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { OptionWidget } from './option_widget';

/**
 * A one-line field of the chosen option (or the hint); a tap opens the searchable choice dialog.
 * It shows what its caller gives it: a pick shows once the caller builds it with the new choice.
 */
export function OptionSelector({
  options,
  selected,
  onChanged,
  hint,
  title,
  textStyle,
  expanded,
  canUpdate,
  testId,
}: {
  options: readonly Option[];
  selected: Option | null;
  onChanged: (option: Option) => void;
  /**
   * Shown only while `selected` is null; a chosen option with an empty label shows as blank, not
   * as the hint.
   */
  hint: ReactNode;
  title: string;
  textStyle?: CSSProperties;
  /**
   * True lets the field take the free width of a flex row; false fixes it at 100 pixels.
   */
  expanded: boolean;
  /**
   * False removes the tap handler and marks the field disabled, while the current choice stays
   * visible.
   */
  canUpdate: boolean;
  testId?: string;
}) {
  const context = useBuildContext();
  // Waits until the dialog closes. A tapped pill closes it with its option, while the title bar's
  // button closes it without one, and then `onChanged` is not called.
  const onTap = async () => {
    const picked = await showDialog<Option>(context, () => (
      <DialogEntry fullWidth slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, overflow: 'hidden' } } }}>
        <OptionWidget options={options} title={title} columns={2} />
      </DialogEntry>
    ));
    // The caller decides whether a pick is a change.
    if (picked) onChanged(picked);
  };
  return (
    <div
      role="button"
      aria-disabled={!canUpdate}
      data-testid={testId}
      onClick={canUpdate ? () => void background(onTap(), 'OptionSelector') : undefined}
      style={{
        height: 32,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        borderBottom: `1px solid ${Colors.grey400}`,
        width: expanded ? undefined : 100,
        flex: expanded ? 1 : 'none',
        minWidth: 0,
        cursor: canUpdate ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontFamily: brevant,
          fontSize: 14,
          color: Colors.black,
          ...textStyle,
        }}
      >
        {selected ? selected.label : hint}
      </span>
      <ArrowDropDown sx={{ fontSize: 24, color: Colors.grey700 }} />
    </div>
  );
}
