/*
 * Draws one video as a card: a coloured dot, title and owner on top, and below them either the
 * decision buttons or the state lines. The state code picks the dot and the label through two
 * separate switches, and two flags worked out before rendering choose between the alternatives.
 * The card keeps no state and sends nothing itself: a press hands its video to a callback, and the
 * parent does the rest.
 */
import type { ReactNode } from 'react';
import Videocam from '@mui/icons-material/Videocam';
import ButtonBase from '@mui/material/ButtonBase';
import type { CheckCheckVideo } from '../../model/check_check/check_check_video';
import { Colors, cardShadow } from '../../theme/palette';
import { VideoApproveCardStyle } from '../../theme/video_approve_card_style';
import { QCUtil } from '../../utils/qc_util';
import { RoundButtonWidget } from '../../widgets/round_button_widget';

type VideoAction = (video: CheckCheckVideo) => void;

export type VideoApproveCardProps = {
  video: CheckCheckVideo;
  /** The reviewer may decide on waiting videos. */
  canUpdate: boolean;
  /**
   * Shows the video button whatever the record status is; it plays no part in whether decisions
   * are offered.
   */
  isSiteEn: boolean;
  /**
   * Called straight from the press, without a question asked here; confirming and asking for a
   * reason are up to the parent.
   */
  onApprove: VideoAction;
  onReject: VideoAction;
  onNoKesmo: VideoAction;
  onOpenVideo: VideoAction;
};

/**
 * N has no case of its own and gets the same grey as an unknown code, so the dot alone does not
 * tell the two apart; the label does.
 */
const dotColor = (code: string) => {
  switch (code) {
    case 'A':
      return Colors.green;
    case 'R':
      return Colors.red;
    case 'W':
      return Colors.yellow;
    default:
      return Colors.grey300;
  }
};

/**
 * Goes its own way from the dot: W is yellow there but black here, and N has a text of its own. A
 * new code needs a case in both switches, or it shows as a dash beside a grey dot.
 */
const stateLabel = (code: string): { text: string; color: string } => {
  switch (code) {
    case 'A':
      return { text: 'ตรวจผ่าน', color: Colors.green };
    case 'R':
      return { text: 'ส่งคืน', color: Colors.red };
    case 'N':
      return { text: 'ไม่ส่ง KM', color: Colors.black87 };
    case 'W':
      return { text: 'รอตรวจ', color: Colors.black87 };
    default:
      return { text: '-', color: Colors.black87 };
  }
};

/**
 * Pads to two digits: 8 becomes 08, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Hours and minutes are read in the device's local time, so an upload at 08:10 local time on 16
 * January 2025 reads 16/01/25 08:10.
 */
const dateTime = (d: Date) => `${QCUtil.dateToShortString(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <span style={VideoApproveCardStyle.lable}>{label}</span>
      {children}
    </div>
  );
}

/** One video under review: its state, owner and review, and the reviewer's three decisions. */
export function VideoApproveCardWidget({
  video,
  canUpdate,
  isSiteEn,
  onApprove,
  onReject,
  onNoKesmo,
  onOpenVideo,
}: VideoApproveCardProps) {
  const state = stateLabel(video.stateCode);
  // Both conditions are needed: a reviewer sees the state lines once a video is decided, and a
  // waiting video shows them to anyone without the flag.
  const decides = canUpdate && video.waiting;
  // A record status of A opens the button to everyone; for any other status only a site engineer
  // gets it.
  const playable = video.recordStatus === 'A' || isSiteEn;
  // Where the button is missing, an empty span of the same 25 by 25 size keeps the title at the
  // same width. In the state lines a null or empty remark or reviewer name falls back to a dash,
  // and a waiting video shows dashes for both name and date, even if the record holds values.
  return (
    <div
      data-testid={`video_card_${video.fileId}`}
      style={{
        background: Colors.white,
        border: `1px solid ${Colors.grey300}`,
        borderRadius: 8,
        boxShadow: cardShadow,
        margin: '4px 0 8px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 10px' }}>
        <span
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: dotColor(video.stateCode),
            flex: 'none',
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={VideoApproveCardStyle.title}>{`${video.plotCode}: ${video.activityName}`}</div>
          <div style={VideoApproveCardStyle.lable}>
            {`เจ้าของรายการ: ${video.uploadName ?? ''}, ${dateTime(video.uploadDate)}`}
          </div>
        </div>
        {playable ? (
          <ButtonBase
            aria-label="video"
            data-testid="video_card_open"
            onClick={() => onOpenVideo(video)}
            sx={{ width: 25, height: 25, borderRadius: '50%', background: Colors.blue, flex: 'none' }}
          >
            <Videocam sx={{ color: Colors.white, fontSize: 16 }} />
          </ButtonBase>
        ) : (
          <span style={{ width: 25, height: 25, flex: 'none' }} />
        )}
      </div>
      <div style={{ borderTop: `1px solid ${Colors.grey300}`, padding: '6px 10px 8px' }}>
        {decides ? (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
            <RoundButtonWidget
              testId="video_card_approve"
              text="ตรวจผ่าน"
              backgroundColor={Colors.green}
              onPressed={() => onApprove(video)}
            />
            <RoundButtonWidget
              testId="video_card_reject"
              text="ส่งคืน"
              backgroundColor={Colors.red}
              onPressed={() => onReject(video)}
            />
            <RoundButtonWidget
              testId="video_card_no_kesmo"
              text="ไม่ส่ง KM"
              backgroundColor={Colors.grey}
              onPressed={() => onNoKesmo(video)}
            />
          </div>
        ) : (
          <div data-testid="video_card_state">
            <Line label="สถานะรายการ: ">
              <span style={VideoApproveCardStyle.state(state.color)}>{state.text}</span>
            </Line>
            {video.hasRemark && (
              <Line label="เหตุผล: ">
                <span style={VideoApproveCardStyle.value}>{video.stateRemark || '-'}</span>
              </Line>
            )}
            <Line label="ผู้ตรวจ: ">
              <span style={VideoApproveCardStyle.value}>
                {`${video.waiting ? '-' : video.stateName || '-'}, ${video.waiting ? '-' : QCUtil.dateToShortString(video.stateDate)}`}
              </span>
            </Line>
          </div>
        )}
      </div>
    </div>
  );
}
