/*
 * Draws a checklist as a grid with no, one or two result columns and reports a picked result as a
 * changed item. The table knows nothing of the row type: names, codes, flags and changed items
 * come through the functions in the props, which it passes on to each `ResultBox`. A box reads the
 * code of its own column and, on a pick, builds the new item with the matching function before it
 * calls the matching callback. No picked value is kept here, so a box shows a new code once the
 * parent passes the changed item back in `items`.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityTextStyle } from '../../../theme/activity_text_style';
import { argb } from '../../../theme/color';
import { Colors, Palette, cardShadow } from '../../../theme/palette';
import { HexColor } from '../../../utils/hex_color';
import { resultOptions, StatusOf } from './status_of';

const resultWidth = 60;
const disabledGrey = argb(0xffeeeeee);

export type CondoRequestItemsWidgetProps<T> = {
  items: readonly T[];
  canUpdate: boolean;
  onCompleteChanged: (item: T) => void;
  onApproveChanged: (item: T) => void;
  /**
   * Adds the approve column beside the complete one, provided results are shown at all; it also
   * makes the header tall enough for headings of two lines.
   */
  isHaveToApprove: boolean;
  /**
   * The one column whose boxes may be open for editing; the boxes of the other column are disabled
   * whatever their flags say.
   */
  editableColumn: StatusOf;
  isUseCM: boolean;
  showResult: boolean;
  nameOf: (item: T) => string;
  completedCodeOf: (item: T) => string;
  approvedCodeOf: (item: T) => string;
  /**
   * True locks the item's box in the complete column, even while `canUpdate` holds; `isApprovedOf`
   * does the same for the approve column.
   */
  isCompletedOf: (item: T) => boolean;
  isApprovedOf: (item: T) => boolean;
  /**
   * Has to give the item that carries the code, since its return value is what the callback
   * receives; the same goes for `withApprovedCode`.
   */
  withCompletedCode: (item: T, code: string) => T;
  withApprovedCode: (item: T, code: string) => T;
  /** A key of each row for the view. */
  keyOf: (item: T) => number;
};

