/*
 * Pins down what counts as equal for the values the defect list is made of, and how a defect
 * answer is read and printed. A table feeds pairs of values to `valueEquals` and compares the
 * verdict with the expected one; two further tests build answers from maps and check their
 * defaults and their text. Small builders at the top keep the rows short, so that the differing
 * field stands out.
 */
import { BlocStatus } from '../../../../model/bloc_status';
import { DefectMaster } from '../../../../model/condo/defect_master';
import { PickedFile } from '../../../../platform/picked_file';
import { valueEquals } from '../../../core/equality';
import { AddDefect } from './condo_defect_event';
import { CondoDefectState } from './condo_defect_state';
import { CondoDefectAnswer } from './model/condo_defect_answer';
import { DefectCompleteStatus } from './model/defect_complete_status';

const status = (isCompleted: boolean, name: string, date: Date | null, hd: number) =>
  new DefectCompleteStatus({ isCompleted, completeName: name, completeDate: date, qcCondoDefectHdId: hd });
/**
 * Leaves out DefectType, the header id and DefectID, so these take their defaults; the last test
 * relies on that.
 */
const answer = (id: number, description = 'ผนังมีรอยร้าว') =>
  CondoDefectAnswer.fromMap({
    CondoDefectListID: id,
    DefectArea: 'ห้องนั่งเล่น',
    DefectCategory: 'งานผนัง',
    DefectDescription: description,
  });
/**
 * Two pictures with different paths and contents, so that a pair of AddDefect events can differ in
 * nothing else.
 */
const photo = new PickedFile('/temporary/a.jpg', new Blob(['a']));
const other = new PickedFile('/temporary/b.jpg', new Blob(['b']));
/**
 * Month 0 is January. The table also uses `new Date(day)`, another object with the same time, to
 * show that dates compare by time and not by identity.
 */
const day = new Date(2026, 0, 2, 10, 30);

describe('the defect value rules', () => {
  // Two DefectMaster values with id 1 are equal even when the label and the first argument differ,
  // while ids 1 and 2 are unequal under the same label.
  it.each([
    [
      'DefectMaster: the same id, another label',
      new DefectMaster(0, 1, 'ห้องนอน'),
      new DefectMaster(2, 1, 'Bedroom'),
      true,
    ],
    ['DefectMaster: another id', new DefectMaster(0, 1, 'ห้องนอน'), new DefectMaster(0, 2, 'ห้องนอน'), false],
    [
      'DefectCompleteStatus: all four equal',
      status(true, 'สุดา', day, 5),
      status(true, 'สุดา', new Date(day), 5),
      true,
    ],
    ['DefectCompleteStatus: another date', status(true, 'สุดา', day, 5), status(true, 'สุดา', null, 5), false],
    ['DefectCompleteStatus: another name', status(true, 'สุดา', day, 5), status(true, 'สมชาย', day, 5), false],
    ['DefectCompleteStatus: another header', status(false, '', null, 5), status(false, '', null, 6), false],
    [
      'CondoDefectState: equal lists',
      new CondoDefectState({ checklist: [answer(1)] }),
      new CondoDefectState({ checklist: [answer(1)] }),
      true,
    ],
    [
      'CondoDefectState: another status',
      new CondoDefectState(),
      new CondoDefectState({ status: BlocStatus.loading }),
      false,
    ],
    [
      'CondoDefectState: another completion',
      new CondoDefectState(),
      new CondoDefectState({ completeStatus: status(true, '', null, 0) }),
      false,
    ],
    [
      'CondoDefectState: another area list',
      new CondoDefectState(),
      new CondoDefectState({ area: [new DefectMaster(0, 1, 'x')] }),
      false,
    ],
    ['AddDefect: the same pictures', new AddDefect(1, 2, [photo], 3), new AddDefect(1, 2, [photo], 3), true],
    [
      'AddDefect: other pictures only',
      new AddDefect(1, 2, [photo], 3),
      new AddDefect(1, 2, [other], 3),
      false,
    ],
    ['AddDefect: another repair detail', new AddDefect(1, 2, [], 3), new AddDefect(1, 4, [], 3), false],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('a defect answer writes its id and its description as they are', () => {
    // The quotes inside the description come out unescaped.
    expect(String(answer(57, 'สีผนังไม่เรียบ "A"'))).toBe(
      '{condoDefectListId : 57 , defectDescription : สีผนังไม่เรียบ "A" }',
    );
  });

  it('an answer without a type or header reads them as "" and 0; "Major" makes it major', () => {
    expect(answer(1)).toMatchObject({ defectType: '', qcCondoDefectHdId: 0, isMajor: false });
    expect(
      CondoDefectAnswer.fromMap({
        CondoDefectListID: 1,
        DefectArea: 'a',
        DefectCategory: 'c',
        DefectDescription: 'd',
        DefectType: 'Major',
      }).isMajor,
    ).toBe(true);
  });
});
