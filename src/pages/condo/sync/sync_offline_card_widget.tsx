/*
 * Draws one pending offline entry as a card and turns its action code into a label and a dot
 * colour. Both lookups read the same table and fall back when a code has no row, so an unlisted
 * code still gets a complete card. The card keeps no state and does no work of its own: a tap and
 * an upload press each hand the whole entry back to the parent.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import { format } from 'date-fns';
import type { OfflineActivity } from '../../../bloc/condo/condo_offline/model/offline_activity';
import { actTextStyle } from '../../../theme/activity_text_style';
import type { Color } from '../../../theme/color';
import { Colors } from '../../../theme/palette';
import { RoundButtonWidget } from '../../../widgets/round_button_widget';

/** The four text styles of a pending card. */
export const SyncOfflineCardStyle = {
  title: actTextStyle(Colors.black, 700, 15),
  titleAction: actTextStyle(Colors.black, 400, 15),
  lable: actTextStyle(Colors.grey700, 400, 13),
  value: actTextStyle(Colors.black, 700, 13),
};

/**
 * Name and dot sit in one row per code, so a code added here reaches both lookups. RT and RJ have
 * the same text and the same red dot and cannot be told apart on the card. A code without a row,
 * say 'XX', gives undefined here, which the lookups turn into 'อื่นๆ' and yellow.
 */
const actions: Readonly<Record<string, { name: string; dot: Color }>> = {
  CF: { name: 'ตรวจงานผ่าน', dot: Colors.green },
  AP: { name: 'อนุมัติตรวจงาน', dot: Colors.green },
  RT: { name: 'ส่งคืน', dot: Colors.red },
  RJ: { name: 'ส่งคืน', dot: Colors.red },
  RQ: { name: 'ส่งตรวจงาน', dot: Colors.yellow },
  CC: { name: 'ยกเลิกส่งงาน', dot: Colors.yellow },
  DEFECT: { name: 'ระบุ End Product Defect', dot: Colors.yellow },
  PIC: { name: 'แก้ไขรูปภาพ', dot: Colors.yellow },
  NOTE: { name: 'เพิ่มข้อความ (Note)', dot: Colors.yellow },
  ENDPROD: { name: 'ระบุสถานะห้อง', dot: Colors.yellow },
};

/** The name a card shows for its entry's action. */
export const actionName = (actionType: string): string => actions[actionType]?.name ?? 'อื่นๆ';

/** The colour of a card's status dot. */
export const actionDot = (actionType: string): Color => actions[actionType]?.dot ?? Colors.yellow;

type Props = {
  /**
   * ActionDate must be a valid date: the date-fns format call throws a RangeError on an invalid
   * one, and the card would not render.
   */
  entry: OfflineActivity;
  /**
   * Can fire only while isOffline is false, because the button is not drawn otherwise.
   */
  onUpload: (entry: OfflineActivity) => void;
  onTap: (entry: OfflineActivity) => void;
  /** Hides the upload button. */
  isOffline: boolean;
};

/** One request with pending offline changes: tap to open it, upload to send it. */
export function SyncOfflineCardWidget({ entry, onUpload, onTap, isOffline }: Props) {
  const s = SyncOfflineCardStyle;
  // The upload button lies inside the tappable area, so its click would bubble to the outer
  // onClick and open the request as well; the span around it stops the event. ButtonBase is
  // rendered as a div so that the inner button is not nested in a button element. In the row,
  // minWidth 0 lets the text column shrink while flexShrink 0 keeps the dot 14 px wide.
  return (
    <div
      data-testid="sync_offline_card"
      style={{
        background: Colors.white,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        margin: '6px 10px',
      }}
    >
      <ButtonBase
        component="div"
        onClick={() => onTap(entry)}
        sx={{ display: 'flex', width: '100%', alignItems: 'center', p: '8px 10px', textAlign: 'left' }}
      >
        <span
          data-testid="sync_offline_dot"
          data-color={actionDot(entry.ActionType)}
          style={{
            width: 14,
            height: 14,
            borderRadius: 7,
            flexShrink: 0,
            marginRight: 10,
            background: actionDot(entry.ActionType),
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1 }}>
              <span style={s.title}>{entry.ActivityName}</span>
              <span style={s.titleAction}>{` [${actionName(entry.ActionType)}]`}</span>
            </span>
            <ArrowForwardIos sx={{ fontSize: 14, color: Colors.grey }} />
          </div>
          <div>
            <span style={s.lable}>อาคาร: </span>
            <span style={s.value}>{entry.BuildingName}</span>
            <span style={s.lable}>{` ${entry.ZoneType}: `}</span>
            <span style={s.value}>{entry.ZoneName}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 28 }}>
            <span style={{ flex: 1 }}>
              <span style={s.lable}>Updated Date: </span>
              <span style={s.value}>{format(entry.ActionDate, 'dd/MM/yy HH:mm:ss')}</span>
            </span>
            {isOffline ? null : (
              <span onClick={(e) => e.stopPropagation()}>
                <RoundButtonWidget
                  text="อัพโหลด"
                  testId="sync_offline_upload"
                  backgroundColor={Colors.green}
                  onPressed={() => onUpload(entry)}
                />
              </span>
            )}
          </div>
        </div>
      </ButtonBase>
    </div>
  );
}
