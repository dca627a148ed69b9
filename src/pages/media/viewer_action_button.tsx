/*
 * Supplies the viewers' action bars with an icon button and a fixed-width spacer to set between
 * two of them.
 */
import Button from '@mui/material/Button';
import type { MouseEvent, ReactNode } from 'react';
import type { Color } from '../../theme/color';

/** A pill-shaped raised button of the viewers' action bars. */
export function ViewerActionButton({
  label,
  color,
  icon,
  onPressed,
  minWidth = 60,
}: {
  label: string;
  color: Color;
  icon: ReactNode;
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  minWidth?: number;
}) {
  // The icon carries no text, so label names the button for screen readers. It also forms the test
  // id: 'play' gives __viewer_play__. Repeating the color for hover replaces Material UI's own
  // hover shade.
  return (
    <Button
      variant="contained"
      aria-label={label}
      data-testid={`__viewer_${label}__`}
      onClick={onPressed}
      sx={{
        minWidth,
        minHeight: 35,
        height: 35,
        borderRadius: '25px',
        boxShadow: 8,
        backgroundColor: color,
        '&:hover': { backgroundColor: color },
      }}
    >
      {icon}
    </Button>
  );
}

/** The space between two buttons of an action bar. */
export function Gap({ width }: { width: number }) {
  // With flex set to none, the gap keeps its width when the bar runs short of space.
  return <span style={{ width, flex: 'none' }} />;
}
