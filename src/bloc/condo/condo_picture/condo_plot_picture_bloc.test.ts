/*
 * Drives the plot picture holder through its events against a hand-made repository and checks the
 * states that come out. `holder` wires the two together, and `loaded` also runs the first read and
 * waits for it. A test then swaps a promise or function on `fake` before adding the next event,
 * which decides how the next repository call ends. The last state, the recorded uploads and the
 * unsent files show whether a partial failure lost or repeated a picture.
 */
import { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { PickedFile } from '../../../platform/picked_file';
import { nextStatus } from '../../../test/next_state';
import {
  AddCondoPictures,
  DeleteCondoPicture,
  LoadCondoPictureRequested,
  SaveCondoPicture,
} from './condo_picture_event';
import { CondoPlotPictureBloc } from './condo_plot_picture_bloc';
import {
  pictureLoadFailed,
  picturesNotReadMessage,
  standardMissingMessage,
} from './condo_request_picture_bloc';
import type { CondoPictureRepository, PictureUpload } from './repo/condo_picture_repository';

const slot = (exam: number, filePath = '', fileId = 0) => ({
  QCCondoPlotFileID: fileId,
  CondoFileExamID: exam,
  ExampleFilePath: `plot/sample_${exam}.jpg`,
  FilePath: filePath,
  FileThumbnailPath: filePath,
  FileDescription: `ช่อง ${exam}`,
  RecordControl: filePath === '' ? null : '2025-05-08T09:00:00.000',
});
/**
 * An additional picture has exam 0 and no sample, so it does not count as a mandatory slot.
 */
const extra = (fileId: number) => ({ ...slot(0, `upload/${fileId}.jpg`, fileId), ExampleFilePath: '' });

type Fake = {
  records: Promise<ActionResult>;
  uploads: PictureUpload[];
  upload: (u: PictureUpload) => Promise<ActionResult>;
  delete: () => Promise<Record<string, unknown>>;
};

/**
 * A plain list is wrapped as a successful result, an ActionResult is given as it stands, and an
 * Error becomes a rejected read.
 */
function holder(records: unknown[] | ActionResult | Error) {
  const fake: Fake = {
    records:
      records instanceof Error
        ? Promise.reject(records)
        : Promise.resolve(records instanceof ActionResult ? records : new ActionResult(true, '', records)),
    uploads: [],
    // The default answer numbers the picture from the uploads so far: the first gets 901, as the
    // upload is recorded before this runs. Cutting 11 characters removes "/temporary/", so
    // "/temporary/1.jpg" is answered as "1.jpg".
    upload: (u) =>
      Promise.resolve(
        new ActionResult(true, '', {
          ...slot(0),
          QCCondoPlotFileID: 900 + fake.uploads.length,
          FilePath: u.file.path.slice(11),
        }),
      ),
    delete: () => Promise.resolve({ success: true, message: '', data: null }),
  };
  // These arrows look the members of `fake` up at call time, so a test can replace a reply after
  // the bloc has been built.
  const repository = {
    getPlotPictureRecords: () => fake.records,
    savePicture: (_type: string, u: PictureUpload) => {
      // Recorded before the answer is made, so inside `upload` the length already counts the
      // current file.
      fake.uploads.push(u);
      return fake.upload(u);
    },
    deletePlotPicture: () => fake.delete(),
  } as unknown as CondoPictureRepository;
  const bloc = new CondoPlotPictureBloc(repository, { project: { projectId: 101 } as never });
  return { bloc, fake };
}

async function loaded(records: unknown[] | ActionResult | Error) {
  const made = holder(records);
  // The wait is set up before the event is added, so the state cannot pass unseen. A failed read
  // ends in the loaded status too, which lets this helper serve the failing cases as well.
  const done = nextStatus(made.bloc, BlocStatus.loaded);
  made.bloc.add(new LoadCondoPictureRequested(7));
  await done;
  return made;
}

const file = (name: string) => new PickedFile(`/temporary/${name}`, new Blob([name]));

describe('CondoPlotPictureBloc', () => {
  // The fifth case has an additional picture with an empty path: with exam 0 it is no empty slot,
  // so the answer stays true. A request without slots is complete once it has been read.
  it.each([
    ['before any load', null, false],
    ['after a refused load', new ActionResult(false, 'error code'), false],
    ['after a load that threw', new Error('offline'), false],
    ['after a load with an empty slot', [slot(3, 'a.jpg', 1), slot(4)], false],
    ['after a load with every slot filled', [slot(3, 'a.jpg', 1), { ...slot(0), FilePath: '' }], true],
    ['after a load without slots', [], true],
  ] as const)('allStandardUploaded %s is %s', async (_name, records, expected) => {
    const { bloc } = records === null ? holder([]) : await loaded(records as never);
    expect(bloc.state.allStandardUploaded).toBe(expected);
  });

  it('the send check says a failed read failed, reads again, and waits while the pictures are read', async () => {
    const { bloc, fake } = await loaded(new ActionResult(false, 'error code'));
    expect(bloc.state.errMsg).toBe('error code');
    // The promise runs its executor at once, so `answer` is the real resolver before the second
    // read starts. That read stays pending until the test calls it.
    let answer = (_: ActionResult) => {};
    fake.records = new Promise((resolve) => (answer = resolve));
    const read = nextStatus(bloc, BlocStatus.loaded);
    // The first read ended as loaded without pictures, so the check reports the failure and starts
    // a new read. While that one is pending the same call gives the waiting text instead.
    expect(bloc.standardPictureCheck(7)).toBe(pictureLoadFailed);
    await nextStatus(bloc, BlocStatus.loading);
    expect(bloc.standardPictureCheck(7)).toBe(picturesNotReadMessage);
    answer(new ActionResult(true, '', [slot(3)]));
    await read;
    expect(bloc.standardPictureCheck(7)).toBe(standardMissingMessage);
  });

  it('before the first read the send check waits and asks for the pictures', async () => {
    const { bloc, fake } = holder([slot(3)]);
    const read = nextStatus(bloc, BlocStatus.loaded);
    // The status is still initial here, so nothing has failed yet and the text asks to wait, not
    // that the read failed.
    expect(bloc.standardPictureCheck(7)).toBe(picturesNotReadMessage);
    await read;
    expect(fake.uploads).toEqual([]);
    expect(bloc.standardPictureCheck(7)).toBe(standardMissingMessage);
  });

  it('three added pictures upload in order and arrive in one updated state', async () => {
    const { bloc, fake } = await loaded([slot(3)]);
    const seen: BlocStatus[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    const done = nextStatus(bloc, BlocStatus.updated);
    bloc.add(new AddCondoPictures('main', [file('1.jpg'), file('2.jpg'), file('3.jpg')], 7));
    const state = await done;
    // Each upload goes out as a new additional picture, exam 0 and file id 0, and the index counts
    // up with the order of the files.
    expect(
      fake.uploads.map((u) => [u.file.path.slice(11), u.condoFileExamId, u.fileId, u.index, u.projectId]),
    ).toEqual([
      ['1.jpg', 0, 0, 0, 101],
      ['2.jpg', 0, 0, 1, 101],
      ['3.jpg', 0, 0, 2, 101],
    ]);
    // The leading empty path is the unfilled slot 3, which keeps its place ahead of the added
    // pictures.
    expect(state.data.map((f) => f.FilePath)).toEqual(['', '1.jpg', '2.jpg', '3.jpg']);
    // No state is emitted between the uploads, so listeners see one busy state and one result for
    // the three files.
    expect(seen).toEqual([BlocStatus.adding, BlocStatus.updated]);
  });

  it('an upload that fails ends the run in an error for its screen, keeping the pictures before it', async () => {
    const { bloc, fake } = await loaded([]);
    const upload = fake.upload;
    // The length is 2 during the second upload, so the first file goes through the original
    // function and the second is rejected.
    fake.upload = (u) => (fake.uploads.length === 2 ? Promise.reject(new Error('net')) : upload(u));
    const done = nextStatus(bloc, BlocStatus.error);
    bloc.add(new AddCondoPictures('viewer', [file('1.jpg'), file('2.jpg')], 7));
    const state = await done;
    expect(state).toMatchObject({ callFrom: 'viewer' });
    expect(state.errMsg).not.toBe('');
    expect(state.data.map((f) => f.FilePath)).toEqual(['1.jpg']);
    // One file was stored before the failure, so the unsent files start from the second.
    expect(bloc.unsent.of().map((f) => f.name)).toEqual(['2.jpg']);
  });

  it('a picture stored with a record that cannot be read is not kept unsent, and the pictures are read again', async () => {
    const { bloc, fake } = await loaded([]);
    const upload = fake.upload;
    // The first upload succeeds but its data is a plain string, which cannot be read as a record.
    // The file is stored all the same, so sending it again would make a duplicate.
    fake.upload = (u) =>
      fake.uploads.length === 1 ? Promise.resolve(new ActionResult(true, '', 'stored')) : upload(u);
    fake.records = Promise.resolve(new ActionResult(true, '', [extra(900), extra(901)]));
    const updated = nextStatus(bloc, BlocStatus.updated);
    bloc.add(new AddCondoPictures('main', [file('1.jpg'), file('2.jpg')], 7));
    // The first picture is missing from this list until the second read brings both records.
    expect((await updated).data.map((f) => f.FilePath)).toEqual(['2.jpg']);
    const reread = await nextStatus(bloc, BlocStatus.loaded);
    expect(reread.data).toHaveLength(2);
    expect(bloc.unsent.value).toEqual([]);
  });

  it('filling a slot keeps its sample even when the answer lacks it', async () => {
    const { bloc } = await loaded([slot(3), extra(5)]);
    const done = nextStatus(bloc, BlocStatus.updated);
    // The fake answers with exam 0 and the sample of slot 0. The saved picture must still carry
    // exam 3 and sample_3.jpg, which come from the event and the slot it replaces.
    bloc.add(new SaveCondoPicture('viewer', file('new.jpg'), 0, 7, 3));
    const state = await done;
    expect(state.data[0]).toMatchObject({
      CondoFileExamID: 3,
      ExampleFilePath: 'plot/sample_3.jpg',
      FilePath: 'new.jpg',
    });
    expect(state.data).toHaveLength(2);
  });

  it('a refused delete keeps the picture and says why; an accepted one empties the slot', async () => {
    const { bloc, fake } = await loaded([slot(3, 'a.jpg', 11), extra(5)]);
    fake.delete = () => Promise.resolve({ success: false, message: 'ลบไม่ได้', data: null });
    const refused = nextStatus(bloc, BlocStatus.error);
    bloc.add(new DeleteCondoPicture(11, 3, 'viewer'));
    expect(await refused).toMatchObject({ errMsg: 'ลบไม่ได้', callFrom: 'viewer' });
    // The state changes after an accepted delete, so a refusal leaves the slot's picture in the
    // list.
    expect(bloc.state.data[0]).toMatchObject({ FilePath: 'a.jpg' });

    fake.delete = () => Promise.resolve({ success: true, message: '', data: null });
    const deleted = nextStatus(bloc, BlocStatus.deleted);
    bloc.add(new DeleteCondoPicture(11, 3, 'viewer'));
    const state = await deleted;
    // The slot stays in the list with its exam, sample and description, while its id and path are
    // reset so that it can be filled again.
    expect(state.data[0]).toMatchObject({
      QCCondoPlotFileID: 0,
      CondoFileExamID: 3,
      ExampleFilePath: 'plot/sample_3.jpg',
      FileDescription: 'ช่อง 3',
      FilePath: '',
    });
    expect(state.allStandardUploaded).toBe(false);

    const removed = nextStatus(bloc, BlocStatus.deleted);
    // Exam 0 takes the other path: the picture's entry is removed, leaving slot 3 alone in the
    // list.
    bloc.add(new DeleteCondoPicture(5, 0, 'viewer'));
    expect((await removed).data).toHaveLength(1);
  });
});
