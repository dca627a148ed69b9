/*
 * Tests how a plot check item is read from a reply, copied with a new code and compared, with a
 * structure item brought in to show that class matters. All tests start from one shared row, to
 * which the ids are added.
 */
import { CondoStructureRequestItem } from '../../structure_request/model/condo_structure_request_item';
import { CondoPlotRequestItem } from './condo_plot_request_item';

/**
 * Gives one truth value as 1 and the other as false, so both accepted forms are read. The two ids
 * are left out on purpose, for the last test.
 */
const row = {
  ActivityCondoRequestItemID: 1,
  CondoActivityRequestItemName: 'เสา',
  IsCompleted: 1,
  CompletedCode: 'C',
  CompletedDate: null,
  CompletedUserID: 'u1',
  NoOfPass: 0,
  IsApproved: false,
  ApprovedCode: '',
  ApprovedDate: '2024-01-01T08:00:00',
  ApprovedUserID: '',
  ApprovedNoOfPass: 0,
  CondoActivityRequestItemNo: 3,
};
const plotItem = () =>
  CondoPlotRequestItem.fromMap({ ...row, QCCondoPlotRequestItemID: 5, QCCondoPlotRequestID: 6 });

describe('request check items', () => {
  it('a plot item carries its two ids under the reply keys and the shared fields', () => {
    const item = plotItem();
    expect(Object.keys(item).sort()).toEqual(['QCCondoPlotRequestID', 'QCCondoPlotRequestItemID', 'fields']);
    expect(item.QCCondoPlotRequestItemID).toBe(5);
    expect(item.fields.IsCompleted).toBe(true);
  });

  it('a copy with a new code stays of its class and keeps its ids', () => {
    const copy = plotItem().copyWith({ approvedCode: 'P' });
    expect(copy).toBeInstanceOf(CondoPlotRequestItem);
    expect(copy.QCCondoPlotRequestID).toBe(6);
    expect(copy.fields.ApprovedCode).toBe('P');
    expect(copy.fields.CompletedCode).toBe('C');
  });

  it('items are equal by own id and results, and only within one class', () => {
    const item = plotItem();
    expect(item.equals(item.copyWith())).toBe(true);
    expect(item.equals(item.copyWith({ approvedCode: 'P' }))).toBe(false);
    const structure = CondoStructureRequestItem.fromMap({
      ...row,
      QCCondoStructureRequestItemID: 5,
      QCCondoStructureRequestID: 6,
    });
    // Built from the same row with the same id numbers, yet unequal, as `equals` first asks for an
    // instance of its own class.
    expect(structure.equals(item)).toBe(false);
  });

  it('an item without its own id is refused, naming the key', () => {
    // Both ids are missing; the item's own id is read first, so its key is the one named.
    expect(() => CondoPlotRequestItem.fromMap(row)).toThrow('CondoPlotRequestItem.QCCondoPlotRequestItemID');
  });
});
