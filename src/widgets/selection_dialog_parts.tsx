/*
 * Supplies the title bar, the scrolling grid and the cell style that selection dialogs are built
 * from. The grid and the cell style are tied by the CSS variable `--cell-ratio`: `SelectionGrid`
 * sets it and `selectionCell` reads it by inheritance.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { brevant } from '../theme/brevant_font';
import { Colors, Palette } from '../theme/palette';

/** The peach title bar of the selection dialogs, with its round button at the right. */
export function SelectionTitleBar({
  title,
  icon,
  buttonLabel,
  onPressed,
}: {
  title: string;
  icon: ReactNode;
  /**
   * Becomes the button's accessible name, since an icon alone gives it no text.
   */
  buttonLabel: string;
  onPressed: () => void;
}) {
  return (
    <div
      style={{
        height: 40,
        flex: 'none',
        background: Palette.header,
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ color: Colors.white, fontFamily: brevant, fontSize: 16, fontWeight: 700 }}>{title}</span>
      <ButtonBase
        aria-label={buttonLabel}
        onClick={onPressed}
        sx={{
          position: 'absolute',
          right: '5px',
          width: 25,
          height: 25,
          borderRadius: '25px',
          background: Colors.white,
          color: Palette.appbar,
        }}
      >
        {icon}
      </ButtonBase>
    </div>
  );
}

/** The dialogs' grid: `columns` columns 10 apart, cells (screen width ÷ columns) ÷ 38 in ratio. */
export function SelectionGrid({
  columns,
  screenWidth,
  children,
}: {
  /**
   * Must be at least 1, because it divides the screen width. Two columns on a screen 380 wide give
   * 380 ÷ 2 ÷ 38 = 5, so a cell 180 wide is 36 high.
   */
  columns: number;
  screenWidth: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid="selection_grid"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        columnGap: 10,
        rowGap: 0,
        gridAutoRows: 'min-content',
        ['--cell-ratio' as string]: `${screenWidth / columns / 38}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Works inside `SelectionGrid`; elsewhere the variable is unset and the cell falls back to the
 * height of its content.
 */
export const selectionCell = {
  aspectRatio: 'var(--cell-ratio)',
  display: 'flex',
  alignItems: 'center',
} as const;
