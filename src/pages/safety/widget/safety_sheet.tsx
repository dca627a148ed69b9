/*
 * Shows a bottom sheet of tappable rows and resolves with the index of the tapped row, the value
 * travelling from the row through closeEntry to the promise that showDialog returned.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { showDialog } from '../../../navigation/dialog_route';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { SheetBackdrop } from '../../../widgets/action_sheet';
import { closeEntry } from '../../../widgets/dialog/close_entry';

function Sheet({ entries, testId }: { entries: readonly ReactNode[]; testId: string }) {
  // Both closing paths below hand this context to closeEntry, so the sheet needs no callback from
  // its opener.
  const context = useBuildContext();
  // A press outside closes with undefined and a row closes with its position. The first row
  // therefore answers 0, and a caller has to compare with undefined instead of testing for a
  // truthy value.
  return (
    <SheetBackdrop onOutside={() => closeEntry(context, undefined)}>
      <div
        role="dialog"
        data-testid={testId}
        style={{
          background: Colors.white,
          maxHeight: '60vh',
          overflowY: 'auto',
          borderRadius: '10px 10px 0 0',
          fontFamily: brevant,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {entries.map((entry, i) => (
          <ButtonBase
            key={i}
            onClick={() => closeEntry(context, i)}
            sx={{
              width: '100%',
              minHeight: 48,
              justifyContent: 'flex-start',
              px: '20px',
              fontFamily: brevant,
              fontSize: 16,
              borderBottom: `1px solid ${Colors.grey200}`,
            }}
          >
            {entry}
          </ButtonBase>
        ))}
      </div>
    </SheetBackdrop>
  );
}

/** A bottom sheet of entries; the chosen one's index, nothing when closed. */
export function showSafetySheet(
  context: BuildContext,
  entries: readonly ReactNode[],
  testId: string,
): Promise<number | undefined> {
  // The type argument fixes what closeEntry may deliver here: a number for a row, or undefined for
  // a dismissal.
  return showDialog<number>(context, () => <Sheet entries={entries} testId={testId} />, {
    kind: 'sheet',
    label: testId,
  });
}
