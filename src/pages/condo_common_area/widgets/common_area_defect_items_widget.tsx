/*
 * Draws a list of items of any type as a grid whose rows open on tap. It knows nothing about the
 * item type: the caller's functions supply the texts, the flags and the counts. The component
 * holds no state, so a toggled switch goes out through onChanged and shows its new value once the
 * caller passes changed items back. Header and rows are laid out separately and line up because
 * both use the same fixed widths and the same columnFlex shares.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { CSSProperties } from 'react';
import { brevant } from '../../../theme/brevant_font';
import { Colors, Palette } from '../../../theme/palette';
import { SlideSwitch } from '../../../widgets/slide_switch/slide_switch';

/**
 * Fixed widths shared by the header cells and the row cells; a change made on one side alone would
 * push the text columns out of line.
 */
const resultWidth = 63;
const majorWidth = 15;
const arrowWidth = 10;

type Counter<T> = (items: readonly T[]) => number;

/**
 * The arrays headers, columnFlex and the result of columnValues are matched by index, so they need
 * the same length and order.
 */
export type CommonAreaDefectItemsWidgetProps<T> = {
  items: readonly T[];
  onChanged: (item: T, value: boolean) => void;
  showResult: boolean;
  /**
   * The texts also serve as React keys, so they must differ from one another.
   */
  headers: readonly string[];
  columnValues: (item: T) => readonly string[];
  isPassed: (item: T) => boolean;
  showMajor: boolean;
  /**
   * The summary line appears when all five counters are given; leaving out a single one hides it
   * entirely.
   */
  countPassed?: Counter<T>;
  countMajor?: Counter<T>;
  countMajorPassed?: Counter<T>;
  countMinor?: Counter<T>;
  countMinorPassed?: Counter<T>;
  /**
   * Read when showMajor is on. Without it the mark column stays, but empty.
   */
  isMajor?: (item: T) => boolean;
  /**
   * Asked while drawing, to disable the switch, and again at the toggle, so it should be cheap and
   * free of side effects.
   */
  canChange: (item: T) => boolean;
  /** The share of each text column in the width the fixed columns leave. */
  columnFlex: readonly number[];
  /**
   * Fires for a click anywhere on the row except the result cell, which stops the click even when
   * its switch is locked.
   */
  onTap: (item: T) => void;
  /** The view key of each row. */
  rowTestId?: string;
};

/**
 * A zero basis makes the shares split the whole remaining width, whatever the text length. In a
 * 400 wide row with mark and result shown, 8 px of padding and 88 of fixed columns leave 304,
 * which shares 8 and 2 split into 243.2 and 60.8. The zero minimum width lets long text wrap
 * instead of widening its column.
 */
const column = (share: number): CSSProperties => ({
  flexGrow: share,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 0,
});

/**
 * The share depends on the label text itself: "Total Defect" gets 3 and other labels 2, so
 * rewording that label would narrow its place. The passed number turns green from 1 on, not when
 * all have passed.
 */
function Count({ label, passed, total }: { label: string; passed: number; total: number }) {
  return (
    <span style={{ ...column(label === 'Total Defect' ? 3 : 2), fontSize: 15 }}>
      {`${label}: `}
      <b style={{ color: passed >= 1 ? Colors.green : Colors.black }}>{passed}</b>
      {' / '}
      <b>{total}</b>
    </span>
  );
}

/** The result grid of a common-area request: text columns, an optional Major mark and pass switch. */
export function CommonAreaDefectItemsWidget<T>(props: CommonAreaDefectItemsWidgetProps<T>) {
  const { items, showResult, showMajor, headers, columnFlex } = props;
  const { countPassed, countMajor, countMajorPassed, countMinor, countMinorPassed } = props;
  // The total comes from items.length, not from adding majors and minors, so the three pairs agree
  // only if the caller's counters do.
  const summary =
    countPassed && countMajor && countMajorPassed && countMinor && countMinorPassed ? (
      <div data-testid="__ca_items_summary__" style={{ display: 'flex', paddingLeft: 3, marginBottom: 5 }}>
        <Count label="Total Defect" passed={countPassed(items)} total={items.length} />
        <Count label="Major" passed={countMajorPassed(items)} total={countMajor(items)} />
        <Count label="Minor" passed={countMinorPassed(items)} total={countMinor(items)} />
      </div>
    ) : null;

  return (
    <div style={{ margin: '0 5px', fontFamily: brevant }}>
      {summary}
      <div
        style={{ borderRadius: 10, boxShadow: '0px 3px 4px rgba(158, 158, 158, 0.5)', overflow: 'hidden' }}
      >
        <div
          style={{
            display: 'flex',
            background: Palette.header,
            padding: '0 3px 0 5px',
            height: 35,
            alignItems: 'center',
          }}
        >
          {showMajor && <span style={{ width: majorWidth, flex: 'none' }} />}
          {headers.map((h, i) => (
            <b key={h} style={{ ...column(columnFlex[i]), fontSize: 15 }}>
              {h}
            </b>
          ))}
          {showResult && <b style={{ width: resultWidth, flex: 'none', fontSize: 15 }}>ผลตรวจ</b>}
          <span style={{ width: arrowWidth, flex: 'none' }} />
        </div>
        {items.map((item, index) => {
          // The last row drops its divider, takes 10 px of bottom padding instead of 8 and rounds
          // its lower corners to close the card.
          const last = index === items.length - 1;
          const passed = props.isPassed(item);
          return (
            <div
              key={index}
              role="button"
              data-testid={props.rowTestId}
              onClick={() => props.onTap(item)}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                padding: `8px 3px ${last ? 10 : 8}px 5px`,
                background: Colors.white,
                borderBottom: last ? undefined : `1px solid ${Colors.grey300}`,
                borderRadius: last ? '0 0 5px 5px' : undefined,
                cursor: 'pointer',
              }}
            >
              {showMajor && (
                <span style={{ width: majorWidth, flex: 'none', color: Colors.red, fontSize: 10 }}>
                  {props.isMajor?.(item) ? 'Mj' : ''}
                </span>
              )}
              {props.columnValues(item).map((text, i) => (
                <span key={i} style={{ ...column(columnFlex[i]), fontSize: 14, color: Colors.black }}>
                  {text}
                </span>
              ))}
              {showResult && (
                <span style={{ width: resultWidth, flex: 'none' }} onClick={(e) => e.stopPropagation()}>
                  <SlideSwitch
                    value={passed}
                    disabled={!props.canChange(item)}
                    onToggle={(value) => {
                      // A second check behind the disabled flag, so a locked item is not reported
                      // even if the switch still fires.
                      if (props.canChange(item)) props.onChanged(item, value);
                    }}
                    activeText="ผ่าน"
                    inactiveText="ไม่ผ่าน"
                    activeColor={Colors.green}
                    inactiveColor={Colors.red}
                    width={60}
                    height={25}
                    padding={2}
                    toggleSize={20}
                  />
                </span>
              )}
              <ArrowForwardIos
                sx={{ width: arrowWidth, flex: 'none', fontSize: 14, color: Palette.header }}
              />
            </div>
          );
        })}
      </div>
      <div style={{ height: 25, display: 'flex', alignItems: 'center', fontSize: 12 }}>
        <span style={{ color: Colors.grey, whiteSpace: 'pre' }}>หมายเหตุ: </span>
        <span style={{ color: Colors.red, fontSize: 12, whiteSpace: 'pre' }}>{'Mj '}</span>
        <span style={{ color: Colors.grey }}>หมายถึง Major Defect</span>
      </div>
    </div>
  );
}
