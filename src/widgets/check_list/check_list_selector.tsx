import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useRef, type ReactNode } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { background } from '../../utils/background';
import { CheckListItemsWidget, type ChoiceItem } from './check_list_items_widget';

const disabledText = 'rgba(0, 0, 0, 0.38)';

export type CheckListSelectorProps = {
  /** Shown while nothing is chosen. */
  hint: ReactNode;
  onChanged: (id: number) => void;
  /** The entries offered, already narrowed by the owner to the chosen parent. */
  items: readonly ChoiceItem[];
  selectedId: number | null | undefined;
  enabled: boolean;
  /** The title of the choice dialog. */
  title: string;
  /** Columns of the dialog's grid. */
  columns: number;
  /** The label takes the width left beside the arrow (the default), or only its own. */
  isExpanded?: boolean;
  iconSize?: number;
  testId?: string;
  /** Whether the dialog's search tells upper from lower case (the default). */
  matchCase?: boolean;
  dialogTestId?: string;
};

/** A drop-down-like field for one choice; a tap opens the choice dialog and reports the picked id. */
export function CheckListSelector({
  hint,
  onChanged,
  items,
  selectedId,
  enabled,
  title,
  columns,
  isExpanded = true,
  iconSize = 24,
  testId,
  matchCase = true,
  dialogTestId,
}: CheckListSelectorProps) {
  const context = useBuildContext();
  const chosen = useRef<ChoiceItem | null>(null);
  chosen.current = selectedId == null ? null : (items.find((item) => item.id === selectedId) ?? null);

  const onTap = async () => {
    const picked = await showDialog<ChoiceItem>(context, () => (
      <DialogEntry
        fullWidth
        slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, width: '100%', overflow: 'hidden' } } }}
      >
        <CheckListItemsWidget
          items={items}
          title={title}
          columns={columns}
          matchCase={matchCase}
          testId={dialogTestId}
        />
      </DialogEntry>
    ));
    if (!picked) return;
    chosen.current = picked;
    onChanged(picked.id);
  };

  const textStyle = { ...TextRoles.titleMedium, ...(enabled ? {} : { color: disabledText }) };
  return (
    <div
      role="button"
      aria-disabled={!enabled || undefined}
      tabIndex={enabled ? 0 : -1}
      data-testid={testId}
      onClick={enabled ? () => void background(onTap(), 'CheckListSelector onTap') : undefined}
      style={{
        height: 32,
        display: 'flex',
        alignItems: 'center',
        borderBottom: `0.5px solid ${Colors.grey400}`,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          ...textStyle,
          flex: isExpanded ? 1 : 'none',
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {chosen.current ? chosen.current.value : hint}
      </div>
      <ArrowDropDown sx={{ fontSize: iconSize, color: enabled ? Colors.grey700 : Colors.grey400 }} />
    </div>
  );
}
