/*
 * Drives the selection dialogs through the rendered page: fields are clicked, text is typed in the
 * search box, and the outcome is read from the grid, the callbacks and the navigator's entries.
 * The first group runs the same cases on both field selectors, the second covers how their
 * searches differ, and the last covers the multiple choice dialog. Height limits and the model
 * classes' parsing and comparing are checked directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { DefectMaster } from '../model/condo/defect_master';
import { DialogEntry, showDialog } from '../navigation/dialog_route';
import { CheckListMaster } from '../model/checklist/check_list_master';
import { checkListDialogMaxHeight } from './check_list/check_list_items_widget';
import { CheckListSelector } from './check_list/check_list_selector';
import { DefectSelector } from './defect_selector/defect_selector';
import { ItemSelectorWidget, itemSelectorMaxHeight } from './item_selector/item_selector_widget';
import { OptionIdValue } from '../model/option_id_value';
import { OptionSelected } from '../model/option_selected';
import { mountPage, tapOutside } from './kit_test_harness';

/**
 * Replaces the whole text in one change event instead of typing letter by letter. `void` drops the
 * event's return value, so `act` gets a callback that returns nothing.
 */
const search = (text: string) =>
  act(
    () => void fireEvent.change(screen.getByRole('textbox', { name: 'ค้นหา' }), { target: { value: text } }),
  );
/**
 * Scopes a lookup to the dialog's grid, since the field behind it can show the same label. It
 * throws when the grid is absent, so tests of an empty result use `queryByTestId` instead.
 */
const grid = () => within(screen.getByTestId('selection_grid'));

/**
 * The labels mix letter case on purpose: "ABC" beside "abcd" and "Wall Crack" beside "WALL PAINT"
 * give different results for a search that counts case and one that ignores it.
 */
const areas = [
  new CheckListMaster(0, 1, 'ABC'),
  new CheckListMaster(0, 2, 'ห้องน้ำ'),
  new CheckListMaster(0, 3, 'abcd'),
  new DefectMaster(0, 4, 'Wall Crack'),
  new DefectMaster(0, 5, 'floor'),
  new DefectMaster(0, 6, 'WALL PAINT'),
];

