/*
 * Supplies the row that both schedule views draw, along with their spinner and empty text, so that
 * the month and the list look alike. A request is turned into a coloured bullet, a time and a text
 * whose punctuation depends on the calling view. The row reports taps with the whole request, and
 * the views convert it with recordOf before they open its page.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ButtonBase from '@mui/material/ButtonBase';
import type { ScheduleRequest } from '../../model/schedule/schedule_request';
import type { RequestRecord } from '../../model/schedule/request_page';
import { brevant } from '../../theme/brevant_font';
import type { Color } from '../../theme/color';
import { Colors, Palette } from '../../theme/palette';
import { Shadows } from '../../theme/layout_styles';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { MyBullet } from '../../widgets/my_bullet';

/**
 * The activity types that get a comma after the building name when rowLead works by type.
 */
const buildingTypes = ['CP', 'CS', 'CAC', 'CAD'];

/**
 * An unknown or empty status falls to white, the same colour as the row's background, so its
 * bullet does not stand out.
 */
export function requestBulletColor(status: string): Color {
  switch (status) {
    case 'P':
      return Colors.green;
    case 'R':
      return Colors.yellow;
    case 'F':
      return Colors.red;
    default:
      return Colors.white;
  }
}

/**
 * The lead of a row's text: the building name, a comma, the plot code and a colon. The calendar
 * puts the comma after a building request's name, the list after any name that is there.
 */
export function rowLead(r: ScheduleRequest, commaBy: 'type' | 'name'): string {
  // With name "A", plot "12" and type "CP", both modes give "A, 12: ". With a type outside the
  // list, "type" gives "A12: " while "name" still gives "A, 12: ".
  const comma = commaBy === 'type' ? buildingTypes.includes(r.actType) : r.buildingName !== '';
  // The colon belongs to the plot code, so an empty plot drops both; name "A" in "name" mode then
  // leaves "A, " before the activity name.
  return `${r.buildingName}${comma ? ', ' : ''}${r.plotCode !== '' ? `${r.plotCode}: ` : ''}`;
}

/**
 * Picks the fields that opening a request needs. The id changes its name on the way, from
 * qcActivityRequestID to requestId.
 */
export const recordOf = (r: ScheduleRequest): RequestRecord => ({
  actType: r.actType,
  activityName: r.activityName,
  plotActivityItemId: r.plotActivityItemId,
  plotId: r.plotId,
  requestId: r.qcActivityRequestID,
});

/** One request of the schedule: status bullet and time, the text, a forward arrow. */
export function ScheduleRequestRow({
  request: r,
  commaBy,
  onTap,
}: {
  request: ScheduleRequest;
  /**
   * Handed to rowLead unchanged: the calendar passes "type" and the list "name".
   */
  commaBy: 'type' | 'name';
  onTap: (r: ScheduleRequest) => void;
}) {
  // The test id joins type and id, the same pair that both views use in their React keys.
  return (
    <ButtonBase
      data-testid={`schedule_row_${r.actType}_${r.qcActivityRequestID}`}
      onClick={() => onTap(r)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        background: Colors.white,
        borderRadius: '8px',
        boxShadow: Shadows.card,
        fontFamily: brevant,
        fontSize: 14,
        textAlign: 'left',
        minHeight: 44,
      }}
    >
      <span
        style={{
          width: 70,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          borderRight: `1px solid ${Colors.grey300}`,
        }}
      >
        <MyBullet color={requestBulletColor(r.requestStatus)} diameter={10} />
        <b>{r.statusTimeString}</b>
      </span>
      <span style={{ flex: 1, minWidth: 0, padding: '6px 8px', alignSelf: 'center' }}>
        <b>{rowLead(r, commaBy)}</b>
        {r.activityName}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', paddingRight: 8 }}>
        <ArrowForwardIos sx={{ fontSize: 14, color: Palette.header }} />
      </span>
    </ButtonBase>
  );
}

/**
 * Stands in place of the rows while a list loads; the page around it stays usable.
 */
export function ScheduleSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
      <WaveSpinner color={Colors.grey} />
    </div>
  );
}

/**
 * The caller brings the text and the test id, because the two views word their empty message
 * slightly differently.
 */
export function ScheduleNoData({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        textAlign: 'center',
        paddingTop: 16,
        fontFamily: brevant,
        fontSize: 16,
        color: Colors.grey700,
      }}
    >
      {text}
    </div>
  );
}
