import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { BlocStatus } from '../../model/bloc_status';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import { closeEntry } from '../dialog/close_entry';
import { DialogActionButton } from '../dialog/dialog_action_button';
import { WaveSpinner } from '../dialog/show_loading';

// The parts shared by the pages that add items through three selectors and list them in a table
// (checklists, defects of a room, defects of a common area).

/** A blue bold text button: the pages' edit, export and summary links. */
export const itemLinkStyle: CSSProperties = {
  color: Colors.blue,
  fontWeight: 700,
  fontFamily: brevant,
  fontSize: 14,
};

/** A red star and a grey word: the hint of a selector that must be chosen. */
export function RequiredHint({ word }: { word: string }) {
  return (
    <span>
      <span style={{ color: Colors.red }}>*</span>
      <span style={{ color: Colors.grey }}>{` ${word}`}</span>
    </span>
  );
}

function CheckAlert({ message }: { message: string }) {
  const context = useBuildContext();
  return (
    <DialogEntry>
      <DialogTitle>ตรวจสอบ</DialogTitle>
      <DialogContent>{message}</DialogContent>
      <DialogActions>
        <DialogActionButton label="Ok" color={Colors.green} onPressed={() => closeEntry(context)} />
      </DialogActions>
    </DialogEntry>
  );
}

/** The "ตรวจสอบ" alert of a choice left out. */
export function showCheckAlert(context: BuildContext, message: string): Promise<void> {
  return showDialog<void>(context, () => <CheckAlert message={message} />).then(() => {});
}

/** One cell of an item row, `weight` shares of the row wide. */
export function ItemCell({
  weight,
  children,
  style,
}: {
  weight: number;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ flex: weight, minWidth: 0, overflowWrap: 'anywhere', padding: '0 4px', ...style }}>
      {children}
    </div>
  );
}

/**
 * What stands in place of the item table: a spinner while loading (also over items already
 * shown), the reason when the load failed (never "ไม่พบข้อมูล": nothing was read), "ไม่พบข้อมูล"
 * once loaded empty, nothing before the first load.
 */
export function ItemListPlaceholder({
  status,
  hasItems,
  failed = null,
}: {
  status: BlocStatus;
  hasItems: boolean;
  /** Why the last load gave no items; null when it gave them. */
  failed?: string | null;
}) {
  if (status === BlocStatus.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 30 }}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  }
  if (status === BlocStatus.initial || hasItems) return null;
  const text = failed ?? 'ไม่พบข้อมูล';
  return (
    <div
      data-testid={failed === null ? undefined : '__item_load_failed__'}
      style={{ textAlign: 'center', paddingTop: 30, ...TextRoles.bodyLarge }}
    >
      {text}
    </div>
  );
}

/** A count read from the service, or "-" when the load that should give it failed. */
export const countText = (count: number, failed: boolean) => (failed ? '-' : String(count));
