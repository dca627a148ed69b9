/*
 * Runs the picture bloc against a fake service and checks the final state, its message and the
 * picture ids left in the list. Most cases start from a finished load of pictures 1 and 2, then
 * send one save or delete event. Together they pin down that the list changes only by what the
 * service confirms, and that one failed upload does not stop the others.
 */
import { houseProject } from '../picture/media_test_harness';
import type { JsonMap } from '../../model/json_map';
import { PickedFile } from '../../platform/picked_file';
import { UploadException } from '../../services/http_request_services';
import { internetMessage } from '../../services/media_service';
import { notSavedCountText, ShowHousePictureBloc } from './show_house_picture_bloc';
import {
  DeleteSHPicture,
  LoadSHPictureRequested,
  SaveSHPicture,
  SaveSHPictures,
} from './show_house_picture_event';
import {
  SHPictureAddedState,
  SHPictureErrorState,
  SHPictureLoadedState,
  SHPictureLoadFailedState,
  SHPictureUpdatedState,
  type ShowHousePictureState,
} from './show_house_picture_state';

const record = (id: number) => ({
  QCShowHouseFileID: id,
  QCShowHouseRequestID: 30002,
  FilePath: `showhouse/30002/${id}.jpg`,
  FileThumbnailPath: `showhouse/30002/${id}_thumb.jpg`,
  RecordControl: '2025-04-01T08:00:00',
});

const file = (name: string) =>
  new PickedFile(`/temporary/${name}.jpg`, new Blob([name], { type: 'image/jpeg' }));

/**
 * The bloc does not export its service type, so it is taken from the constructor. The parameter
 * has a default and may be undefined, which NonNullable removes.
 */
type Service = NonNullable<ConstructorParameters<typeof ShowHousePictureBloc>[0]>;

/**
 * Resolves only after the first load, so the list already holds ids 1 and 2. Overrides are spread
 * last and replace the succeeding defaults.
 */
async function loaded(overrides: Partial<Service> = {}) {
  const service: Service = {
    getPictureRecords: () => Promise.resolve({ success: true, message: '', data: [record(1), record(2)] }),
    uploadPicture: () => Promise.resolve(record(9)),
    deletePicture: () => Promise.resolve({ success: true, message: '', data: null }),
    ...overrides,
  };
  const bloc = new ShowHousePictureBloc(service, { project: houseProject });
  const states: ShowHousePictureState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LoadSHPictureRequested(30002));
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureLoadedState));
  return { bloc, states };
}

const ids = (bloc: ShowHousePictureBloc) => bloc.state.pictures.map((p) => p.QCShowHouseFileID);