/** The checklist of an inspection request with its inspector and QC result drop-downs. */
export function CondoRequestItemsWidget<T>(props: CondoRequestItemsWidgetProps<T>) {
  const { items, isHaveToApprove, isUseCM, showResult } = props;
  // `showResult` outranks `isHaveToApprove`: without it there is no result column, even for a
  // request that needs approval.
  const columns = !showResult ? 0 : isHaveToApprove ? 2 : 1;
  const box = useRef<HTMLDivElement>(null);
  const [flexWidth, setFlexWidth] = useState(0);
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    // The name column takes what the result columns leave. A box of 340px with two of them gives
    // 340 - 20 - 120 = 200, hence the template "200px 60px 60px"; the lower bound of 0 makes the
    // template fall back to `1fr`.
    setFlexWidth(Math.max(0, width - 20 - resultWidth * columns));
  }, [columns]);
  const headerHeight = isHaveToApprove ? 50 : 35;
  const template = `${flexWidth > 0 ? `${flexWidth}px` : '1fr'}${` ${resultWidth}px`.repeat(columns)}`;
  const cell = { padding: '4px 6px', display: 'flex', alignItems: 'center' } as const;
  // A drop-down is named by its row and its column's heading.
  const resultName = (item: T, column: StatusOf) =>
    columns === 1
      ? `${props.nameOf(item)} ผลตรวจ`
      : `${props.nameOf(item)} ผลตรวจ ${column === StatusOf.complete ? (isUseCM ? 'CM' : 'SEN') : 'QC'}`;

  return (
    <div
      ref={box}
      data-testid="request_items"
      style={{ background: Colors.white, boxShadow: cardShadow, borderRadius: 4 }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: template,
          minHeight: headerHeight,
          background: Palette.header,
          ...ActivityTextStyle.itemHeader2,
        }}
      >
        <div style={cell}>ลักษณะงานที่ตรวจสอบ</div>
        {columns === 1 && <div style={{ ...cell, justifyContent: 'center' }}>ผลตรวจ</div>}
        {columns === 2 && (
          <>
            <div style={{ ...cell, justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre' }}>
              {`ผลตรวจ\n${isUseCM ? 'CM' : 'SEN'}`}
            </div>
            <div style={{ ...cell, justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre' }}>
              {'ผลตรวจ\nQC'}
            </div>
          </>
        )}
      </div>
      {items.map((item) => (
        <div
          key={props.keyOf(item)}
          data-testid={`request_item_${props.keyOf(item)}`}
          style={{
            display: 'grid',
            gridTemplateColumns: template,
            minHeight: 35,
            borderBottom: `1px solid ${Colors.grey300}`,
          }}
        >
          <div style={{ ...cell, ...ActivityTextStyle.itemChild }}>{props.nameOf(item)}</div>
          {columns >= 1 && (
            <ResultBox
              {...props}
              item={item}
              column={StatusOf.complete}
              name={resultName(item, StatusOf.complete)}
            />
          )}
          {columns === 2 && (
            <ResultBox
              {...props}
              item={item}
              column={StatusOf.approve}
              name={resultName(item, StatusOf.approve)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

function ResultBox<T>({
  item,
  column,
  name,
  ...props
}: CondoRequestItemsWidgetProps<T> & { item: T; column: StatusOf; name: string }) {
  const complete = column === StatusOf.complete;
  const code = complete ? props.completedCodeOf(item) : props.approvedCodeOf(item);
  const final = complete ? props.isCompletedOf(item) : props.isApprovedOf(item);
  // Three conditions have to hold together: the request can be updated, this is the editable
  // column, and the item's flag for this column is not yet set.
  const enabled = props.canUpdate && props.editableColumn === column && !final;
  // Affects only the background of a disabled box: white with a value, grey without. A code of one
  // blank counts as a value in the complete column but not in the approve column.
  const hasValue = complete ? code !== '' : code.trim() !== '';
  // A code of one blank gets an entry of its own in front, so that the drop-down has a matching
  // option to select. Once the item comes back with another code, that entry is no longer offered.
  const options =
    code === ' ' ? [{ value: ' ', label: '', colorHex: '#000000' }, ...resultOptions] : resultOptions;

  const onChanged = (next: string) => {
    // Choosing the code the item already has is no change, so the parent is not called for it.
    if (!props.canUpdate || next === code) return;
    if (complete) props.onCompleteChanged(props.withCompletedCode(item, next));
    else props.onApproveChanged(props.withApprovedCode(item, next));
  };

  return (
    <div
      data-testid={`result_${column}`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 2 }}
    >
      <Select
        value={options.some((o) => o.value === code) ? code : ''}
        disabled={!enabled}
        SelectDisplayProps={{ 'aria-label': name }}
        onChange={(event) => onChanged(String(event.target.value))}
        IconComponent={() => null}
        variant="standard"
        disableUnderline
        renderValue={(value) => {
          // Looks the value up again because the closed box needs the option's label and colour,
          // not its code; without a match it draws empty text in black.
          const option = options.find((o) => o.value === value);
          return <Label text={option?.label ?? ''} colorHex={option?.colorHex ?? '#000000'} />;
        }}
        sx={{
          width: 52,
          height: 28,
          border: `1px solid ${Colors.grey400}`,
          borderRadius: '3px',
          background: enabled || hasValue ? Colors.white : disabledGrey,
          '& .MuiSelect-select': { padding: '0 !important', textAlign: 'center' },
          '& .Mui-disabled': { WebkitTextFillColor: 'unset' },
        }}
      >
        {options.map((o) => (
          <MenuItem key={o.value} value={o.value} sx={{ justifyContent: 'center', minHeight: 32 }}>
            <Label text={o.label} colorHex={o.colorHex} />
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/**
 * Draws a result in the closed box as well as in the open list, so that a code has the same colour
 * and weight in both.
 */
function Label({ text, colorHex }: { text: string; colorHex: string }) {
  // The text fill colour too: a disabled drop-down greys its text through it.
  const color = HexColor(colorHex);
  return (
    <span
      style={{
        color,
        WebkitTextFillColor: color,
        fontSize: 13,
        fontWeight: 700,
        width: '100%',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
