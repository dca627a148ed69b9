import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { brevant } from '../../../theme/brevant_font';
import { addGlobalStyle } from '../../../theme/global_style';
import { Colors } from '../../../theme/palette';

// A horizontal scroll area whose bar sits on top: the box and its content are both turned upside
// down; the bar is styled so that it is always drawn and can be dragged.
const barHeight = 6;
const scrollCss = `
.condo-floor-scroll { overflow-x: scroll; overflow-y: hidden; transform: scaleY(-1); scrollbar-width: auto; scrollbar-color: #9e9e9e #eeeeee; }
.condo-floor-scroll > * { transform: scaleY(-1); }
.condo-floor-scroll::-webkit-scrollbar { height: 6px; display: block; }
.condo-floor-scroll::-webkit-scrollbar-thumb { background: #9e9e9e; border-radius: 3px; }
.condo-floor-scroll::-webkit-scrollbar-track { background: #eeeeee; }
`;

/** The floor labels ("Fl. " and the name) left of a horizontally scrolling block of rows. */
export function FloorGridFrame({
  floors,
  labelWidth,
  labelHeight,
  boxGap,
  rowHeight,
  children,
  testId,
}: {
  floors: readonly string[];
  labelWidth: number;
  labelHeight: number;
  /** Between the label column and the cells: the cell box is W − labelWidth − boxGap wide. */
  boxGap: number;
  rowHeight: number;
  children: ReactNode;
  testId?: string;
}) {
  addGlobalStyle('condo-floor-scroll', scrollCss);
  const outer = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const box = outer.current;
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} data-testid={testId} style={{ display: 'flex', width: '100%' }}>
      <div style={{ paddingTop: 7 + barHeight, flex: 'none', width: labelWidth }}>
        {floors.map((name) => (
          <div
            key={name}
            style={{
              width: labelWidth,
              height: labelHeight,
              display: 'flex',
              alignItems: 'center',
              background: Colors.white,
              fontFamily: brevant,
              fontSize: 14,
              whiteSpace: 'nowrap',
            }}
          >
            {`Fl. ${name}`}
          </div>
        ))}
      </div>
      <div style={{ width: boxGap, flex: 'none' }} />
      <div
        className="condo-floor-scroll"
        data-testid="floor_scroll"
        style={{
          width: Math.max(width - labelWidth - boxGap, 0),
          height: rowHeight * floors.length + 7 + barHeight,
        }}
      >
        <div style={{ paddingTop: 7, width: 'max-content' }}>{children}</div>
      </div>
    </div>
  );
}

/** One rounded cell of a grid, filled with `color`; its content centred. */
export function GridCell({
  width,
  height,
  color,
  onTap,
  testId,
  children,
}: {
  width: number;
  height: number;
  color: string;
  onTap: () => void;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height,
        margin: 1,
        borderRadius: 5,
        border: 'none',
        padding: '0 2px',
        background: color,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        cursor: 'pointer',
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      {children}
    </button>
  );
}

/** A row of cells. */
export const GridRow = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', flexWrap: 'nowrap' }}>{children}</div>
);
