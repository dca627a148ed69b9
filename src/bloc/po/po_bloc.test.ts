/*
 * Checks which orders the status and name filter keeps from a small fixed list, and how an order
 * read from JSON treats dates and a name without a value.
 */
import { PoStandard } from '../../model/po_standard';
import { filterPoStandard } from './po_bloc';

const po = (PoID: number, PoName: string, PoStatus: string) =>
  PoStandard.fromJson({
    CompanyID: 1,
    CompanyCodeShow: 'MV',
    ProjectID: 201,
    ProjectCode: 'MVH01',
    PlotID: 3015,
    PlotCode: 'A01-15',
    PoID,
    PoNo: `PO-${PoID}`,
    PoName,
    PoStandardID: 500,
    VendorID: 8000,
    SendDate: '2025-01-06T00:00:00',
    EstimateSendDate: '',
    IsConfirmEstimateSendDate: false,
    TotalPrice: 100.5,
    Status: 'A',
    FilePath: '',
    IsEarnest: false,
    PoStatus,
  });

/**
 * Order 4 has an empty status, so of the statuses tried below only "A" can keep it.
 */
const all = [po(1, 'ปูนซีเมนต์', 'B'), po(2, 'ปูนกาว', 'G'), po(3, 'Paint EXTERIOR', 'G'), po(4, 'ประตู', '')];

describe('the PO list filter', () => {
  // Both conditions must hold: "ปูน" is in the names of orders 1 and 2, but only order 2 has
  // status "G".
  it.each([
    ['', 'A', [1, 2, 3, 4]],
    ['ปูน', 'G', [2]],
    ['exterior', 'A', [3]],
    ['PAINT', 'G', [3]],
    ['', 'R', []],
    ['', 'B', [1]],
  ])('the search %j under %s keeps %j', (search, status, ids) => {
    expect(filterPoStandard(all, search, status).map((p) => p.PoID)).toEqual(ids);
  });

  it('an absent or empty date is no date; a missing key fails the order', () => {
    expect(all[0].EstimateSendDate).toBeNull();
    // The fixture has no PoReceiveDate key at all, while its EstimateSendDate is an empty string.
    expect(all[0].PoReceiveDate).toBeNull();
    expect(() => PoStandard.fromJson({ ...all[0].toJson(), PoName: null })).toThrow('PoStandard.PoName');
  });
});
