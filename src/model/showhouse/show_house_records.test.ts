/*
 * Checks how show-house records are read and compared. The fixtures are service-shaped maps with
 * some optional keys left out, plus a request built from the blank record, and the equality cases
 * change one group of fields at a time to show which ones count.
 */
import { SHList } from './sh_list';
import { ShowHouseActivity } from './show_house_activity';
import { ShowHouseActivityHeader } from './show_house_activity_header';
import { ShowHouseItem } from './show_house_item';

const request = new ShowHouseActivity({ ...ShowHouseActivity.empty, QCShowHouseRequestID: 7 });
/**
 * ModelCode is left out so that its empty default is used.
 */
const header = {
  PlotID: 1,
  PlotCode: 'A01',
  ProjectID: 201,
  ProjectCode: 'MVH01',
  ProjectName: 'มิโว วิลล์ บางนา',
  ForemanName: 'สมชาย ใจดี',
  ForemanUserID: '610001',
  QCName: 'สุดา แก้วมณี',
  QCUserID: '610003',
};
/**
 * StatusName is left out, while both dates are present as null.
 */
const line = {
  QCShowHouseRequestID: 1,
  ProjectCode: 'MVH01',
  PlotID: 1,
  PlotCode: 'A01',
  ActivityRequestName: 'ตรวจบ้านตัวอย่างก่อนโอน',
  Name: 'สมชาย',
  Surname: 'ใจดี',
  StatusCode: 'W',
  StatusDate: null,
  EstimateTransferDate: null,
};

describe('show-house records', () => {
  it('a missing status name, model code or inspector names read as empty texts; a missing key fails', () => {
    expect(SHList.fromMap(line).StatusName).toBe('');
    expect(ShowHouseActivityHeader.fromMap(header).ModelCode).toBe('');
    const { QCName, QCMName } = request;
    expect([QCName, QCMName]).toEqual(['', '']);
    const { ProjectCode: _, ...noCode } = line;
    // SHList does not keep ProjectCode, yet fromMap still demands it, and the error names the
    // missing key.
    expect(() => SHList.fromMap(noCode)).toThrow(/ProjectCode/);
  });

  it('a request compares by its id and appointment only; a line by its id, answer and day', () => {
    const day = new Date(2025, 3, 2);
    const a = request.copyWith({ newRequestDate: day, newRequestTime: '10:00' });
    // The flag differs and the date is a new object of the same time, so equality must ignore the
    // first and compare the second by its milliseconds.
    const b = new ShowHouseActivity({ ...a, IsSendRequest: true, RequestDate: new Date(day) });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.copyWith({ newRequestTime: '11:00' }))).toBe(false);
    // A copy without a new value keeps the old one.
    expect(a.copyWith({}).RequestTime).toBe('10:00');
    const item = new ShowHouseItem({
      QCShowHouseItemID: 1,
      ActivityRequestItemID: 2,
      ActivityRequestItemName: 'งานสี',
      CompletedDate: day,
      CompletedType: 'PS',
      NoOfPass: 1,
    });
    expect(
      item.equals(
        new ShowHouseItem({ ...item, ActivityRequestItemName: 'อื่น', CompletedDate: new Date(day) }),
      ),
    ).toBe(true);
    // The same id and day with another answer is a different value.
    expect(item.equals(item.copyWith({ CompletedType: 'NP' }))).toBe(false);
  });
});
