/*
 * Draws a controlled two-state switch: the component holds no state, so a click or key press only
 * asks through onToggle for the opposite value, and the look changes when the owner renders it
 * again with that value. The geometry comes first, since the knob's size decides how far it
 * slides. Both texts stay mounted and cross-fade while the knob slides over the same time. The
 * knob comes last in the track, so it paints over any text it overlaps.
 */
import { brevant } from '../../theme/brevant_font';
import type { Color } from '../../theme/color';
import { Colors } from '../../theme/palette';

/**
 * Milliseconds, shared by the text fade and the knob slide so that both end together.
 */
const duration = 200;

export type SlideSwitchProps = {
  value: boolean;
  /** Told the requested new value; the owner moves the knob by rebuilding with it. */
  onToggle: (value: boolean) => void;
  activeText: string;
  inactiveText: string;
  inactiveColor: Color;
  width: number;
  height: number;
  /**
   * Taken off both sides of the track, so it shrinks the knob's room in height and in travel.
   */
  padding: number;
  disabled?: boolean;
  activeColor?: Color;
  toggleColor?: Color;
  /**
   * An upper limit for the knob, but the full figure for the text's room.
   */
  toggleSize?: number;
  textSize?: number;
  borderRadius?: number;
  showOnOff?: boolean;
  /** The switch's name; without it, the texts on its track name it. */
  label?: string;
};

/** A pill-shaped two-state switch with its text on the track. */
export function SlideSwitch({
  value,
  onToggle,
  activeText,
  inactiveText,
  inactiveColor,
  width,
  height,
  padding,
  disabled = false,
  activeColor = Colors.green,
  toggleColor = Colors.white,
  toggleSize = 25,
  textSize = 11,
  borderRadius = 30,
  showOnOff = true,
  label,
}: SlideSwitchProps) {
  // The knob keeps its size unless the track is too low for it.
  const knob = Math.min(toggleSize, height - 2 * padding);
  // With width 70, height 30, padding 4 and toggleSize 25, the knob is min(25, 22) = 22 and
  // travels 70 - 8 - 22 = 40, ending flush with the inner right edge.
  const travel = width - 2 * padding - knob;
  const textBox = width - toggleSize;
  const text = (shown: boolean, align: 'left' | 'right') => (
    <span
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [align]: 0,
        width: textBox,
        boxSizing: 'border-box',
        padding: '0 4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: align === 'left' ? 'flex-start' : 'flex-end',
        color: Colors.white,
        fontFamily: brevant,
        fontSize: textSize,
        fontWeight: 400,
        lineHeight: 1.3,
        opacity: shown ? 1 : 0,
        transition: `opacity ${duration}ms`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {align === 'left' ? activeText : inactiveText}
    </span>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        role="switch"
        aria-checked={value}
        aria-label={label}
        aria-disabled={disabled || undefined}
        tabIndex={disabled ? -1 : 0}
        onClick={() => {
          // A div has no native disabled state and tabIndex -1 does not stop clicks, so the
          // handler has to check.
          if (!disabled) onToggle(!value);
        }}
        onKeyDown={(event) => {
          // Space and Enter switch it, as they do a native switch.
          if (event.key !== ' ' && event.key !== 'Enter') return;
          // Runs before the disabled check, so Space does not scroll the page even from a disabled
          // switch that holds focus.
          event.preventDefault();
          if (!disabled) onToggle(!value);
        }}
        style={{
          width,
          height,
          boxSizing: 'border-box',
          padding,
          borderRadius,
          background: value ? activeColor : inactiveColor,
          cursor: disabled ? 'default' : 'pointer',
          flex: 'none',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {showOnOff && text(value, 'left')}
          {showOnOff && text(!value, 'right')}
          <span
            data-testid="slide_switch_knob"
            style={{
              position: 'absolute',
              left: 0,
              top: '50%',
              width: knob,
              height: knob,
              borderRadius: '50%',
              background: toggleColor,
              transform: `translate(${value ? travel : 0}px, -50%)`,
              transition: `transform ${duration}ms linear`,
            }}
          />
        </div>
      </div>
    </div>
  );
}
