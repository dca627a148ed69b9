import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { useRef, type ReactNode } from 'react';
import type { DefectMaster } from '../../model/condo/defect_master';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { background } from '../../utils/background';
import { CheckListItemsWidget } from './check_list_items_widget';

const disabledText = 'rgba(0, 0, 0, 0.38)';

export type DefectSelectorProps = {
  /** Shown while nothing is chosen. */
  hint: ReactNode;
  /** The title of the choice dialog. */
  title: string;
  /** The entries offered, already narrowed by the owner to the chosen parent. */
  items: readonly DefectMaster[];
  /** The id of the chosen entry. */
  value: number | null | undefined;
  enabled: boolean;
  /** Columns of the dialog's grid. */
  columns: number;
  onChanged: (id: number) => void;
  testId?: string;
};

/** The choice field of the defect forms: the chosen entry's label or the hint; a tap opens the search dialog. */
export function DefectSelector({
  hint,
  title,
  items,
  value,
  enabled,
  columns,
  onChanged,
  testId,
}: DefectSelectorProps) {
  const context = useBuildContext();
  const chosen = useRef<DefectMaster | null>(null);
  chosen.current = value == null ? null : (items.find((item) => item.id === value) ?? null);

  const onTap = async () => {
    const picked = await showDialog<DefectMaster>(context, () => (
      <DialogEntry
        fullWidth
        slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, width: '100%', overflow: 'hidden' } } }}
      >
        <CheckListItemsWidget items={items} title={title} columns={columns} />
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
      onClick={enabled ? () => void background(onTap(), 'DefectSelector onTap') : undefined}
      style={{
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `0.5px solid ${Colors.grey400}`,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div
        style={{
          ...textStyle,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {chosen.current ? chosen.current.value : hint}
      </div>
      <ArrowDropDown sx={{ fontSize: 24, color: enabled ? Colors.grey700 : Colors.grey400 }} />
    </div>
  );
}
