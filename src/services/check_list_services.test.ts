import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { signInTo } from '../pages/signed_in_test_harness';
import { Files } from '../platform/files';
import { MemoryDirectory } from '../platform/memory_files';
import { CheckListServices } from './check_list_services';
import { LoadFailed } from './load_failed';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The tests change shared data: one deletes the items of plot 5015, and the next expects to count
// 2 there. Without the reset they would depend on their order.
beforeEach(() => standIn.control.reset());

/**
 * Builds a signed-in service with its own empty temporary folder, which is handed back so that a
 * test can look at the files written.
 */
async function services() {
  const { account, http } = await signInTo(standIn, 'somchai', 201);
  const temporary = new MemoryDirectory();
  const files = new Files(() => Promise.resolve(temporary));
  // Cleared after the sign-in, so that requests[0] is the first request the test itself makes.
  standIn.control.clearRequests();
  // The null is the offline branch: these tests work online and never need it.
  return { checkList: new CheckListServices(http, account, null, files), temporary, account };
}

describe('CheckListServices', () => {
  it('saves an item without pictures as one multipart request with its four fields', async () => {
    const { checkList } = await services();
    const saved = await checkList.saveChecklist(111, [], 5023, 201);
    expect(saved.item?.defectDescription).toBe('สีหลุดลอก');
    // Field values of a multipart request are text, hence '201' and '5023' for the numbers passed
    // in. The record id is a fixed '0', as saveChecklist only makes new items.
    const [request] = standIn.control.requests;
    expect(request.endpoint).toBe('Checklist/SaveChecklistV2');
    expect(request.body).toEqual({
      fields: {
        ProjectID: '201',
        PlotID: '5023',
        QCActivityRequestCheckListID: '0',
        ActivityDefectID: '111',
      },
      files: [],
    });
  });

  it('deletes several items by their ids as JSON numbers, in order', async () => {
    const { checkList } = await services();
    await expect(checkList.delChecklist([6005, 6002])).resolves.toMatchObject({ success: true });
    // The order given, 6005 before 6002, is kept; the ids are not sorted.
    expect(standIn.control.requests[0].body).toEqual({ id: [6005, 6002] });
    // A plot without items gives an empty list, which differs from a failed read: that one
    // rejects.
    await expect(checkList.getQCChecklist(5015)).resolves.toEqual([]);
  });

  it('the count of a checklist is its number of items, and unknown when the read fails', async () => {
    const { checkList } = await services();
    await expect(checkList.getQCChecklistCount(5015)).resolves.toBe(2);
    // Null keeps "unknown" apart from a count of 0. The same failed reply makes getQCChecklist
    // throw instead.
    standIn.control.fail('Checklist/GetQCChecklistV2', { status: 500 });
    await expect(checkList.getQCChecklistCount(5015)).resolves.toBeNull();
  });

  it('an item that cannot be read fails the whole list: no list is read', async () => {
    const { checkList } = await services();
    // Lacks the category text, the defect id, its description and the picture id, so it cannot be
    // read as an item by itself; the first entry below adds them and is complete.
    const item = {
      QCActivityRequestCheckListID: 1,
      ActivityDefectAreaID: 1,
      DefectArea: 'a',
      ActivityDefectCategoryID: 1,
    };
    // The reply is a 200 with success: true, so only reading the second item can fail. Its good
    // neighbour must not come back alone, since a shortened list would look like the whole
    // checklist.
    standIn.control.fail('Checklist/GetQCChecklistV2', {
      status: 200,
      body: {
        success: true,
        message: '',
        data: [
          { ...item, DefectCategory: 'c', ActivityDefectID: 2, DefectDescription: 'd', AttachPictureId: 0 },
          item,
        ],
      },
    });
    await expect(checkList.getQCChecklist(5015)).rejects.toThrow(LoadFailed);
  });

  it('writes the report of a plot to one file a day, replaced by the next of that day', async () => {
    const { checkList, temporary } = await services();
    // Month 0 is January, so the day becomes 20250107 in the file name. The time of 16:30 does not
    // show in the name, and any later report of that day gets the same path.
    const day = new Date(2025, 0, 7, 16, 30);
    await expect(checkList.createFileOfPdf(5015, day)).resolves.toBe(
      '/temporary/endproduct_5015_20250107.pdf',
    );
    await expect(checkList.createFileOfPdf(5015, day)).resolves.toBe(
      '/temporary/endproduct_5015_20250107.pdf',
    );
    expect([...temporary.children.keys()]).toEqual(['endproduct_5015_20250107.pdf']);
    // Two requests show that the report is downloaded again each time, even though a file of that
    // name already exists.
    expect(standIn.control.requests.map((r) => r.query)).toEqual([{ plotId: '5015' }, { plotId: '5015' }]);
  });

  // Both cases end in the same message by different ways: a status other than 200 gives null
  // bytes, and an empty 200 gives an array of length 0.
  it.each([
    ['a refused status', { status: 404 }, 'File Not Found'],
    ['an empty body', { status: 200 }, 'File Not Found'],
  ])('a report with %s fails with "%s"', async (_case, failure, message) => {
    const { checkList } = await services();
    standIn.control.fail('Checklist/GetQCChecklistReportPdf', failure);
    await expect(checkList.createFileOfPdf(5015)).rejects.toThrow(message);
  });

  it('a report that cannot be written fails with "Error parsing file!"', async () => {
    const { account, http } = await signInTo(standIn, 'somchai', 201);
    // The download succeeds here and the temporary folder is what fails, so the error comes from
    // the writing step and not from the request.
    const broken = new Files(() => Promise.reject(new Error('no folder')));
    await expect(new CheckListServices(http, account, null, broken).createFileOfPdf(5015)).rejects.toThrow(
      'Error parsing file!',
    );
  });

  it('replays a house status with record id 0 and the stored code and zone', async () => {
    const { checkList } = await services();
    const result = await checkList.saveEndproductType(5027, 0, 'C', 'โซน A');
    expect(result.success).toBe(true);
    const [request] = standIn.control.requests;
    expect(request).toMatchObject({ method: 'POST', endpoint: 'Checklist/SaveEndProductType' });
    // Compared as text, which also fixes the order of the keys and the numbers being unquoted;
    // toEqual would accept any key order.
    expect(JSON.stringify(request.body)).toBe(
      '{"QCActivityEndProductID":0,"PlotID":5027,"Code":"C","ZoneName":"โซน A"}',
    );
    // Reading the status back for the same plot and zone shows that the code was stored, not just
    // accepted.
    await expect(checkList.getEndproductType(5027, 'โซน A')).resolves.toMatchObject({
      data: { SelectedValue: 'C' },
    });
  });

  it('a house status whose reply is not 200 gives "Error"', async () => {
    const { checkList } = await services();
    // The failed status becomes an ActionResult with the fallback text, so the call resolves and
    // callers have to look at `success`.
    standIn.control.fail('Checklist/GetEndProductType', { status: 500 });
    await expect(checkList.getEndproductType(5015, '')).resolves.toMatchObject({
      success: false,
      message: 'Error',
    });
  });
});
