import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { unknownOutcomeText } from '../../services/no_reply';
import { NoteServices } from '../../services/note_services';
import { isA, recordStates, signedInHttp, stateWhere } from '../picture/media_test_harness';
import { NoteBloc } from './note_bloc';
import { AddNote, LoadNote } from './note_event';
import {
  NoteLoadedState,
  NoteLoadFailedState,
  NoteLoadingState,
  NoteSaveFailedState,
  NoteUpdatedState,
  NoteUpdatingingState,
} from './note_state';

let standIn: RunningStandIn;
let services: NoteServices;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.control.reset();
  services = new NoteServices(await signedInHttp(standIn));
});

const remarks = (state: { notes: readonly { remark: string }[] }) => state.notes.map((n) => n.remark);

/**
 * Resolves for a failed load as well as a good one, so each test states for itself which outcome
 * it expects.
 */
async function loadedHolder(requestId = 7001) {
  const bloc = new NoteBloc(services);
  const states = recordStates(bloc);
  bloc.add(new LoadNote(requestId));
  const loaded = await stateWhere(
    bloc,
    (s) => s instanceof NoteLoadedState || s instanceof NoteLoadFailedState,
  );
  // The recorder subscribes before the load is added, so its first entry is the loading state and
  // not the initial one.
  expect(states[0]).toBeInstanceOf(NoteLoadingState);
  return { bloc, loaded };
}

async function save(bloc: NoteBloc, text: string, requestId = 7001) {
  bloc.add(new AddNote(text, requestId));
  // Waiting for the saving state first is essential. stateWhere also accepts the current state, so
  // a second save on the same holder would otherwise resolve at once with the result of the save
  // before it.
  await stateWhere(bloc, isA(NoteUpdatingingState));
  return stateWhere(bloc, (s) => s instanceof NoteUpdatedState || s instanceof NoteSaveFailedState);
}

describe('NoteBloc', () => {
  it('loads the notes in order, with their local time', async () => {
    const { loaded } = await loadedHolder();
    expect(loaded).toBeInstanceOf(NoteLoadedState);
    expect(remarks(loaded)).toEqual(['ก่ออิฐเสร็จแล้ว รอฉาบปูนด้านนอก', 'ตรวจแนวดิ่งผนังด้านทิศเหนือก่อนส่งงาน']);
    expect(loaded.notes[0].recordControl.getHours()).toBe(9);
    const get = standIn.control.requests.find((r) => r.endpoint === 'QC/GetRemark');
    expect(get?.query).toEqual({ QcActivityRequestID: '7001' });
    // A read has no body, so it must carry no content type either.
    expect(get?.headers['content-type']).toBeUndefined();
  });

  it('a saved note goes to the end of the list, with the text as typed', async () => {
    const { bloc } = await loadedHolder();
    const saved = await save(bloc, '  เทปูนแล้ว  ');
    expect(saved).toBeInstanceOf(NoteUpdatedState);
    expect(remarks(saved)).toHaveLength(3);
    expect(remarks(saved)[2]).toBe('  เทปูนแล้ว  ');
    const post = standIn.control.requests.find((r) => r.endpoint === 'QC/SaveRemark');
    // The blanks around the text must survive on the way out as well as in the list; trimming in
    // the holder or the service would fail here.
    expect(post?.body).toEqual({ QcActivityRequestID: 7001, Remark: '  เทปูนแล้ว  ' });
  });

  it.each([
    ['refused', { status: 200, body: { success: false, message: 'บันทึกไม่ได้' } }, 'บันทึกไม่ได้'],
    ['answered with an error status', { status: 500 }, 'บันทึกข้อความไม่สำเร็จ'],
  ])('a save %s comes back usable with the list and the reason', async (_case, failure, message) => {
    const { bloc, loaded } = await loadedHolder();
    standIn.control.fail('QC/SaveRemark', failure);
    const failed = await save(bloc, 'ข้อความ');
    expect(failed).toBeInstanceOf(NoteSaveFailedState);
    // Comparing with the list from the load shows that a failed save neither drops a note nor adds
    // the unsaved one.
    expect(failed).toMatchObject({ notes: loaded.notes, message });
  });

  it('a save whose reply is cut and whose read back fails is not known; the next tap reads first and sends nothing', async () => {
    const { bloc } = await loadedHolder();
    standIn.control.failCall('QC/SaveRemark', 1, 'cutInReply');
    // With the reply cut and the read back failing too, nothing tells whether the note was stored,
    // so the result has to be unknown rather than failed.
    standIn.control.fail('QC/GetRemark', { status: 500 });
    const unknown = await save(bloc, 'เทปูนแล้ว');
    expect(unknown).toMatchObject({ message: unknownOutcomeText });
    expect(remarks(unknown)).toHaveLength(2);

    const found = await save(bloc, 'เทปูนแล้ว');
    expect(found).toBeInstanceOf(NoteUpdatedState);
    expect(remarks(found)).toHaveLength(3);
    // One applied save and one request after two taps: the second tap found the note by reading
    // the list and did not post it again. Counting only the list would miss a duplicate post that
    // was refused.
    expect(standIn.control.applied.filter((c) => c.endpoint === 'QC/SaveRemark')).toHaveLength(1);
    expect(standIn.control.requests.filter((r) => r.endpoint === 'QC/SaveRemark')).toHaveLength(1);
  });

  it('a failed load still lets a note be written, which then starts the list', async () => {
    standIn.control.fail('QC/GetRemark', { status: 500 });
    const { bloc, loaded } = await loadedHolder();
    expect(loaded).toBeInstanceOf(NoteLoadFailedState);
    // Recording starts after the failed load, so the first entry is the saving state, whose list
    // is empty because no load has succeeded.
    const states = recordStates(bloc);
    const saved = await save(bloc, 'บันทึกแรก');
    expect(states[0].notes).toEqual([]);
    expect(remarks(saved)).toEqual(['บันทึกแรก']);
  });
});
