import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { unreadableReplyText } from '../../services/no_reply';
import { PublicNoteServices } from '../../services/public_note_services';
import { isA, signedInHttp, stateWhere } from '../picture/media_test_harness';
import { PublicNoteBloc, noteInternetMessage } from './public_note_bloc';
import { AddPublicNote, LoadPublicNote } from './public_note_event';
import {
  PublicNoteLoadedState,
  PublicNoteLoadFailedState,
  PublicNoteSaveFailedState,
  PublicNoteUpdatedState,
  PublicNoteUpdatingingState,
  type PublicNoteState,
} from './public_note_state';

let standIn: RunningStandIn;
let services: PublicNoteServices;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The exact request counts and the [0] lookups below rely on a log without calls from earlier
  // tests.
  standIn.control.reset();
  services = new PublicNoteServices(await signedInHttp(standIn));
});

const remarks = (state: PublicNoteState) => state.notes.map((n) => n.remark);
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

async function loadedHolder(itemId = 61002) {
  const bloc = new PublicNoteBloc(services);
  bloc.add(new LoadPublicNote(itemId));
  // Accepts the failed state too, so that a test with a broken load gets its state back instead of
  // waiting for a loaded one.
  const loaded = await stateWhere(
    bloc,
    (s) => s instanceof PublicNoteLoadedState || s instanceof PublicNoteLoadFailedState,
  );
  return { bloc, loaded };
}

async function save(bloc: PublicNoteBloc, text: string, itemId = 61002) {
  bloc.add(new AddPublicNote(text, itemId));
  // A holder that comes from a failed save already stands in a state the next wait accepts.
  // Passing through the saving state first ties the result to this save.
  await stateWhere(bloc, isA(PublicNoteUpdatingingState));
  return stateWhere(
    bloc,
    (s) => s instanceof PublicNoteUpdatedState || s instanceof PublicNoteSaveFailedState,
  );
}

describe('PublicNoteBloc', () => {
  it('loads the notes with their local time, by the item id as a query', async () => {
    const { loaded } = await loadedHolder();
    expect(loaded).toBeInstanceOf(PublicNoteLoadedState);
    expect(remarks(loaded)).toEqual(['เปิดวาล์วทดสอบไว้ที่บ่อพักหน้าโครงการ']);
    // Both sides are epoch milliseconds, so the time zone of the machine does not matter: 02:05
    // UTC is 09:05 on a clock at UTC+7.
    expect(loaded.notes[0].recordControl.getTime()).toBe(Date.parse('2025-02-08T02:05:00Z'));
    expect(requests('Public/GetRemark')[0].query).toEqual({ utilityRequestItemId: '61002' });
  });

  it('a saved note goes first, sent as typed', async () => {
    const { bloc } = await loadedHolder();
    const saved = await save(bloc, '  ท่อรั่วที่ข้อต่อ  ');
    expect(saved).toBeInstanceOf(PublicNoteUpdatedState);
    expect(remarks(saved)).toEqual(['  ท่อรั่วที่ข้อต่อ  ', 'เปิดวาล์วทดสอบไว้ที่บ่อพักหน้าโครงการ']);
    expect(requests('Public/SaveRemark')[0].body).toEqual({
      utilityRequestItemId: 61002,
      remark: '  ท่อรั่วที่ข้อต่อ  ',
    });
  });

  it('a failed load still leaves a state that offers the entry row', async () => {
    // Must be set before loadedHolder, which sends the load itself.
    standIn.control.fail('Public/GetRemark', { status: 500 });
    const { loaded } = await loadedHolder();
    expect(loaded).toBeInstanceOf(PublicNoteLoadFailedState);
  });

  it.each([
    ['refused', { status: 200, body: { success: false, message: 'บันทึกไม่ได้' } }, 'บันทึกไม่ได้'],
    ['answered with no envelope', { status: 200, body: 'not json' }, unreadableReplyText],
    ['not reached', 'cutBefore', noteInternetMessage],
  ] as const)(
    'a save %s returns to the loaded notes with its reason, and a second try saves',
    async (_c, fault, message) => {
      const { bloc } = await loadedHolder();
      // Both branches limit the fault to one call, so the second save in this test gets through.
      if (fault === 'cutBefore') standIn.control.failCall('Public/SaveRemark', 1, fault);
      else standIn.control.fail('Public/SaveRemark', { ...fault, times: 1 });
      const failed = await save(bloc, 'ลองใหม่');
      expect(failed).toBeInstanceOf(PublicNoteSaveFailedState);
      // The failed state extends the loaded one, so code that tests for loaded notes goes on
      // showing the list.
      expect(failed).toBeInstanceOf(PublicNoteLoadedState);
      expect((failed as PublicNoteSaveFailedState).message).toBe(message);
      expect(remarks(failed)).toEqual(['เปิดวาล์วทดสอบไว้ที่บ่อพักหน้าโครงการ']);
      // One copy of the new text shows that the failed attempt left nothing behind in the holder's
      // list.
      expect(remarks(await save(bloc, 'ลองใหม่'))).toEqual(['ลองใหม่', 'เปิดวาล์วทดสอบไว้ที่บ่อพักหน้าโครงการ']);
    },
  );

  it('a save taken with a note that cannot be read counts as saved, and the notes are read again', async () => {
    const { bloc } = await loadedHolder();
    // The number 7 is no note record, so reading it throws although the reply reports success.
    standIn.control.fail('Public/SaveRemark', { status: 200, body: { success: true, message: '', data: 7 } });
    expect(await save(bloc, 'ท่อรั่ว')).toBeInstanceOf(PublicNoteUpdatedState);
    await stateWhere(bloc, isA(PublicNoteLoadedState));
    expect(requests('Public/SaveRemark')).toHaveLength(1);
    // One read comes from loadedHolder, the other from the holder after the unreadable record.
    expect(requests('Public/GetRemark')).toHaveLength(2);
  });
});
