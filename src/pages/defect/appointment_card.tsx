/*
 * Supplies the building blocks of a defect appointment's card and the step that opens its page. A
 * caller arranges the label, value, chip and title spans in rows styled by lineStyle and passes
 * them as children to the card, which adds the frame, the arrow and the tap area. The card does
 * not navigate by itself: its caller supplies the tap handler and can call openAppointment from
 * it. Nothing here keeps state.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { ReactNode } from 'react';
import type { DefectAppointment } from '../../bloc/defect/model/defect_appointment';
import type { BuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, cardShadow } from '../../theme/palette';
import { QCUtil } from '../../utils/qc_util';
import { CustomListTile } from '../../widgets/custom_list_tile';
import { MyBullet } from '../../widgets/my_bullet';
import { pushPage } from '../routes';
import { letterDotColor } from '../../utils/letter_dot_color';

export const noAppointmentsText = 'ไม่พบข้อมูล!!';

const label = { fontFamily: brevant, fontSize: 13, color: Colors.grey } as const;
const value = { fontFamily: brevant, fontSize: 13, color: Colors.black, fontWeight: 'bold' } as const;

export const Label = ({ children }: { children: ReactNode }) => <span style={label}>{children}</span>;
export const Value = ({ children }: { children: ReactNode }) => <span style={value}>{children}</span>;
/**
 * A null date becomes "-", so callers can pass a nullable date without checking it first.
 */
export const dateText = (date: Date | null) => (date ? QCUtil.dateToShortString(date) : '-');

/**
 * JSX drops the line break between the title and the number, so "End Product Defect #" with number
 * 12 reads "End Product Defect #12". A title that needs a gap must carry its own space.
 */
export function AppointmentTitle({ appointment, title }: { appointment: DefectAppointment; title: string }) {
  return (
    <>
      <MyBullet color={letterDotColor(appointment.StatusCode)} diameter={10} />
      <span style={{ fontFamily: brevant, fontSize: 14, fontWeight: 'bold', marginLeft: 6 }}>
        {title}
        {appointment.AppointNo}
      </span>
    </>
  );
}

export function DarkChip({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        fontFamily: brevant,
        fontSize: 12,
        color: Colors.white,
        background: Colors.grey700,
        borderRadius: 10,
        padding: '1px 8px',
        marginLeft: 6,
      }}
    >
      {children}
    </span>
  );
}

/**
 * The const assertion keeps values such as 'wrap' as literal types; widened to string, flexWrap
 * would not fit React's style type.
 */
export const lineStyle = {
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  gap: 2,
  marginTop: 2,
} as const;

/** A white card holding one appointment's lines and a small forward arrow. */
export function AppointmentCard({
  appointment,
  onTap,
  children,
}: {
  appointment: DefectAppointment;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={`defect_appointment_${appointment.QCDefectMngID}`}
      style={{
        background: Colors.white,
        border: `1px solid ${Colors.grey300}`,
        borderRadius: 10,
        boxShadow: cardShadow,
        margin: '4px 8px 8px',
        overflow: 'hidden',
      }}
    >
      <CustomListTile
        title={<div style={{ padding: '6px 0' }}>{children}</div>}
        trailing={<ArrowForwardIos sx={{ fontSize: 14 }} />}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Opens an appointment's page: the inspection screen for "INP", the plot request page for
 * "EndProduct". Settles when that page has closed, at once for any other type.
 */
export async function openAppointment(context: BuildContext, appointment: DefectAppointment): Promise<void> {
  if (appointment.DataType === 'INP') {
    await pushPage(context.navigator, 'DefectConfirmPage', appointment.QCDefectMngID);
  } else if (appointment.DataType === 'EndProduct') {
    // Takes the request name before the job ID, whereas the inspection page takes the ID alone.
    await pushPage(
      context.navigator,
      'CondoPlotRequestPage',
      appointment.CondoActivityRequestName,
      appointment.QCDefectMngID,
    );
  }
}
