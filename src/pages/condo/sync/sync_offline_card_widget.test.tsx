/*
 * Pins the label and the dot colour for each action code of a pending card, including the two
 * codes that share the label "ส่งคืน".
 */
import { Colors } from '../../../theme/palette';
import { actionDot, actionName } from './sync_offline_card_widget';

describe('the name and the dot of a pending card', () => {
  it.each([
    ['CF', 'ตรวจงานผ่าน', Colors.green],
    ['AP', 'อนุมัติตรวจงาน', Colors.green],
    ['RT', 'ส่งคืน', Colors.red],
    ['RJ', 'ส่งคืน', Colors.red],
    ['RQ', 'ส่งตรวจงาน', Colors.yellow],
    ['CC', 'ยกเลิกส่งงาน', Colors.yellow],
    ['DEFECT', 'ระบุ End Product Defect', Colors.yellow],
    ['PIC', 'แก้ไขรูปภาพ', Colors.yellow],
    ['NOTE', 'เพิ่มข้อความ (Note)', Colors.yellow],
    ['ENDPROD', 'ระบุสถานะห้อง', Colors.yellow],
    ['PIC-OPT', 'อื่นๆ', Colors.yellow],
  ])('%s: %s', (code, name, dot) => {
    // Name and colour are compared as one pair, so a failure shows both.
    expect([actionName(code), actionDot(code)]).toEqual([name, dot]);
  });
});
