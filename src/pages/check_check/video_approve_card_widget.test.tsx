/*
 * Renders the card with sample videos and checks which of its parts appear: the three decision
 * buttons, the state lines or the video button. Each case varies the state code, the record status
 * or the two flags; no callback is exercised.
 */
import { render, screen } from '@testing-library/react';
import { CheckCheckVideo } from '../../model/check_check/check_check_video';
import { VideoApproveCardWidget } from './video_approve_card_widget';

/**
 * The extra fields are spread last, so a case can override any default, as the record status rows
 * do.
 */
const video = (StateCode: string, extra: Record<string, unknown> = {}) =>
  CheckCheckVideo.fromMap({
    QCActivityRequestID: 7002,
    QCActivityRequestFileID: 9201,
    FilePath: 'uploads/video/7002/9201.webm',
    ProjectID: 201,
    ProjectCode: 'MVH01',
    PlotID: 5002,
    PlotCode: 'A-02',
    ActivityName: 'งานมุงหลังคา',
    UploadDate: '2025-01-16T08:10:00',
    UploadUserID: '610001',
    UploadName: 'สมชาย ใจดี',
    StateCode,
    StateDate: '2025-01-17T09:00:00',
    StateUserID: '610002',
    StateName: 'วิชัย ศรีสุข',
    StateRemark: null,
    RecordStatus: 'A',
    ...extra,
  });

/**
 * Both flags default to false, which gives the plain view: state lines and no decisions.
 */
function card(v: CheckCheckVideo, { canUpdate = false, isSiteEn = false } = {}) {
  const none = () => {};
  render(
    <VideoApproveCardWidget
      video={v}
      canUpdate={canUpdate}
      isSiteEn={isSiteEn}
      onApprove={none}
      onReject={none}
      onNoKesmo={none}
      onOpenVideo={none}
    />,
  );
}

/**
 * textContent joins neighbouring elements without a separator, which is why the expected strings
 * run one line's value straight into the next label.
 */
const stateLines = () => screen.getByTestId('video_card_state').textContent;

describe('VideoApproveCardWidget', () => {
  it('a reviewer gets the three decisions on a waiting video', () => {
    card(video('W'), { canUpdate: true });
    expect(screen.getByTestId('video_card_approve')).toHaveTextContent('ตรวจผ่าน');
    expect(screen.getByTestId('video_card_reject')).toHaveTextContent('ส่งคืน');
    expect(screen.getByTestId('video_card_no_kesmo')).toHaveTextContent('ไม่ส่ง KM');
    expect(screen.getByText('เจ้าของรายการ: สมชาย ใจดี, 16/01/25 08:10')).toBeInTheDocument();
  });

  // The sample always carries a reviewer name and date, so the first row also proves that a
  // waiting video hides them behind dashes.
  it.each([
    ['a waiting video without the reviewer flag', video('W'), 'สถานะรายการ: รอตรวจผู้ตรวจ: -, -'],
    [
      'a returned one',
      video('R', { StateRemark: 'ภาพไม่ชัด' }),
      'สถานะรายการ: ส่งคืนเหตุผล: ภาพไม่ชัดผู้ตรวจ: วิชัย ศรีสุข, 17/01/25',
    ],
    [
      'a not-to-send one without a reason',
      video('N'),
      'สถานะรายการ: ไม่ส่ง KMเหตุผล: -ผู้ตรวจ: วิชัย ศรีสุข, 17/01/25',
    ],
    ['a passed one', video('A'), 'สถานะรายการ: ตรวจผ่านผู้ตรวจ: วิชัย ศรีสุข, 17/01/25'],
  ])('%s shows its state lines', (_name, v, text) => {
    card(v);
    expect(screen.queryByTestId('video_card_approve')).toBeNull();
    expect(stateLines()).toBe(text);
  });

  // The state stays R throughout, so only the record status and the role can change the result.
  it.each([
    ['a site engineer', 'X', true, true],
    ['a reviewer, record status "A"', 'A', false, true],
    ['a reviewer, another record status', 'X', false, false],
  ])('%s: the video button %s', (_name, RecordStatus, isSiteEn, shown) => {
    card(video('R', { RecordStatus }), { isSiteEn });
    expect(screen.queryByTestId('video_card_open') !== null).toBe(shown);
  });
});
