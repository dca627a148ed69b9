// @vitest-environment node
import { apiSession } from '../test_session';

/** Signed in as the QC of the high-rise project. */
const session = () => apiSession('suda', 101);

/**
 * The form carries its fields as text, so the IDs are strings here and numbers in the replies.
 * CondoDefectListID '0' asks for a new defect. The argument picks the header: '800013' for the one
 * request 13 has, '0' for a request that has none yet.
 */
const save = (hd: string) => ({
  PlotID: '10002',
  CondoDefectListID: '0',
  DefectID: '2',
  QCCondoPlotRequestID: '13',
  QCCondoDefectHDID: hd,
});

describe('the stand-in end-product defects', () => {
  it('an add with pictures lists under the header; once closed, every change is refused', async () => {
    const s = await session();
    // Looking the header up comes first: the same 800013 must come back from the add and from the
    // closing further down.
    expect((await s.post('CondoDefect/GetQCCondoDefectHDID?plotId=10002&qcCondoPlotRequestId=13')).data).toBe(
      800013,
    );
    const added = await s.form('CondoDefect/SaveDefectV3', save('800013'), 2);
    expect(added.data).toMatchObject({
      DefectDescription: 'สีผนังไม่เรียบ',
      DefectType: 'Minor',
      QCCondoDefectHDID: 800013,
    });
    // The server assigns this ID, so it is read from the reply. The picture count and two of the
    // refused calls below need it.
    const id = (added.data as { CondoDefectListID: number }).CondoDefectListID;
    expect((await s.get(`CondoDefect/GetPictureList?CondoDefectListID=${id}`)).data).toHaveLength(2);
    expect(((await s.get('CondoDefect/GetDefectV3?qcCondoPlotRequestId=13')).data as unknown[]).length).toBe(
      3,
    );

    const closed = await s.post('CondoDefect/CompleteDefectV2?qcCondoPlotId=2&qcCondoPlotRequestId=13');
    expect(closed.data).toMatchObject({ IsCompleted: true, CompleteName: 'สุดา', QCCondoDefectHDID: 800013 });
    // These run after the closing, one at a time, and cover the three kinds of change: adding a
    // defect, deleting one and adding a picture to one.
    const refusals = [
      await s.form('CondoDefect/SaveDefectV3', save('800013'), 0),
      await s.post('CondoDefect/DeleteDefect', { id: [id] }),
      await s.form('CondoDefect/AddPicture', { CondoDefectListID: String(id) }, 1),
    ];
    // The expected list is built from the replies themselves, so it has their length, and each of
    // them has to fail with this same message.
    expect(refusals.map((r) => [r.success, r.message])).toEqual(
      refusals.map(() => [false, 'รายการ Defect ถูกปิดแล้ว ไม่สามารถแก้ไขได้']),
    );
  });

  it('the first add of a request without a header makes one', async () => {
    const s = await session();
    // Request 56 is the QC-END request of room A0204, zone "ห้องน้ำ 2", never sent: no header.
    expect((await s.get('CondoDefect/GetCompleteDefectStatusV2?qcCondoPlotRequestId=56')).data).toMatchObject(
      {
        IsCompleted: false,
        QCCondoDefectHDID: 0,
      },
    );
    // The later keys win over those of the spread, so room 10008 and request 56 replace 10002 and
    // 13.
    const added = await s.form(
      'CondoDefect/SaveDefectV3',
      { ...save('0'), PlotID: '10008', QCCondoPlotRequestID: '56' },
      0,
    );
    const header = (added.data as { QCCondoDefectHDID: number }).QCCondoDefectHDID;
    expect(header).toBeGreaterThan(0);
    // Asking again must give the ID the add returned, which shows that the new header was stored
    // for the request.
    expect((await s.post('CondoDefect/GetQCCondoDefectHDID?plotId=10008&qcCondoPlotRequestId=56')).data).toBe(
      header,
    );
  });
});
