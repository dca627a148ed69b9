import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { DialogEntry, showDialog } from '../navigation/dialog_route';
import { CheckListMaster } from './check_list/check_list_master';
import { checkListDialogMaxHeight } from './check_list/check_list_items_widget';
import { CheckListSelector } from './check_list/check_list_selector';
import { ItemSelectorWidget, itemSelectorMaxHeight } from './item_selector/item_selector_widget';
import { OptionIdValue } from './item_selector/option_id_value';
import { OptionSelected } from './item_selector/option_selected';
import { mountPage, tapOutside } from './kit_test_harness';

const search = (text: string) =>
  act(
    () => void fireEvent.change(screen.getByRole('textbox', { name: 'ค้นหา' }), { target: { value: text } }),
  );
const grid = () => within(screen.getByTestId('selection_grid'));

describe('CheckListSelector', () => {
  const areas = [
    new CheckListMaster(0, 1, 'ABC'),
    new CheckListMaster(0, 2, 'ห้องน้ำ'),
    new CheckListMaster(0, 3, 'abcd'),
  ];

  function Field({ enabled = true, initial = null as number | null, onChanged = (_id: number) => {} }) {
    const [id, setId] = useState<number | null>(initial);
    return (
      <CheckListSelector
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
    mountPage(<Field initial={9} />);
    expect(field()).toHaveTextContent('เลือกตำแหน่ง');
  });

  it('reports the picked id after the dialog closes and shows its label', async () => {
    const onChanged = vi.fn();
    const { navigator } = mountPage(<Field onChanged={onChanged} />);
    act(() => field().click());
    act(() => grid().getByText('ห้องน้ำ').click());
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(navigator.entries).toHaveLength(1);
    expect(field()).toHaveTextContent('ห้องน้ำ');
  });

  it('searches with letter case counting', () => {
    mountPage(<Field />);
    act(() => field().click());
    search('abc');
    expect(grid().queryByText('ABC')).toBeNull();
    expect(grid().getByText('abcd')).toBeInTheDocument();
    search('');
    expect(grid().getByText('ABC')).toBeInTheDocument();
  });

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
    expect(navigator.entries).toHaveLength(1);
  });

  it('grows to 98 + 38 × rows, never past the screen height − 20', () => {
    expect(checkListDialogMaxHeight(5, 2, 844)).toBe(212);
    expect(checkListDialogMaxHeight(50, 1, 844)).toBe(824);
    expect(checkListDialogMaxHeight(0, 2, 844)).toBe(98);
  });

  it('reads "ParentId", "Id" and "Value", all required', () => {
    expect(CheckListMaster.fromMap({ ParentId: 1, Id: 7, Value: 'ผนัง' })).toEqual(
      new CheckListMaster(1, 7, 'ผนัง'),
    );
    expect(() => CheckListMaster.fromMap({ Id: 7, Value: 'ผนัง' })).toThrow();
  });
});

describe('ItemSelectorWidget', () => {
  const options = ['Abc', 'xAB', 'a b', 'อาคาร 1'].map((v, i) => new OptionIdValue(String(i + 1), v));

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
  const tick = (label: string) => act(() => grid().getByText(label).click());
  const confirm = () => act(() => screen.getByRole('button', { name: 'confirm' }).click());
  const ids = (list: OptionIdValue[] | undefined) => list?.map((o) => o.id);

  it('searches labels in lower case, blanks included', () => {
    open();
    search('ab');
    expect(['Abc', 'xAB'].every((l) => grid().queryByText(l))).toBe(true);
    expect(grid().queryByText('a b')).toBeNull();
    search(' ');
    expect(grid().getByText('a b')).toBeInTheDocument();
    expect(grid().queryByText('Abc')).toBeNull();
  });

  it('keeps a tick made under a filter and confirms it among the others, in option order', async () => {
    const { result, onSelected } = open([options[3]]);
    search('xab');
    tick('xAB');
    search('');
    expect(screen.getByRole('checkbox', { name: 'xAB' })).toBeChecked();
    tick('Abc');
    tick('Abc');
    confirm();
    await expect(result.then(ids)).resolves.toEqual(['2', '4']);
    expect(ids(onSelected.mock.calls[0][0] as OptionIdValue[])).toEqual(['2', '4']);
  });

  it('ticks through the check box without the row ticking it back', async () => {
    const { result } = open();
    act(() => screen.getByRole('checkbox', { name: 'Abc' }).click());
    confirm();
    await expect(result.then(ids)).resolves.toEqual(['1']);
  });

  it('gives nothing and tells nobody when closed by an outside tap', async () => {
    const { result, onSelected } = open();
    tick('Abc');
    tapOutside();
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
    expect(itemSelectorMaxHeight(7, 2, 844)).toBe(280);
    expect(itemSelectorMaxHeight(100, 2, 844)).toBe(824);
  });

  it('reads the id as text and compares choices by id and tick only', () => {
    const option = OptionIdValue.fromMap({ Id: 12, Value: 'แปลง 12' });
    expect(option.id).toBe('12');
    expect(String(option)).toBe('OptionIdValue :{id:12 ,value:แปลง 12}');
    expect(new OptionSelected(1, 'a', true).equals(new OptionSelected(1, 'b', true))).toBe(true);
    expect(new OptionSelected(1, 'a', true).equals(new OptionSelected(1, 'a', false))).toBe(false);
    expect(new OptionSelected(1, 'a', false).copyWith(true)).toEqual(new OptionSelected(1, 'a', true));
  });
});
