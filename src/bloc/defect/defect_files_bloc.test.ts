import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { BlocStatus } from '../../model/bloc_status';
import { signInTo } from '../../pages/signed_in_test_harness';
import { DefectFilesBloc } from './defect_files_bloc';
import { AddDefectPictures, DeleteDefectPicture, LoadDefectFiles } from './defect_files_event';
import { DefectFilesRepository } from './repo/defect_files_repository';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

const jpeg = (name: string) => ({
  path: `/temporary/${name}`,
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
});

/**
 * Gives each test a bloc that has finished loading job item 70011, which starts with one after
 * picture, 60003. Later counts of mivo build on that one.
 */
async function loaded() {
  const { http } = await signInTo(standIn, 'somchai', 101);
  const bloc = new DefectFilesBloc(new DefectFilesRepository(http));
  bloc.add(new LoadDefectFiles(70011));
  // Adding an event doesn't wait for its requests, so the test polls the state until the load has
  // ended.
  await vi.waitFor(() => expect(bloc.state.status).toBe(BlocStatus.loaded));
  return bloc;
}

describe('DefectFilesBloc', () => {
  it('loads the before documents, the after pictures and the job id', async () => {
    const bloc = await loaded();
    expect(bloc.state.jobOrderId).toBe(7001);
    expect(bloc.state.inspector.map((f) => f.JobOrderItemPicId)).toEqual([60001, 60002]);
    expect(bloc.state.mivo.map((f) => f.JobOrderItemPicId)).toEqual([60003]);
  });

  // The second case answers 200 with success, yet its one entry has no fields; it must count as a
  // failed load and not as a job without files.
  it.each([
    ['answered 500', { status: 500 }],
    ['unreadable', { status: 200, body: { success: true, message: '', data: [{}] } }],
  ])('a load %s leaves the files unread, not none, until a load reads them', async (_case, failure) => {
    const { http } = await signInTo(standIn, 'somchai', 101);
    // The failure has to be planted after signing in and before the load is added, so that it
    // meets the load's own request.
    standIn.control.fail('QCDefectMng/GetDocAndPictures', failure);
    const bloc = new DefectFilesBloc(new DefectFilesRepository(http));
    bloc.add(new LoadDefectFiles(70011));
    await vi.waitFor(() => expect(bloc.state.status).toBe(BlocStatus.error));
    expect([bloc.state.loadFailed, bloc.state.errMsg]).toEqual([true, expect.stringMatching(/\S/)]);
    // The same bloc loads again with no reset in between: the planted failure is used up by the
    // first request, and the successful load must clear loadFailed.
    bloc.add(new LoadDefectFiles(70011));
    await vi.waitFor(() => expect(bloc.state.status).toBe(BlocStatus.loaded));
    expect([bloc.state.loadFailed, bloc.state.jobOrderId]).toEqual([false, 7001]);
  });

  it('of three pictures where the second is refused, the first and third are appended and the refusal reported', async () => {
    const bloc = await loaded();
    const states: string[] = [];
    // The uploads go one after another: the first result sets the refusal of the second.
    bloc.subscribe((s) => {
      states.push(s.status === BlocStatus.error ? `error ${s.errMsg}` : s.status);
      // Two pictures are the loaded one plus the first upload, so the refusal is planted just
      // before the second upload. After the third upload the length is 3 and nothing more is
      // planted.
      if (s.status === BlocStatus.added && s.mivo.length === 2) {
        standIn.control.fail('QCDefectMng/QCInsertJobOrderItemPic', {
          status: 200,
          body: { success: false, message: '', data: null },
        });
      }
    });
    bloc.add(new AddDefectPictures([jpeg('a.jpg'), jpeg('b.jpg'), jpeg('c.jpg')], 70011));
    await vi.waitFor(() => expect(bloc.state.mivo).toHaveLength(3));
    // The saving states are left out so that only the outcomes are compared, in upload order. The
    // refusal's own message is empty, so the general error text is expected in its place.
    expect(states.filter((s) => s !== 'saving')).toEqual(['added', 'error พบข้อผิดพลาด', 'added']);
    // The loaded picture keeps its place at the front and the two accepted uploads follow it; the
    // refused one leaves no entry.
    expect(bloc.state.mivo.map((f) => f.FilePath)).toEqual([
      'defect/after/60003.jpg',
      expect.stringMatching(/^defect\/after\/\d+_\d+\.jpg$/),
      expect.stringMatching(/^defect\/after\/\d+_\d+\.jpg$/),
    ]);
  });

  it.each([
    ['an upload answered outside 2xx', { status: 500 }],
    ['an upload without a reply envelope', { status: 200, body: [1] }],
  ])('%s ends the saving state with a message', async (_, failure) => {
    const bloc = await loaded();
    standIn.control.fail('QCDefectMng/QCInsertJobOrderItemPic', failure);
    bloc.add(new AddDefectPictures([jpeg('a.jpg')], 70011));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ status: BlocStatus.error, errMsg: 'พบข้อผิดพลาด' }),
    );
    // Only the picture loaded at the start remains, so a failed upload must not leave an entry
    // behind.
    expect(bloc.state.mivo).toHaveLength(1);
  });

  it('a deletion answered with another status than 200 reports "พบข้อผิดพลาด " and the code', async () => {
    const bloc = await loaded();
    standIn.control.fail('QCDefectMng/QCDeleteJobOrderItemPic', { status: 404 });
    bloc.add(new DeleteDefectPicture(60003));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ status: BlocStatus.error, errMsg: 'พบข้อผิดพลาด 404' }),
    );
    // The picture must stay in the list, since the server didn't confirm its deletion.
    expect(bloc.state.mivo).toHaveLength(1);
  });
});
