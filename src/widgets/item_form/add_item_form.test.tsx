/*
 * Tests the add form's hook without drawing the form: which choices a new choice clears, which
 * entries a slot offers, and which message comes first. Two setups cover the two shapes of parent
 * links, a chain of three and a flat list beside a pair. Each choice runs in its own `act`, and
 * `result.current` is read again afterwards, since every render returns new closures.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { CheckListSelector } from '../check_list/check_list_selector';
import { useAddItemForm, type AddItemFormSetup, type FormSlot } from './add_item_form';
import { areaChoiceFields } from './area_choices';
import type { useItemDraft } from './use_item_draft';

type Draft = ReturnType<typeof useItemDraft>;

/**
 * The tests count on `second` lying under `first` and `detail` under `second`. With no `checks`
 * the slots' own order applies, and with no `pictureMissing` a picture is optional.
 */
const chain: AddItemFormSetup = { keys: 'k', selector: CheckListSelector, fields: areaChoiceFields };
// A category and a flat contractor list, then the detail under the category; a picture is needed.
const beside: AddItemFormSetup = {
  keys: 'k',
  selector: CheckListSelector,
  fields: {
    first: { key: 'category', word: 'หมวดงาน', columns: 2, missing: 'กรุณาระบุ หมวดงาน' },
    second: { key: 'vendor', word: 'ผรม', columns: 2, missing: 'กรุณาระบุ ผรม.', zeroIsNone: true },
    detail: { key: 'detail', word: 'x', columns: 1, missing: 'กรุณาระบุ รายละเอียดงานซ่อม', parent: 'first' },
  },
  checks: ['first', 'detail', 'second'],
  pictureMissing: 'กรุณาเลือกรูปภาพ',
};

function useForm(setup: AddItemFormSetup, pictures = 0) {
  const [detailId, setDetailId] = useState<number | null>(null);
  // The hook itself uses only these three members, hence the cast. Of `files` it reads just the
  // length, so empty places do; `detailId` is real state, so choosing a detail renders again.
  const draft = { detailId, setDetailId, files: Array.from({ length: pictures }) } as unknown as Draft;
  return useAddItemForm(setup, draft);
}

describe('useAddItemForm', () => {
  it('choosing an entry clears the choices under it, and only those', () => {
    const { result } = renderHook(() => useForm(chain));
    act(() => result.current.choose('first', 1));
    act(() => result.current.choose('second', 11));
    act(() => result.current.choose('detail', 111));
    // Moving `second` from 11 to 12 drops detail 111 under it, while `first` above it stays 1.
    act(() => result.current.choose('second', 12));
    expect(result.current.chosen).toEqual({ first: 1, second: 12, detail: null });
    act(() => result.current.choose('detail', 121));
    // `detail` names `second` as its parent, not `first`; it is cleared because the hook climbs
    // the parent links.
    act(() => result.current.choose('first', 2));
    expect(result.current.chosen).toEqual({ first: 2, second: null, detail: null });

    // Here `second` has no parent, so 501 survives the change of `first`, while `detail`, directly
    // under `first`, is cleared.
    const flat = renderHook(() => useForm(beside)).result;
    act(() => flat.current.choose('first', 1));
    act(() => flat.current.choose('second', 501));
    act(() => flat.current.choose('detail', 9));
    act(() => flat.current.choose('first', 2));
    expect(flat.current.chosen).toEqual({ first: 2, second: 501, detail: null });
  });

  it('offers the entries under the parent choice, and none before it is made', () => {
    const { result } = renderHook(() => useForm(chain));
    const works = [
      { parentId: 1, id: 11, value: 'a' },
      { parentId: 2, id: 21, value: 'b' },
    ];
    // No parent choice gives an empty list, not the whole one; `first` has no parent and gets its
    // list unfiltered.
    expect(result.current.entries('second', works)).toEqual([]);
    expect(result.current.entries('first', works)).toEqual(works);
    act(() => result.current.choose('first', 2));
    expect(result.current.entries('second', works)).toEqual([works[1]]);
  });

  // The picks are made in the order written.
  it.each([
    ['nothing chosen', chain, 0, {}, 'กรุณาระบุ ตำแหน่ง'],
    ['a position only', chain, 0, { first: 1 }, 'กรุณาระบุ งาน'],
    ['no repair detail', chain, 0, { first: 1, second: 11 }, 'กรุณาระบุ รายละเอียดงานซ่อม'],
    ['all three, no picture', chain, 0, { first: 1, second: 11, detail: 111 }, null],
    ['no category', beside, 1, { second: 501 }, 'กรุณาระบุ หมวดงาน'],
    ['a contractor, no detail', beside, 1, { first: 1, second: 501 }, 'กรุณาระบุ รายละเอียดงานซ่อม'],
    ['no contractor', beside, 1, { first: 1, detail: 9 }, 'กรุณาระบุ ผรม.'],
    ['the contractor 0', beside, 1, { first: 1, detail: 9, second: 0 }, 'กรุณาระบุ ผรม.'],
    ['no picture where one is needed', beside, 0, { first: 1, detail: 9, second: 501 }, 'กรุณาเลือกรูปภาพ'],
    ['everything with a picture', beside, 1, { first: 1, detail: 9, second: 501 }, null],
  ] as const)(
    '%s: ADD says the first missing choice in the order its setup gives',
    (_case, setup, pictures, picks: Partial<Record<FormSlot, number>>, missing) => {
      const { result } = renderHook(() => useForm(setup, pictures));
      // The order matters: picking a parent after its child would clear the child again. String
      // keys keep the order in which they were written.
      for (const [slot, id] of Object.entries(picks) as [FormSlot, number][])
        act(() => result.current.choose(slot, id));
      // For the contractor 0, `first` and `detail` pass, then `zeroIsNone` makes the 0 count as
      // unchosen and its message is returned.
      expect(result.current.missing()).toBe(missing);
    },
  );
});
