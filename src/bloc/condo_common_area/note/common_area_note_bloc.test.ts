import { BlocStatus } from '../../../model/bloc_status';
import { nextStatus } from '../../../test/next_state';
import { standInPerFile } from '../../../test/stand_in_session';
import { condoHttp } from '../common_area_test_harness';
import { CommonAreaNoteBloc } from './common_area_note_bloc';
import { AddNote, LoadNote } from './common_area_note_event';
import { CommonAreaNote } from './model/common_area_note';
import { CommonAreaNoteRepository } from './repo/common_area_note_repository';

const standIn = standInPerFile();

const holder = async (id = 9102) =>
  new CommonAreaNoteBloc(id, new CommonAreaNoteRepository(await condoHttp(standIn())));

describe('CommonAreaNoteBloc', () => {
  it('loads newest first, and an added note goes on top without a reload', async () => {
    const bloc = await holder();
    bloc.add(new LoadNote());
    const loaded = await nextStatus(bloc, BlocStatus.loaded);
    expect(loaded.notes.map((n) => n.qcCommonAreaRemarkId)).toEqual([2, 1]);
    bloc.add(new AddNote('ผู้รับเหมาเข้าแก้ไขแล้ว'));
    const added = await nextStatus(bloc, BlocStatus.added);
    expect(added.notes.map((n) => n.remark)).toEqual([
      'ผู้รับเหมาเข้าแก้ไขแล้ว',
      'ตรวจรอบแรกพบ 3 รายการ',
      'นัดผู้รับเหมาเข้าแก้ไขวันจันทร์',
    ]);
    expect(added.notes[0].userName).toBe('สมชาย ใจดี');
    const sent = standIn().control.requests.filter((r) => r.endpoint.startsWith('CommonArea/'));
    expect(sent.map((r) => r.endpoint)).toEqual(['CommonArea/GetNote', 'CommonArea/AddNote']);
    expect(sent[1].body).toEqual({ QCCommonAreaID: 9102, remark: 'ผู้รับเหมาเข้าแก้ไขแล้ว' });
  });

  it.each([
    ['a load answered 500', 'CommonArea/GetNote', { status: 500 }, () => new LoadNote(), 'Error Code : 500'],
    [
      'a refused add',
      'CommonArea/AddNote',
      { status: 200, body: { success: false, message: 'กรุณาระบุข้อความ', data: null } },
      () => new AddNote('x'),
      'กรุณาระบุข้อความ',
    ],
  ])(
    '%s ends the busy state in error and keeps the list',
    async (_case, endpoint, failure, event, message) => {
      const bloc = await holder();
      standIn().control.fail(endpoint, failure);
      bloc.add(event());
      const state = await nextStatus(bloc, BlocStatus.error);
      expect([state.errMsg, state.notes]).toEqual([message, []]);
    },
  );

  it.each([
    ['answered 500', { status: 500 }],
    ['refused', { status: 200, body: { success: false, message: 'ไม่พบรายการ', data: null } }],
    ['unreadable', { status: 200, body: { success: true, message: '', data: [{}] } }],
  ])('a load %s leaves the notes unread, not "no notes", until a load reads them', async (_case, failure) => {
    const bloc = await holder();
    standIn().control.fail('CommonArea/GetNote', failure);
    bloc.add(new LoadNote());
    const failed = await nextStatus(bloc, BlocStatus.error);
    expect([failed.loadFailed, failed.notesLoaded]).toEqual([true, false]);
    bloc.add(new LoadNote());
    const loaded = await nextStatus(bloc, BlocStatus.loaded);
    expect([loaded.loadFailed, loaded.notes.length]).toEqual([false, 2]);
    // A failed add after the notes were read leaves them read.
    standIn().control.fail('CommonArea/AddNote', { status: 500 });
    bloc.add(new AddNote('x'));
    expect((await nextStatus(bloc, BlocStatus.error)).loadFailed).toBe(false);
  });

  it('takes the text from "Remark" when "remark" is missing', () => {
    const note = CommonAreaNote.fromMap({
      QCCommonAreaRemarkID: 3,
      Remark: 'ข้อความ',
      UserName: 'u',
      RecordCreate: '2025-03-01T09:30:00',
    });
    expect(note.remark).toBe('ข้อความ');
  });
});
