import type { ReactNode } from 'react';
import { brevant } from '../../../theme/brevant_font';
import { Colors } from '../../../theme/palette';
import { QCUtil } from '../../../utils/qc_util';
import { WaveSpinner } from '../../../widgets/dialog/show_loading';
import { KeptOnFailure, type FailedPart } from '../../../widgets/load_failed';
import { StatusLabelWiget } from '../../../widgets/status_label_wiget';
import { StatusWidget } from '../../../widgets/status_widget';

export type { FailedPart };

/**
 * A browsing list's area: the wave while it loads, the failed line after a failed load (above the
 * rows an earlier read gave, if any), "ไม่พบข้อมูล" when it has nothing.
 */
export function BrowseArea({
  busy,
  empty,
  failed,
  children,
}: {
  busy: boolean;
  empty: boolean;
  /** Set while the last load failed. */
  failed?: FailedPart | null;
  children: ReactNode;
}) {
  if (failed) {
    return (
      <KeptOnFailure failed={failed} kept={!empty}>
        {children}
      </KeptOnFailure>
    );
  }
  if (busy) {
    return (
      <div data-testid="browse_loading" style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <WaveSpinner color={Colors.grey} />
      </div>
    );
  }
  if (empty) {
    return (
      <div style={{ textAlign: 'center', padding: 20, fontFamily: brevant, fontSize: 16 }}>ไม่พบข้อมูล</div>
    );
  }
  return <>{children}</>;
}

/** The project header line of a summary card: bold 14, one line cut with an ellipsis. */
export function HeaderLine({ text }: { text: string }) {
  return (
    <div
      style={{
        fontFamily: brevant,
        fontWeight: 700,
        fontSize: 14,
        color: Colors.black,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
}

/** A row of two label cells. */
export function CardRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 8, minHeight: 24, alignItems: 'center' }}>{children}</div>;
}

/** A summary card's row of the construction status, as a chip in its colour, and the progress. */
export function ProgressRow({
  data,
}: {
  data: { readonly StatusName: string; readonly StatusCode: string; readonly PercentProgress: number };
}) {
  return (
    <CardRow>
      <StatusLabelWiget
        label="สถานะก่อสร้าง:"
        value={data.StatusName}
        isChip
        color={QCUtil.statusCodeColor(data.StatusCode)}
      />
      <StatusLabelWiget label="ความคืบหน้า:" value={StatusWidget.percentProgress(data.PercentProgress)} />
    </CardRow>
  );
}

/** A section heading ("เลือกข้อมูลอาคาร"): bold 17, left. */
export function Heading({ text }: { text: string }) {
  return (
    <div style={{ fontFamily: brevant, fontWeight: 700, fontSize: 17, lineHeight: 1.2, margin: '8px 0' }}>
      {text}
    </div>
  );
}
