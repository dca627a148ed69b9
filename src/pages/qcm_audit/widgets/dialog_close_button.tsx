/*
 * Draws a round button for a dialog's title bar and passes its taps to the caller, keeping no
 * state. It is placed absolutely, so the bar around it must be a positioned element for the
 * offsets to count from it.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../../theme/palette';

/** The small white circle at the right of a dialog's title bar. */
export function DialogCircleButton({
  label,
  onPressed,
  children,
}: {
  /**
   * Becomes the accessible name, since the children may be just an icon.
   */
  label: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        position: 'absolute',
        right: 8,
        top: '50%',
        transform: 'translateY(-50%)',
        width: 25,
        height: 25,
        borderRadius: '50%',
        border: 'none',
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
