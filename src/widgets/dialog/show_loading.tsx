import type { BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import { addGlobalStyle } from '../../theme/global_style';
import { Colors } from '../../theme/palette';

const cycle = 1200;
const waveClass = 'wave-spinner';

// One rule for every spinner: the bars are plain spans that share its animation.
addGlobalStyle(
  waveClass,
  `@keyframes ${waveClass}-stretch{0%,40%,100%{transform:scaleY(0.4)}20%{transform:scaleY(1)}}` +
    `.${waveClass}{display:flex;justify-content:space-between}` +
    `.${waveClass}>span{height:100%;animation:${waveClass}-stretch ${cycle}ms ease-in-out infinite}`,
);

/** Five bars in a wave, one cycle in 1.2 s, starting at the first bar. */
export function WaveSpinner({ color = Colors.white, size = 50 }: { color?: string; size?: number }) {
  const barWidth = size / 6;
  return (
    <div role="progressbar" aria-label="loading" className={waveClass} style={{ width: size, height: size }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          style={{ width: barWidth, background: color, animationDelay: `${-cycle + i * 100}ms` }}
        />
      ))}
    </div>
  );
}

function LoadingOverlay() {
  return (
    <DialogEntry
      transitionDuration={{ enter: 100, exit: 0 }}
      slotProps={{
        paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible' } },
      }}
    >
      <div style={{ width: 60, height: 50, display: 'flex', justifyContent: 'center' }}>
        <WaveSpinner />
      </div>
    </DialogEntry>
  );
}

// The overlay keeps the user from starting a second action while one runs: neither the back key,
// Escape nor an outside tap closes it; only its opener does.
const overlayOptions = { kind: 'overlay', closable: false, label: 'loading' } as const;

/** Opens the loading overlay as an entry of the stack and returns at once; the user cannot close it. */
export function showLoading(context: BuildContext): void {
  void showDialog<void>(context, () => <LoadingOverlay />, overlayOptions);
}

/**
 * Called with the page's own context after its work: when the page is on top nothing is open
 * above it and nothing happens; otherwise the top entry (the overlay) is popped.
 */
export function dismisLoading(context: BuildContext): void {
  if (context.route.isCurrent) return;
  if (context.navigator.canPop()) context.navigator.pop();
}

/** An overlay that only its opener closes. */
export type OwnLoading = { close(): void };

/**
 * Opens the loading overlay for a view that shares its state holder with another view: `close`
 * removes this overlay alone, wherever it stands, and only once, so it never pops another entry.
 */
export function showOwnLoading(context: BuildContext): OwnLoading {
  const route = new PageRoute<void>(() => <LoadingOverlay />, overlayOptions);
  void context.navigator.push(route);
  return { close: () => context.navigator.removeRoute(route) };
}
