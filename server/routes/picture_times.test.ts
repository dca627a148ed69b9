// @vitest-environment node
import { apiSession } from '../test_session';

/** A time read by a phone in any zone is the instant it was written: the text carries its zone. */
function expectNow(text: unknown) {
  // The zone is checked on the text because Date reads a date-time without one as local time, and
  // the next check could then pass on the machine that wrote it. "2025-01-15T10:20:00" fails here.
  expect(text).toMatch(/(Z|[+-]\d\d:\d\d)$/);
  // Allows a minute between storing the picture and checking it.
  expect(Math.abs(new Date(String(text)).getTime() - Date.now())).toBeLessThan(60_000);
}

describe('the time of a picture just stored', () => {
  it('a QCM audit picture', async () => {
    const s = await apiSession('pranee', 201);
    const stored = await s.form(
      'QcmAuditPicture/Upload?qcmAuditItemId=10021&qcmAuditFileId=0&isQuality=true',
      {},
      1,
    );
    expectNow((stored.data as { RecordControl: unknown }).RecordControl);
  });

  it('a condominium defect picture', async () => {
    const s = await apiSession('suda', 101);
    const [defect] = (await s.get('CondoDefect/GetDefectV3?qcCondoPlotRequestId=13')).data as {
      CondoDefectListID: number;
    }[];
    const id = String(defect.CondoDefectListID);
    await s.form('CondoDefect/AddPicture', { CondoDefectListID: id }, 1);
    const pictures = (await s.get(`CondoDefect/GetPictureList?CondoDefectListID=${id}`)).data as {
      RecordControl: unknown;
    }[];
    // The upload's own reply isn't used here; the time is read back from the list, where the new
    // picture is expected last.
    expectNow(pictures.at(-1)?.RecordControl);
  });
});
