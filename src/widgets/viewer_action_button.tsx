/*
 * Turns a button kind into a finished icon button. The camera, delete and share wrappers each fix
 * a kind and pass their props on to ViewerButton, which adds the colour and icon from one table
 * and leaves markup and sizing to ViewerActionButton. No state is kept here: a click goes straight
 * to the caller's onPressed.
 */
import Add from '@mui/icons-material/Add';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Share from '@mui/icons-material/Share';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Button from '@mui/material/Button';
import type { MouseEvent, ReactNode } from 'react';
import type { Color } from '../theme/color';
import { Colors, Palette } from '../theme/palette';

/** A pill-shaped raised button of the viewers' action bars. */
export function ViewerActionButton({
  label,
  color,
  icon,
  onPressed,
  minWidth = 60,
  spaced = false,
}: {
  label: string;
  color: Color;
  icon: ReactNode;
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  minWidth?: number;
  /** 6 px on each side, for a bar without gaps between its buttons. */
  spaced?: boolean;
}) {
  // The hover rule repeats the colour because a contained MUI button otherwise changes its
  // background under the pointer.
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
        ...(spaced && { mx: '6px' }),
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
  // The width takes effect because the bar is a flex row, where a span is laid out as a block;
  // 'none' stops it shrinking when space is short.
  return <span style={{ width, flex: 'none' }} />;
}

export type ViewerButtonKind = 'add' | 'camera' | 'delete' | 'share' | 'swap';

/**
 * Keyed by the whole union, so a new kind does not compile until it has a look here.
 */
const buttonLooks: Record<ViewerButtonKind, { color: Color; icon: ReactNode }> = {
  add: { color: Palette.header, icon: <Add sx={{ color: Colors.white }} /> },
  camera: { color: Colors.green, icon: <CameraAlt sx={{ color: Colors.black }} /> },
  delete: { color: Colors.red, icon: <Delete sx={{ color: Colors.white }} /> },
  share: { color: Colors.blue, icon: <Share sx={{ color: Colors.white }} /> },
  swap: { color: Colors.grey, icon: <SwapHoriz sx={{ color: Colors.white }} /> },
};

type ButtonProps = {
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  minWidth?: number;
  spaced?: boolean;
};

/** An action button whose kind gives its colour, icon, name and view key. */
export function ViewerButton({ kind, ...props }: ButtonProps & { kind: ViewerButtonKind }) {
  // The kind doubles as label: 'delete' gives the accessible name "delete" and the test id
  // __viewer_delete__, so renaming a kind changes both.
  return <ViewerActionButton label={kind} {...buttonLooks[kind]} {...props} />;
}

export function CameraButton(props: ButtonProps) {
  return <ViewerButton kind="camera" {...props} />;
}

export function DeleteButton(props: ButtonProps) {
  return <ViewerButton kind="delete" {...props} />;
}

export function ShareButton(props: ButtonProps) {
  return <ViewerButton kind="share" {...props} />;
}
