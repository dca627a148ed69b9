/*
 * Shows a bottom sheet of choices and hands the chosen value back through a promise.
 * `showActionSheet` opens the sheet as a dialog entry; inside it, a choice, "Cancel" and a tap on
 * the backdrop all run through one function that closes the entry with an answer, which is
 * undefined for the last two. The backdrop is exported apart from the sheet and leaves it to its
 * caller what a tap outside does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { showDialog } from '../navigation/dialog_route';
import { ActivityTextStyle } from '../theme/activity_text_style';
import { brevant } from '../theme/brevant_font';
import { Colors } from '../theme/palette';
import { closeEntry } from './dialog/close_entry';

const sheetFill = 'rgba(249, 249, 249, 0.96)';
const separator = 'rgba(60, 60, 67, 0.29)';

/**
 * One full-width row of the sheet. The weight is set after the shared text style is spread,
 * because later keys win; placed before it, `bold` would have no effect.
 */
function SheetAction({
  children,
  onPressed,
  bold = false,
  pressedFill,
}: {
  children: ReactNode;
  onPressed: () => void;
  bold?: boolean;
  /**
   * Adds a darker fill only while the row is held down.
   */
  pressedFill: boolean;
}) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        minHeight: 57,
        ...ActivityTextStyle.actionSheetStyle,
        fontWeight: bold ? 700 : ActivityTextStyle.actionSheetStyle.fontWeight,
        ...(pressedFill && { '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.08)' } }),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The dimmed screen under a bottom sheet: a tap outside the sheet calls `onOutside`. */
export function SheetBackdrop({
  onOutside,
  style,
  children,
}: {
  onOutside: () => void;
  /**
   * Spread last, so a caller can override any of the backdrop's own styles, its position and
   * dimming included.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="presentation"
      onClick={(e) => {
        // Clicks inside the sheet bubble up to this handler with the inner element as target.
        // Without the comparison, tapping a choice would also count as a tap outside, and a tap on
        // the title would close the sheet.
        if (e.target === e.currentTarget) onOutside();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** One action of a sheet: its text and what choosing it answers. */
export type SheetChoice<T> = { readonly text: string; readonly value: T };

/**
 * The 8-pixel padding around the sheet belongs to the backdrop, so a tap in that margin closes
 * too. The bottom padding grows by the device's safe area, or by 0 where the browser reports none.
 */
function ActionSheet<T>({
  title,
  choices,
  pressedFill,
}: {
  title: string;
  /**
   * Each text is also the React key of its row, so the texts within one sheet must differ.
   */
  choices: readonly SheetChoice<T>[];
  pressedFill: boolean;
}) {
  const context = useBuildContext();
  // Undefined stands for "nothing chosen", so a choice whose own value is undefined could not be
  // told from a cancel.
  const choose = (choice: T | undefined) => closeEntry(context, choice);
  return (
    <SheetBackdrop
      onOutside={() => choose(undefined)}
      style={{ alignItems: 'center', padding: '0 8px calc(8px + env(safe-area-inset-bottom, 0px))' }}
    >
      <div role="dialog" aria-label={title} style={{ width: '100%', maxWidth: 500, fontFamily: brevant }}>
        <div style={{ borderRadius: 14, overflow: 'hidden', backgroundColor: sheetFill }}>
          <div
            style={{
              padding: '12px 16px',
              textAlign: 'center',
              fontSize: 18,
              color: Colors.grey700,
            }}
          >
            {title}
          </div>
          {choices.map((choice) => (
            <div key={choice.text} style={{ borderTop: `0.5px solid ${separator}` }}>
              <SheetAction pressedFill={pressedFill} onPressed={() => choose(choice.value)}>
                {choice.text}
              </SheetAction>
            </div>
          ))}
        </div>
        <div style={{ marginTop: 8, borderRadius: 14, overflow: 'hidden', backgroundColor: Colors.white }}>
          <SheetAction bold pressedFill={pressedFill} onPressed={() => choose(undefined)}>
            Cancel
          </SheetAction>
        </div>
      </div>
    </SheetBackdrop>
  );
}

/** A sheet of actions from the bottom, with "Cancel" apart; nothing when cancelled or closed. */
export function showActionSheet<T>(
  context: BuildContext,
  options: { title: string; label: string; choices: readonly SheetChoice<T>[]; pressedFill: boolean },
): Promise<T | undefined> {
  // `title` is drawn on the sheet and names it for screen readers; `label` goes only to the dialog
  // entry.
  const { title, label, choices, pressedFill } = options;
  // The builder closes over the options of this call, so an open sheet does not follow a list the
  // caller builds later.
  return showDialog<T>(
    context,
    () => <ActionSheet title={title} choices={choices} pressedFill={pressedFill} />,
    {
      kind: 'sheet',
      label,
    },
  );
}