describe.each([
  ['CheckListSelector', CheckListSelector],
  ['DefectSelector', DefectSelector],
])('%s', (_name, Selector) => {
  // Holds the picked id in state as a page would, so the selector is rendered again with the new
  // `selectedId` and its label can be checked after a choice.
  function Field({ enabled = true, initial = null as number | null, onChanged = (_id: number) => {} }) {
    const [id, setId] = useState<number | null>(initial);
    return (
      <Selector
        testId="field"
        hint={<span>เลือกตำแหน่ง</span>}
        items={areas}
        selectedId={id}
        enabled={enabled}
        title="ตำแหน่ง"
        columns={2}
        onChanged={(picked) => {
          setId(picked);
          onChanged(picked);
        }}
      />
    );
  }
  const field = () => screen.getByTestId('field');

  it('shows the hint for an id that no item has', () => {
    // The ids in `areas` run from 1 to 6, so 9 matches none of them.
    mountPage(<Field initial={9} />);
    expect(field()).toHaveTextContent('เลือกตำแหน่ง');
  });

  it('reports the picked id after the dialog closes and shows its label', async () => {
    const onChanged = vi.fn();
    const { navigator } = mountPage(<Field onChanged={onChanged} />);
    act(() => field().click());
    act(() => grid().getByText('ห้องน้ำ').click());
    // Lets pending promises settle, because the choice is reported after the dialog has closed and
    // not during the click.
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(2);
    // One entry left means the dialog's route is gone and the page alone remains.
    expect(navigator.entries).toHaveLength(1);
    expect(field()).toHaveTextContent('ห้องน้ำ');
  });

  // Both ways of leaving without a choice must keep the earlier one: id 1 stays selected, so the
  // field still reads "ABC".
  it.each(['close', 'outside'])('closed by %s calls nothing', async (how) => {
    const onChanged = vi.fn();
    const { navigator } = mountPage(<Field initial={1} onChanged={onChanged} />);
    act(() => field().click());
    if (how === 'outside') tapOutside();
    else act(() => screen.getByRole('button', { name: 'close' }).click());
    await act(async () => {});
    expect(navigator.entries).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveTextContent('ABC');
  });

  it('opens nothing when disabled', () => {
    const { navigator } = mountPage(<Field enabled={false} />);
    act(() => field().click());
    // A dialog would have added a second entry.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the search of the choice dialog', () => {
  // No grid at all when nothing is left.
  const shown = () =>
    [...(screen.queryByTestId('selection_grid')?.querySelectorAll('button') ?? [])].map((b) => b.textContent);
  const open = (Selector: typeof CheckListSelector) => {
    mountPage(
      <Selector
        testId="field"
        hint="ตำแหน่ง"
        items={areas}
        selectedId={null}
        enabled
        title="ตำแหน่ง"
        columns={2}
        onChanged={() => {}}
      />,
    );
    act(() => screen.getByTestId('field').click());
  };

  // "abc" must not find "ABC", and "wall" finds neither "Wall Crack" nor "WALL PAINT". In that
  // last case the grid disappears and `shown` gives an empty list.
  it.each([
    ['abc', ['abcd']],
    ['Wall', ['Wall Crack']],
    ['wall', []],
  ])('of a checklist field counts letter case: "%s" keeps %j', (text, labels) => {
    open(CheckListSelector);
    search(text);
    expect(shown()).toEqual(labels);
    // Clearing the text must bring all the items back, which shows that the search filters the
    // full list and not what the previous search left.
    search('');
    expect(shown()).toHaveLength(areas.length);
  });

  it.each([
    ['abc', ['ABC', 'abcd']],
    ['wall', ['Wall Crack', 'WALL PAINT']],
    ['crack', ['Wall Crack']],
    ['FLOOR', ['floor']],
    ['', areas.map((a) => a.value)],
  ])('of a defect field ignores letter case: "%s" keeps %j', (text, labels) => {
    open(DefectSelector);
    // Starts from a search without results, so each row also proves that the grid comes back after
    // it was removed. The empty text then counts as a real change too.
    search('zzz');
    expect(screen.queryByTestId('selection_grid')).toBeNull();
    search(text);
    expect(shown()).toEqual(labels);
    expect(screen.getByTestId('__defect_selector_dialog__')).toBeInTheDocument();
  });

  // The expected heights follow 98 + 38 × rows, with rows rounded up and the screen height − 20 as
  // the limit. Five items in two columns take 3 rows, 98 + 114 = 212; fifty in one column would
  // need 1998 and stop at 824.
  it.each([
    [5, 2, 844, 212],
    [50, 1, 844, 824],
    [0, 2, 844, 98],
    [10, 2, 844, 288],
    [10, 2, 200, 180],
  ])('%i items in %i columns on a screen %i high: at most %i high', (items, columns, height, max) => {
    expect(checkListDialogMaxHeight(items, columns, height)).toBe(max);
  });

  it('reads "ParentId", "Id" and "Value", all required', () => {
    expect(CheckListMaster.fromMap({ ParentId: 1, Id: 7, Value: 'ผนัง' })).toEqual(
      new CheckListMaster(1, 7, 'ผนัง'),
    );
    // `ParentId` is left out here, and parsing must throw instead of filling in a value.
    expect(() => CheckListMaster.fromMap({ Id: 7, Value: 'ผนัง' })).toThrow();
  });
});

describe('ItemSelectorWidget', () => {
  // Ids are the positions counted from 1, as text: "Abc" is "1" and "อาคาร 1" is "4".
  const options = ['Abc', 'xAB', 'a b', 'อาคาร 1'].map((v, i) => new OptionIdValue(String(i + 1), v));

  // Opens the dialog over an empty page and hands back its promise, still pending, so a test can
  // act first and await the result afterwards. `void` keeps that promise from `act`, which would
  // otherwise wait for a dialog that nobody has closed yet.
  function open(preselected: OptionIdValue[] = [], opts = options) {
    const page = mountPage();
    const onSelected = vi.fn();
    let result!: Promise<OptionIdValue[] | undefined>;
    act(
      () =>
        void (result = showDialog<OptionIdValue[]>(page.context(), () => (
          <DialogEntry fullWidth>
            <ItemSelectorWidget
              title="อาคาร"
              columns={2}
              options={opts}
              preselected={preselected}
              onSelected={onSelected}
            />
          </DialogEntry>
        ))),
    );
    return { result, onSelected };
  }
  // Clicks the label, so the tick goes through the row; the check box has its own test below.
  const tick = (label: string) => act(() => grid().getByText(label).click());
  const confirm = () => act(() => screen.getByRole('button', { name: 'confirm' }).click());
  const ids = (list: OptionIdValue[] | undefined) => list?.map((o) => o.id);

  it('searches labels in lower case, blanks included', () => {
    open();
    search('ab');
    expect(['Abc', 'xAB'].every((l) => grid().queryByText(l))).toBe(true);
    expect(grid().queryByText('a b')).toBeNull();
    // A lone blank is a search of its own. If it were trimmed away, "Abc" would still be listed.
    search(' ');
    expect(grid().getByText('a b')).toBeInTheDocument();
    expect(grid().queryByText('Abc')).toBeNull();
  });

  it('keeps a tick made under a filter and confirms it among the others, in option order', async () => {
    // Id "4" is ticked from the start and "2" is added later under the filter, yet the result is
    // "2", "4": the order comes from the options, not from the ticking.
    const { result, onSelected } = open([options[3]]);
    search('xab');
    tick('xAB');
    search('');
    expect(screen.getByRole('checkbox', { name: 'xAB' })).toBeChecked();
    // Two ticks cancel out, so "1" is missing from the result.
    tick('Abc');
    tick('Abc');
    confirm();
    await expect(result.then(ids)).resolves.toEqual(['2', '4']);
    // The callback must receive the same choice as the dialog's promise.
    expect(ids(onSelected.mock.calls[0][0] as OptionIdValue[])).toEqual(['2', '4']);
  });

  it('ticks through the check box without the row ticking it back', async () => {
    const { result } = open();
    // A click on the check box bubbles to the row around it. If both toggled the option, it would
    // end unticked and the result would be empty.
    act(() => screen.getByRole('checkbox', { name: 'Abc' }).click());
    confirm();
    await expect(result.then(ids)).resolves.toEqual(['1']);
  });

  it('gives nothing and tells nobody when closed by an outside tap', async () => {
    const { result, onSelected } = open();
    tick('Abc');
    tapOutside();
    // Dismissing resolves to undefined even with a tick made, which callers can tell apart from
    // the empty list of a confirmed dialog.
    await expect(result).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('confirms an empty list when nothing is offered', async () => {
    const { result } = open([], []);
    expect(screen.queryByTestId('selection_grid')).toBeNull();
    confirm();
    await expect(result).resolves.toEqual([]);
  });

  it('grows to 128 + 38 × rows over all options, never past the screen height − 20', () => {
    // Seven options in two columns take 4 rows: 128 + 152 = 280. A hundred would take 50 rows and
    // 2028, so the limit 844 − 20 = 824 applies.
    expect(itemSelectorMaxHeight(7, 2, 844)).toBe(280);
    expect(itemSelectorMaxHeight(100, 2, 844)).toBe(824);
  });

  it('reads the id as text and compares choices by id and tick only', () => {
    // The map carries the number 12 and the option must hold the text "12".
    const option = OptionIdValue.fromMap({ Id: 12, Value: 'แปลง 12' });
    expect(option.id).toBe('12');
    expect(String(option)).toBe('OptionIdValue :{id:12 ,value:แปลง 12}');
    // The labels "a" and "b" differ, yet the two are equal because id and tick agree; the next
    // line changes the tick alone and equality fails.
    expect(new OptionSelected(1, 'a', true).equals(new OptionSelected(1, 'b', true))).toBe(true);
    expect(new OptionSelected(1, 'a', true).equals(new OptionSelected(1, 'a', false))).toBe(false);
    expect(new OptionSelected(1, 'a', false).copyWith(true)).toEqual(new OptionSelected(1, 'a', true));
  });
});
