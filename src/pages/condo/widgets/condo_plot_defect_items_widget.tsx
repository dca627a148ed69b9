/*
 * Lays the defects out as a grid under three counters and hands a flipped switch to the parent as
 * a changed item. The items stay the parent's: counts and switch values are read from the `items`
 * prop at each drawing, so the counts move once the parent passes a new list. The component's own
 * state is the choice whether the result column exists and the column unit measured from the outer
 * box. Header and rows are separate grids, kept in line by sharing one column template.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CondoPlotDefectRequestItem } from '../../../bloc/condo/condo_plot_request/model/condo_plot_defect_request_item';
import { ActivityTextStyle } from '../../../theme/activity_text_style';
import { Colors, Palette, cardShadow } from '../../../theme/palette';
import { SlideSwitch } from '../../../widgets/slide_switch/slide_switch';

/**
 * Both subtracted from the measured width and used as the last column of the template, so the two
 * uses have to agree.
 */
const switchWidth = 63;
const markWidth = 15;
/**
 * Proportions of the area, category and description columns. They add up to 7, the divisor in the
 * layout effect, so a changed share needs a changed divisor.
 */
const shares = [2, 2, 3] as const;

/** The end-product defects of a "QC-PASS" plot request: a pass switch each and the counts fixed. */
export function CondoPlotDefectItemsWidget({
  items,
  canUpdate,
  onChanged,
  showResult: showResultFlag,
}: {
  items: readonly CondoPlotDefectRequestItem[];
  canUpdate: boolean;
  /**
   * Gets the item made by `copyWith` with the new pass flag; putting it into the list is left to
   * the parent.
   */
  onChanged: (item: CondoPlotDefectRequestItem) => void;
  showResult: boolean;
}) {
  // Decided once, when the view is first shown.
  const [showResult] = useState(() => showResultFlag || canUpdate || items.some((d) => d.IsCompleted));
  const box = useRef<HTMLDivElement>(null);
  const [flexWidth, setFlexWidth] = useState(0);
  // A layout effect runs before the browser paints, so the `fr` columns of the first drawing give
  // way to the measured ones without a visible jump.
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    // The width of one share. A box of 378px with the result column gives (378 - 35 - 63) / 7 =
    // 40, so the text columns become 80, 80 and 120px; the lower bound of 0 covers a box narrower
    // than the fixed parts.
    setFlexWidth(Math.max(0, (width - 35 - (showResult ? switchWidth : 0)) / 7));
  }, [showResult]);
  // While nothing is measured, or the measured unit is 0, the shares stand as `fr` units, which
  // keeps the same 2:2:3 proportion.
  const share = (n: number) => (flexWidth > 0 ? `${flexWidth * n}px` : `${n}fr`);
  const template = `${markWidth}px ${shares.map(share).join(' ')}${showResult ? ` ${switchWidth}px` : ''}`;
  const cell = { padding: '4px 3px', display: 'flex', alignItems: 'center', minWidth: 0 } as const;

  return (
    <div ref={box} data-testid="defect_items">
      <div style={{ display: 'flex', padding: '4px 2px' }}>
        <Summary flex={3} label="Total Defect: " testId="defect_total" of={items} />
        <Summary
          flex={2}
          label="Major: "
          testId="defect_major"
          of={items.filter((d) => d.DefectType === 'Major')}
        />
        <Summary
          flex={2}
          label="Minor: "
          testId="defect_minor"
          of={items.filter((d) => d.DefectType === 'Minor')}
        />
      </div>
      <div style={{ background: Colors.white, boxShadow: cardShadow, borderRadius: 4 }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: template,
            minHeight: 35,
            background: Palette.header,
            ...ActivityTextStyle.itemHeader2,
          }}
        >
          <div />
          <div style={cell}>ตำแหน่ง</div>
          <div style={cell}>งาน</div>
          <div style={cell}>รายละเอียด</div>
          {showResult && <div style={{ ...cell, justifyContent: 'center' }}>ผลตรวจ</div>}
        </div>
        {items.map((d) => (
          <div
            key={d.CondoDefectListID}
            data-testid={`defect_item_${d.CondoDefectListID}`}
            style={{
              display: 'grid',
              gridTemplateColumns: template,
              minHeight: 35,
              borderBottom: `1px solid ${Colors.grey300}`,
              ...ActivityTextStyle.itemChild,
            }}
          >
            <div style={{ ...cell, padding: 0, justifyContent: 'center', color: Colors.red, fontSize: 10 }}>
              {d.DefectType === 'Major' ? 'Mj' : ''}
            </div>
            <div style={cell}>{d.DefectArea}</div>
            <div style={cell}>{d.DefectCategory}</div>
            <div style={cell}>{d.DefectDescription}</div>
            {showResult && (
              <div style={{ ...cell, justifyContent: 'center' }}>
                <SlideSwitch
                  value={d.IsCompleted}
                  disabled={!canUpdate || !d.editable}
                  onToggle={(value) => {
                    if (canUpdate) onChanged(d.copyWith({ isCompleted: value }));
                  }}
                  activeText="ผ่าน"
                  inactiveText="ไม่ผ่าน"
                  inactiveColor={Colors.red}
                  width={68}
                  height={24}
                  padding={2}
                  toggleSize={20}
                  textSize={11}
                />
              </div>
            )}
          </div>
        ))}
      </div>
      <div style={{ padding: '6px 2px', fontSize: 13 }}>
        <span style={{ color: Colors.grey }}>หมายเหตุ: </span>
        <span style={{ color: Colors.red }}>Mj </span>
        <span style={{ color: Colors.grey }}>หมายถึง Major Defect</span>
      </div>
    </div>
  );
}

function Summary({
  flex,
  label,
  testId,
  of,
}: {
  flex: number;
  label: string;
  testId: string;
  of: readonly CondoPlotDefectRequestItem[];
}) {
  // Counts the passed items of the given subset. One pass is enough for the other number style;
  // with 5 defects of which 2 are completed the line reads "2 / 5", and an empty subset reads "0 /
  // 0".
  const done = of.filter((d) => d.IsCompleted).length;
  return (
    <div data-testid={testId} style={{ flex: `${flex} 1 0`, whiteSpace: 'nowrap' }}>
      <span style={ActivityTextStyle.itemSummaryLable}>{label}</span>
      <span style={done >= 1 ? ActivityTextStyle.itemSummaryNoPassed : ActivityTextStyle.itemSummaryNo()}>
        {done}
      </span>
      <span style={ActivityTextStyle.itemSummaryNo()}>{` / ${of.length}`}</span>
    </div>
  );
}
