/*
 * Drives the choice field through its dialog on a mounted page, then checks the height formula
 * alone. Field plays the form that owns the picked id, so the label shown after a pick comes from
 * the value handed back to the selector. The number of navigator entries tells whether a dialog is
 * open: one entry is the page itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { DefectMaster } from '../../model/condo/defect_master';
import { mountPage } from '../kit_test_harness';
import { defectDialogMaxHeight } from './check_list_items_widget';
import { DefectSelector } from './defect_selector';

/**
 * The labels mix upper, lower and Thai letters for the search rows; the second argument is the id
 * that a pick reports.
 */
const entries = [
  new DefectMaster(0, 1, 'Wall Crack'),
  new DefectMaster(0, 2, 'ห้องน้ำ'),
  new DefectMaster(0, 3, 'WALL PAINT'),
  new DefectMaster(0, 4, 'floor'),
];

function Field({ enabled = true, onChanged = (_id: number) => {} }) {
  const [value, setValue] = useState<number | null>(null);
  return (
    <DefectSelector
      testId="field"
      hint={<span>* ตำแหน่ง</span>}
      title="ตำแหน่ง"
      items={entries}
      value={value}
      enabled={enabled}
      columns={2}
      onChanged={(id) => {
        // The selector is controlled: without this update it would go on showing the hint after a
        // pick.
        setValue(id);
        onChanged(id);
      }}
    />
  );
}

const field = () => screen.getByTestId('field');
/**
 * Looks inside the grid only, so that the dialog's close button is not counted among the choices.
 * It throws when the grid is absent, so the empty search is checked with queryByTestId instead.
 */
const grid = () => within(screen.getByTestId('selection_grid'));
const shown = () =>
  grid()
    .queryAllByRole('button')
    .map((b) => b.textContent);
const search = (text: string) =>
  act(
    () => void fireEvent.change(screen.getByRole('textbox', { name: 'ค้นหา' }), { target: { value: text } }),
  );

describe('DefectSelector', () => {
  it('shows the hint, then the picked label, and reports the picked id', async () => {
    const onChanged = vi.fn();
    const { navigator } = mountPage(<Field onChanged={onChanged} />);
    expect(field()).toHaveTextContent('* ตำแหน่ง');
    act(() => field().click());
    act(() => grid().getByText('ห้องน้ำ').click());
    // Lets the dialog's promise settle, as the pick is reported only after the dialog has closed.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(navigator.entries).toHaveLength(1);
    expect(field()).toHaveTextContent('ห้องน้ำ');
  });

  it.each([
    ['wall', ['Wall Crack', 'WALL PAINT']],
    ['FLOOR', ['floor']],
    ['crack', ['Wall Crack']],
    ['', ['Wall Crack', 'ห้องน้ำ', 'WALL PAINT', 'floor']],
  ])('a search for "%s" keeps %j, letter case aside', (text, labels) => {
    mountPage(<Field />);
    act(() => field().click());
    // Emptying the grid first shows that the next search starts from all entries. It also makes
    // the empty text a real change, since React reports none when the value stays the same.
    search('zzz');
    expect(screen.queryByTestId('selection_grid')).toBeNull();
    search(text);
    expect(shown()).toEqual(labels);
  });

  it('closed with its close button, it keeps the value and calls nothing', async () => {
    const onChanged = vi.fn();
    const { navigator } = mountPage(<Field onChanged={onChanged} />);
    act(() => field().click());
    act(() => screen.getByRole('button', { name: 'close' }).click());
    await act(async () => {});
    expect(navigator.entries).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('* ตำแหน่ง');
  });

  it('a disabled selector opens nothing', () => {
    const { navigator } = mountPage(<Field enabled={false} />);
    act(() => field().click());
    expect(navigator.entries).toHaveLength(1);
  });

  // The rows cover the plain sum (88 + 190 + 10), the screen limit (200 - 20) and an empty list
  // (88 + 0 + 10).
  it.each([
    [10, 2, 844, 288],
    [10, 2, 200, 180],
    [0, 1, 844, 98],
  ])('%i entries in %i columns on a screen %i high: at most %i high', (items, columns, height, max) => {
    expect(defectDialogMaxHeight(items, columns, height)).toBe(max);
  });
});