describe('ShowHousePictureBloc', () => {
  // An empty map lacks "success" and fails the load with nothing kept. One bad record among two
  // still fails it, but record 1 stays listed. A rejected call shows the connection text instead.
  it.each([
    ['answered 500', () => Promise.resolve({}), [], 'โหลดข้อมูลไม่สำเร็จ'],
    [
      'with an unreadable record',
      () => Promise.resolve({ success: true, message: '', data: [record(1), { QCShowHouseFileID: 2 }] }),
      [1],
      'โหลดข้อมูลไม่สำเร็จ',
    ],
    ['without a reply', () => Promise.reject(new TypeError('Failed to fetch')), [], internetMessage],
  ])('a load %s says it failed and keeps what it could read', async (_case, read, kept, message) => {
    const bloc = new ShowHousePictureBloc({ getPictureRecords: read } as unknown as Service, {
      project: houseProject,
    });
    bloc.add(new LoadSHPictureRequested(30002));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureLoadFailedState));
    expect(ids(bloc)).toEqual(kept);
    expect((bloc.state as SHPictureLoadFailedState).message).toBe(message);
  });

  it('uploads the picked pictures one after another past a failure, then says how many were not saved', async () => {
    const sent: string[] = [];
    // One reply per file: a is stored as 21, b is refused with an empty map, c throws, and d is
    // stored as 24.
    const replies: (() => Promise<unknown>)[] = [
      () => Promise.resolve(record(21)),
      () => Promise.resolve({}),
      () => Promise.reject(new UploadException('Error uploading file, Status code: 500')),
      () => Promise.resolve(record(24)),
    ];
    let running = 0;
    const { bloc } = await loaded({
      uploadPicture: async (f, fileId, projectId, requestId) => {
        // Uploads must not overlap. A failed check here throws into the bloc, which counts the
        // file as not saved, so the count and ids below would then be wrong.
        expect(running).toBe(0);
        running += 1;
        sent.push(`${f.path}|${fileId}|${projectId}|${requestId}`);
        try {
          return await (replies.shift() as () => Promise<unknown>)();
        } finally {
          // Runs after a rejection too; otherwise the third file's failure would make the check
          // fail for the fourth.
          running -= 1;
        }
      },
    });
    bloc.add(new SaveSHPictures(['a', 'b', 'c', 'd'].map(file), 30002));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureErrorState));
    expect((bloc.state as SHPictureErrorState).message).toBe(notSavedCountText(2));
    // File id 0 marks a new picture, and the project id comes from the account passed to the bloc,
    // not from the event.
    expect(sent).toEqual(['a', 'b', 'c', 'd'].map((n) => `/temporary/${n}.jpg|0|201|30002`));
    expect(ids(bloc)).toEqual([1, 2, 21, 24]);
  });

  it('an album pick that all goes through ends in the added state', async () => {
    const { bloc } = await loaded();
    bloc.add(new SaveSHPictures([file('a')], 30002));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureAddedState));
    expect(ids(bloc)).toEqual([1, 2, 9]);
  });

  // Both cases replace picture 1, so a failure must leave it in place. A thrown upload shows its
  // own text, while an empty map counts as a refusal and gets the fixed one.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'throws',
      () => Promise.reject(new UploadException('Error uploading file, Status code: 413')),
      'Exception: Error uploading file, Status code: 413',
    ],
    ['gives no record', () => Promise.resolve({}), 'ไม่สามารถบันทึกรูปภาพได้'],
  ])('a single upload that %s ends in an error state with the list as stored', async (_, upload, message) => {
    const { bloc } = await loaded({ uploadPicture: upload });
    bloc.add(new SaveSHPicture(file('x'), 1, 30002));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureErrorState));
    expect((bloc.state as SHPictureErrorState).message).toBe(message);
    expect(ids(bloc)).toEqual([1, 2]);
  });

  it('a replacement takes the place of the picture it replaces', async () => {
    const { bloc } = await loaded({ uploadPicture: () => Promise.resolve(record(30)) });
    bloc.add(new SaveSHPicture(file('x'), 1, 30002));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureAddedState));
    // The stored record takes index 0, where picture 1 was; appending it would give [1, 2, 30].
    expect(ids(bloc)).toEqual([30, 2]);
  });

  // The service's own message is shown when it sends one. An empty map has neither success nor
  // message, so the general error text stands in.
  it.each<[string, () => Promise<JsonMap>, string]>([
    ['refuses', () => Promise.resolve({ success: false, message: 'ไม่มีสิทธิ์ลบรูปภาพ' }), 'ไม่มีสิทธิ์ลบรูปภาพ'],
    ['answers other than 200', () => Promise.resolve({}), 'พบข้อผิดพลาด'],
  ])(
    'a picture whose delete the service %s stays, and the message shows',
    async (_, deletePicture, message) => {
      const { bloc } = await loaded({ deletePicture });
      bloc.add(new DeleteSHPicture(1));
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureErrorState));
      expect((bloc.state as SHPictureErrorState).message).toBe(message);
      expect(ids(bloc)).toEqual([1, 2]);
    },
  );

  it('a confirmed delete removes the picture', async () => {
    const { bloc } = await loaded();
    bloc.add(new DeleteSHPicture(1));
    // This state comes only after the service's confirmation; while the call runs, the deleting
    // state still lists both pictures.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SHPictureUpdatedState));
    expect(ids(bloc)).toEqual([2]);
  });
});
