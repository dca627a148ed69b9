import { StatusLegend } from './status_legend';

/** The legend of request results. */
export function RequestColorDescription() {
  return <StatusLegend texts={['ตรวจผ่าน', 'รอตรวจ', 'ตรวจไม่ผ่าน']} />;
}
