import { BlocStatus } from '../../../model/bloc_status';
import { unreadableReplyText } from '../../../services/no_reply';
import { nextStatus } from '../../../test/next_state';
import { standInPerFile } from '../../../test/stand_in_session';
import { picture } from '../../picture/media_test_harness';
import { condoHttp } from '../common_area_test_harness';
import { CommonAreaDefectBloc } from './common_area_defect_bloc';
import { AddDefect, CompleteDefect, DeleteDefect, LoadDefectList } from './common_area_defect_event';
import { CommonAreaDefect } from './model/common_area_defect';
import { CommonAreaDefectRepository } from './repo/common_area_defect_repository';

const standIn = standInPerFile();

async function loaded(areaId = 9102, user = 'somchai') {
  const bloc = new CommonAreaDefectBloc(new CommonAreaDefectRepository(await condoHttp(standIn(), user)));
  bloc.add(new LoadDefectList(areaId));
  await nextStatus(bloc, BlocStatus.loaded, BlocStatus.error);
  return bloc;
}
const ids = (bloc: CommonAreaDefectBloc) => bloc.state.checklist.map((d) => d.qcCommonAreaDefectId);

describe('CommonAreaDefectBloc', () => {
  it('loads the defects with the three choice lists and the rights', async () => {
    const bloc = await loaded();
    expect(ids(bloc)).toEqual([41001, 41002, 41003]);
    expect([bloc.state.vendor.length, bloc.state.category.length, bloc.state.defect.length]).toEqual([
      3, 3, 6,
    ]);
    expect([bloc.state.canUpdate, bloc.state.canComplete, bloc.state.isCompleted]).toEqual([
      true,
      true,
      false,
    ]);
    expect([bloc.state.majorCount, bloc.state.minorCount]).toEqual([2, 1]);
  });

  it.each([
    ['answered 500', { status: 500 }],
    ['refused', { status: 200, body: { success: false, message: 'ไม่พบพื้นที่', data: null } }],
    ['unreadable', { status: 200, body: { success: true, message: '', data: { DefectList: [{}] } } }],
  ])('a load %s ends in error with no defects and no count to hand back', async (_case, fault) => {
    standIn().control.fail('CommonArea/GetCommonAreaDefect', fault);
    const bloc = await loaded();
    expect(bloc.state).toMatchObject({ status: BlocStatus.error, checklist: [], loadFailed: true });
    expect(bloc.state.errMsg).not.toBe('');
  });

  it('a delete run with a refused middle id removes the others one by one, keeps it and says why', async () => {
    const bloc = await loaded();
    // The list changes in place: what each state showed is taken as it is emitted.
    const seen: [string, number[]][] = [];
    bloc.subscribe((s) => seen.push([s.status, s.checklist.map((d) => d.qcCommonAreaDefectId)]));
    bloc.add(new DeleteDefect([41001, 41002, 41003], 9102));
    const end = await nextStatus(bloc, BlocStatus.error);
    expect(end.checklist.map((d) => d.qcCommonAreaDefectId)).toEqual([41002]);
    expect(end.errMsg).toBe('กระเบื้องแตก แก้ไขแล้ว ลบไม่ได้');
    // The refused id's step emits the list unchanged.
    expect(seen).toEqual([
      [BlocStatus.loaded, [41002, 41003]],
      [BlocStatus.loaded, [41002, 41003]],
      [BlocStatus.updating, [41002, 41003]],
      [BlocStatus.error, [41002]],
    ]);
    const sent = standIn().control.requests.filter((r) => r.endpoint === 'CommonArea/DeleteDefect');
    expect(sent.map((r) => r.body)).toEqual(
      [41001, 41002, 41003].map((id) => ({ QCCommonAreaDefectID: String(id) })),
    );
  });

  it('a single delete ends in updated', async () => {
    const bloc = await loaded();
    bloc.add(new DeleteDefect([41003], 9102));
    expect((await nextStatus(bloc, BlocStatus.updated)).checklist).toHaveLength(2);
  });

  it('a delete answered 500 stops the run and ends in error', async () => {
    const bloc = await loaded();
    standIn().control.fail('CommonArea/DeleteDefect', { status: 500 });
    bloc.add(new DeleteDefect([41001, 41003], 9102));
    expect((await nextStatus(bloc, BlocStatus.error)).errMsg).toBe('Error Code :500');
    expect(standIn().control.requests.filter((r) => r.endpoint === 'CommonArea/DeleteDefect')).toHaveLength(
      1,
    );
  });

  it('an added defect goes to the end with its contractor; a refused save ends in error', async () => {
    const bloc = await loaded();
    bloc.add(new AddDefect(9102, 2302, 503, picture('d.jpg')));
    const added = await nextStatus(bloc, BlocStatus.updated);
    expect(added.checklist.at(-1)).toMatchObject({
      description: 'ฝาครอบสวิตช์หลวม',
      vendorShortName: 'ไทยไฟฟ้า',
    });
    const upload = standIn().control.requests.find((r) => r.endpoint === 'CommonArea/SaveDefect');
    expect(upload?.body).toMatchObject({
      fields: { QCCommonAreaID: '9102', DefectID: '2302', VendorID: '503' },
    });
    standIn().control.fail('CommonArea/SaveDefect', { status: 500 });
    bloc.add(new AddDefect(9102, 2302, 503, picture('e.jpg')));
    expect((await nextStatus(bloc, BlocStatus.error)).errMsg).toBe('Error Code:500');
  });

  it('closing the list gives completed with the closer; a refusal gives error', async () => {
    const bloc = await loaded();
    bloc.add(new CompleteDefect(9102));
    const done = await nextStatus(bloc, BlocStatus.completed);
    expect([done.isCompleted, done.canComplete, done.canUpdate, done.completedName]).toEqual([
      true,
      false,
      false,
      'สมชาย ใจดี',
    ]);
    bloc.add(new CompleteDefect(9102));
    expect((await nextStatus(bloc, BlocStatus.error)).errMsg).toBe('ไม่มีสิทธิ์ทำรายการ');
  });

  it.each([
    ['answered 500', { status: 500 }, 'โหลดข้อมูลไม่สำเร็จ'],
    ['refused', { status: 200, body: { success: false, message: 'ไม่พบผรม.', data: null } }, 'ไม่พบผรม.'],
    [
      'unreadable',
      { status: 200, body: { success: true, message: '', data: { VendorList: [{}] } } },
      unreadableReplyText,
    ],
  ])(
    'a master call %s still shows the defects, offers no choices and says why; a new load reads them',
    async (_case, fault, message) => {
      standIn().control.fail('CommonArea/GetDefectMaster', fault);
      const bloc = await loaded();
      expect([ids(bloc).length, bloc.state.vendor.length, bloc.state.defect.length]).toEqual([3, 0, 0]);
      expect(bloc.state).toMatchObject({
        status: BlocStatus.error,
        errMsg: message,
        mastersFailed: true,
        loadFailed: false,
      });
      bloc.add(new LoadDefectList(9102));
      const again = await nextStatus(bloc, BlocStatus.loaded);
      expect([again.vendor.length, again.mastersFailed]).toEqual([3, false]);
    },
  );

  it('a closed list loads closed with its closer; a failed defect call ends in error', async () => {
    const closed = await loaded(9103);
    expect([closed.state.isCompleted, closed.state.completedName]).toEqual([true, 'สุดา แก้วมณี']);
    standIn().control.fail('CommonArea/GetCommonAreaDefect', { status: 500 });
    expect((await loaded()).state.status).toBe(BlocStatus.error);
  });

  it.each([
    [undefined, false, false],
    ['MAJOR', true, false],
    ['minor', false, true],
  ])('a defect type of %s', (type, major, minor) => {
    const defect = CommonAreaDefect.fromMap({
      QCCommonAreaDefectID: 1,
      Description: 'd',
      VendorShortName: 'v',
      DefectType: type,
      CanEdit: true,
      IsCompleted: false,
    });
    expect([defect.isMajor, defect.isMinor]).toEqual([major, minor]);
  });
});
