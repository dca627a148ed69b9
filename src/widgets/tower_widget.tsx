/*
 * Draws a building as one tappable column: its name, a picture, then a block of label-and-value
 * lines. Amounts reach Line as finished text, formatted by counts or StatusWidget.percentProgress,
 * while the status goes through StatusLine, which can set it on a coloured pill. The mode picks
 * the wording and number of lines, the kind picks the picture, and neither is checked against the
 * other. Pointer handlers are attached when the caller passes onTouched.
 */
import type { CSSProperties } from 'react';
import { brevant } from '../theme/brevant_font';
import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';
import { assetUrl } from './asset_url';
import { StatusWidget } from './status_widget';
import { TapArea } from './tap_area';
import type { TouchPress } from './tap_ink';

/**
 * Groups thousands and drops fractions, so 1234 shows as "1,234". One formatter is shared because
 * building an Intl.NumberFormat costs far more than using it.
 */
const counts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

const label: CSSProperties = { color: Colors.black, fontSize: 14, lineHeight: 1.3 };
const value: CSSProperties = { ...label, fontWeight: 700 };

function Line({ text, amount }: { text: string; amount: string }) {
  return (
    <div style={{ whiteSpace: 'nowrap' }}>
      <span style={{ ...label, whiteSpace: 'pre' }}>{text}</span>
      <span style={value}>{amount}</span>
    </div>
  );
}

/**
 * The label here is a flex item, so without white-space: pre the space that ends it would collapse
 * and the status would sit against the colon.
 */
function StatusLine({ statusName, statusColor }: { statusName: string; statusColor: Color }) {
  // An empty name and "-" both count as no status: the text is still printed, but in black with no
  // padding, rounding or background. With a status, the text is white except on Colors.yellow,
  // where it is black.
  const hasStatus = statusName !== '' && statusName !== '-';
  return (
    <div style={{ width: 124, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...label, whiteSpace: 'pre' }}>สถานะ: </span>
      <span
        data-role="tower-status"
        style={{
          ...value,
          margin: 2,
          padding: hasStatus ? '0 8px' : 0,
          borderRadius: hasStatus ? 15 : 0,
          backgroundColor: hasStatus ? statusColor : undefined,
          color: !hasStatus || statusColor === Colors.yellow ? Colors.black : Colors.white,
          whiteSpace: 'nowrap',
        }}
      >
        {statusName}
      </span>
    </div>
  );
}

/** The building tile of the building lists; the list gives it its width. */
export function TowerWidget({
  onTap,
  onTouched,
  name,
  count,
  qcPassCount,
  progress,
  statusName,
  statusColor,
  mode,
  kind,
  testId,
}: {
  onTap: () => void;
  /** Where a touch on the tile is: down, lifted (its tap follows), or taken by a scroll. */
  onTouched?: (press: TouchPress) => void;
  name: string;
  count: number;
  qcPassCount: number;
  progress: number;
  statusName: string;
  statusColor: Color;
  /** "main" for condominium buildings, anything else for common-area buildings. */
  mode: string;
  /** "inside" for the condominium picture, anything else for the common-area one. */
  kind: string;
  testId?: string;
}) {
  // A mode of "main" labels the count as rooms and adds the QC pass line; with another mode the
  // count is labelled as zones and qcPassCount is not shown.
  const main = mode === 'main';
  return (
    <TapArea
      element="button"
      data-testid={testId}
      onTap={onTap}
      onPointerDown={onTouched && (() => onTouched('down'))}
      onPointerUp={onTouched && (() => onTouched('up'))}
      onPointerCancel={onTouched && (() => onTouched('cancel'))}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingLeft: 5,
        paddingRight: 5,
        fontFamily: brevant,
        width: '100%',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 16, color: Colors.black, textAlign: 'center' }}>{name}</span>
      <img
        src={assetUrl(kind === 'inside' ? 'assets/condo/condo.png' : 'assets/condo/common_area.png')}
        alt=""
        width={100}
        height={150}
        style={{ objectFit: 'contain' }}
      />
      <div style={{ height: 5 }} />
      <div style={{ alignSelf: 'center', textAlign: 'left', display: 'flex', flexDirection: 'column' }}>
        <Line text={main ? 'จำนวนห้อง: ' : 'จำนวน Zone: '} amount={counts.format(count)} />
        <StatusLine statusName={statusName} statusColor={statusColor} />
        <Line text="ความคืบหน้า: " amount={StatusWidget.percentProgress(progress)} />
        {main && <Line text="จำนวน QC Pass: " amount={counts.format(qcPassCount)} />}
      </div>
    </TapArea>
  );
}
