import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useId, useSyncExternalStore, type ReactNode } from 'react';
import { argb } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { TextRoles } from '../../theme/text_roles';
import type { ValueNotifier } from '../../utils/value_notifier';
import { assetUrl } from '../../widgets/asset_url';
import { TapInk } from '../../widgets/tap_ink';
import type { WaitingCounts } from './waiting_counts';

const titleBar = argb(0xffcec5bc);
const softShadow = '0px 2px 4px 1px rgba(158, 158, 158, 0.45)';
const lightShadow = '0px 2px 3px 0px rgba(189, 189, 189, 0.6)';

/** A section title: a bar on the phone, a black dot on a large screen. */
export function SectionTitle({ text, large }: { text: string; large: boolean }) {
  return (
    <div data-testid="__job_type_title__" style={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
      {large ? (
        <span
          style={{ width: 15, height: 15, borderRadius: '50%', background: Colors.black, flex: 'none' }}
        />
      ) : (
        <span style={{ width: 8, height: 20, background: titleBar, flex: 'none' }} />
      )}
      <span style={{ width: 5, flex: 'none' }} />
      <span style={TextRoles.displayLarge}>{text}</span>
    </div>
  );
}

/** A white disc with the picture scaled down into it, standing at its top. */
export function RoundPictureButton({
  picture,
  size,
  onTap,
  onTouched,
  onLifted,
  testId,
  label,
}: {
  picture: string;
  size: number;
  onTap: () => void;
  /** When a pointer goes down on it: a tap may follow. */
  onTouched?: () => void;
  /** When that pointer is lifted: its tap follows. */
  onLifted?: () => void;
  testId?: string;
  label: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      onPointerDown={onTouched}
      onPointerUp={onLifted}
      disableRipple
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: Colors.white,
        boxShadow: softShadow,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <img
        src={assetUrl(picture)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'top' }}
      />
      <TapInk />
    </ButtonBase>
  );
}

/** A main job: a white card with its round button and the label below. */
export function MainJobTile(props: {
  label: string;
  picture: string;
  testId: string;
  onTap: () => void;
  onTouched?: () => void;
  onLifted?: () => void;
}) {
  return (
    <div
      style={{
        width: 125,
        boxSizing: 'border-box',
        padding: '10px 4px 8px',
        borderRadius: 10,
        background: Colors.white,
        boxShadow: softShadow,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <RoundPictureButton size={80} {...props} />
      <span style={{ ...TextRoles.bodyMedium, color: Colors.black, marginTop: 6, textAlign: 'center' }}>
        {props.label}
      </span>
    </div>
  );
}

/**
 * The badge on a banner's upper right corner: a spinner until the count arrives, none for "0".
 * It stands `left` from the banner's left edge, over whatever is beside it; a text too wide to end
 * within `reach` of that (a long count, "error") moves left so that it is never cut at the edge.
 */
export function CountBadge({
  count,
  left,
  reach,
  id,
}: {
  count: string | null;
  left: number;
  reach: number;
  id?: string;
}) {
  if (count === null || count === '0') return null;
  return (
    <span
      id={id}
      data-testid="banner_badge"
      style={{
        position: 'absolute',
        zIndex: 1,
        top: 0,
        left,
        transform: `translateX(min(0px, calc(${reach}px - 100%)))`,
        minWidth: 25,
        minHeight: 25,
        boxSizing: 'border-box',
        padding: '0 6px',
        borderRadius: 999,
        background: Colors.red,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colors.white,
        fontWeight: 700,
        fontSize: 14,
        fontFamily: TextRoles.bodyMedium.fontFamily,
        whiteSpace: 'nowrap',
      }}
    >
      {count === '' ? (
        <CircularProgress size={15} thickness={5} sx={{ color: Colors.white }} aria-label="loading count" />
      ) : (
        count
      )}
    </span>
  );
}

/** One of the page's counts; the badge follows it alone, so an arriving count redraws only it. */
export type BadgeSource = { counts: ValueNotifier<WaitingCounts>; name: keyof WaitingCounts };

function LiveCountBadge({
  source,
  left,
  reach,
  id,
}: {
  source: BadgeSource;
  left: number;
  reach: number;
  id: string;
}) {
  const { counts, name } = source;
  const count = useSyncExternalStore(counts.subscribe, () => counts.value[name]);
  return <CountBadge count={count} left={left} reach={reach} id={id} />;
}

/** A tappable banner picture with 7 above it (where the badge stands) and 5 to its right. */
export function BannerButton({
  picture,
  label,
  width,
  height,
  badge,
  badgeRoom = 0,
  testId,
  onTap,
  onTouched,
  onLifted,
}: {
  picture: string;
  label: string;
  width: number;
  height: number;
  /** null for a banner without a badge. */
  badge: BadgeSource | null;
  /** How far past the 5 to its right the badge may reach before the area ends. */
  badgeRoom?: number;
  testId: string;
  onTap: () => void;
  onTouched?: () => void;
  onLifted?: () => void;
}) {
  // The banner's name is its label and then its badge, while the badge is shown.
  const id = useId();
  const badgeId = `${id}badge`;
  return (
    <div style={{ position: 'relative', paddingTop: 7, paddingRight: 5, flex: 'none' }}>
      <ButtonBase
        id={id}
        data-testid={testId}
        aria-label={label}
        aria-labelledby={badge ? `${id} ${badgeId}` : undefined}
        onClick={onTap}
        onPointerDown={onTouched}
        onPointerUp={onLifted}
        disableRipple
        sx={{
          width,
          height,
          borderRadius: '10px',
          overflow: 'hidden',
          boxShadow: lightShadow,
          display: 'block',
        }}
      >
        <img
          src={assetUrl(picture)}
          alt=""
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'left top',
            display: 'block',
          }}
        />
        <TapInk />
      </ButtonBase>
      {badge && <LiveCountBadge source={badge} left={width - 20} reach={25 + badgeRoom} id={badgeId} />}
    </div>
  );
}

/** Banners two to a row, each row centred; an odd last one is completed by an empty space. */
export function BannerRows({ banners, width }: { banners: ReactNode[]; width: number }) {
  const rows: ReactNode[][] = [];
  for (let i = 0; i < banners.length; i += 2) rows.push(banners.slice(i, i + 2));
  return (
    <div>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'center', marginBottom: 5 }}>
          {row}
          {row.length === 1 && <span style={{ width: width + 5, flex: 'none' }} />}
        </div>
      ))}
    </div>
  );
}

/** One standards item: the round button and one or two lines below it. */
export function StandardItemView({
  lines,
  picture,
  testId,
  onTap,
  onTouched,
}: {
  lines: readonly string[];
  picture: string;
  testId: string;
  onTap: () => void;
  onTouched?: () => void;
}) {
  return (
    <div style={{ width: 83, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <RoundPictureButton
        size={83}
        picture={picture}
        testId={testId}
        label={lines.join(' ')}
        onTap={onTap}
        onTouched={onTouched}
      />
      <span style={{ height: 8 }} />
      {lines.map((line) => (
        <span
          key={line}
          style={{ ...TextRoles.bodyMedium, color: Colors.black, textAlign: 'center', whiteSpace: 'pre' }}
        >
          {line}
        </span>
      ))}
    </div>
  );
}
