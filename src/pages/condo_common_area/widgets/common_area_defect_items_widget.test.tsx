/*
 * Renders the defect grid with two fixed rows and checks its column shares, the major mark and
 * which clicks reach which callback. The shares come from the real defectColumnFlex, so a change
 * to that rule shows up here as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { defectColumnFlex } from '../common_area_request_rules';
import { CommonAreaDefectItemsWidget } from './common_area_defect_items_widget';

type Row = { id: number; text: string; vendor: string; major: boolean; passed: boolean; editable: boolean };

/**
 * The rows are opposites: the first is major, failed and locked, the second minor, passed and
 * editable. One render therefore covers both sides of each flag.
 */
const rows: Row[] = [
  { id: 1, text: 'สีลอก', vendor: 'ก', major: true, passed: false, editable: false },
  { id: 2, text: 'ยาแนว', vendor: 'ข', major: false, passed: true, editable: true },
];

/**
 * The callbacks default to fresh mocks and are returned, so call counts do not carry over between
 * tests.
 */
function grid(showResult: boolean, onChanged = vi.fn(), onTap = vi.fn()) {
  render(
    <CommonAreaDefectItemsWidget<Row>
      items={rows}
      rowTestId="row"
      showResult={showResult}
      headers={['รายการแก้ไข', 'ผรม.']}
      columnFlex={defectColumnFlex(showResult)}
      columnValues={(r) => [r.text, r.vendor]}
      isPassed={(r) => r.passed}
      canChange={(r) => r.editable}
      showMajor
      isMajor={(r) => r.major}
      onChanged={onChanged}
      onTap={onTap}
    />,
  );
  return { onChanged, onTap };
}

describe('the defect grid', () => {
  it.each([
    [true, '8', '2'],
    [false, '10', '2'],
  ])('with the result column %s the text columns take shares %s and %s', (showResult, repair, vendor) => {
    grid(showResult);
    expect(screen.getByText('รายการแก้ไข').style.flexGrow).toBe(repair);
    expect(screen.getByText('ผรม.').style.flexGrow).toBe(vendor);
    expect(screen.queryAllByText('ผลตรวจ')).toHaveLength(showResult ? 1 : 0);
  });

  it('marks a major defect "Mj", keeps a locked switch from changing, and opens any row', () => {
    const { onChanged, onTap } = grid(true);
    const [first, second] = screen.getAllByTestId('row');
    expect(first.textContent?.startsWith('Mj')).toBe(true);
    expect(second.textContent?.startsWith('Mj')).toBe(false);
    fireEvent.click(first.querySelector('[role="switch"]')!);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(second.querySelector('[role="switch"]')!);
    // The second row starts as passed, so its toggle reports false.
    expect(onChanged).toHaveBeenCalledWith(rows[1], false);
    // Neither switch click, locked or editable, may bubble up and open the row.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(first);
    expect(onTap).toHaveBeenCalledWith(rows[0]);
  });
});
