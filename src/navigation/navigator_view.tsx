import {
  Fragment,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterFrame } from './after_frame';
import { EntryContext } from './build_context';
import { EntryErrorBoundary } from './entry_error_boundary';
import { entryFrame } from './entry_frame';
import type { Navigator } from './navigator';
import type { PageRoute } from './route';

const layer: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

function EntryHost({
  route,
  index,
  hidden,
  covered,
}: {
  route: PageRoute;
  index: number;
  hidden: boolean;
  covered: boolean;
}) {
  const entry = useMemo(() => ({ route, index }), [route, index]);
  const [Frame] = useState(entryFrame);
  // Built once per entry: a change of the stack redraws the entries' frames, not the pages in them.
  const content = useMemo(
    () => <EntryErrorBoundary label={route.label}>{route.builder()}</EntryErrorBoundary>,
    [route],
  );
  const style: CSSProperties = {
    ...layer,
    zIndex: index + 1,
    // Hidden pages keep their layout (and their lists' scroll); display: none would lose it.
    // Skipping their contents spares the push of a page over a long one a restyle of all of it.
    visibility: hidden ? 'hidden' : 'visible',
    contentVisibility: hidden ? 'hidden' : undefined,
    background: route.opaque ? 'var(--page-background, #fff)' : undefined,
    pointerEvents: route.opaque ? undefined : 'none',
  };
  return (
    <div
      style={style}
      inert={covered}
      aria-hidden={hidden || undefined}
      data-entry={route.label ?? route.kind}
      data-top={covered ? undefined : 'true'}
    >
      <div style={route.opaque ? { ...layer, position: 'absolute' } : { pointerEvents: 'auto' }}>
        <EntryContext.Provider value={entry}>
          {Frame ? <Frame>{content}</Frame> : content}
        </EntryContext.Provider>
      </div>
    </div>
  );
}

const isTextField = (element: Element | null) =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLElement && element.isContentEditable);

/**
 * Drops a collapsed selection left outside a text field (a tap on text, or a field that is gone).
 * No caret is drawn there, yet the browser places it again at every frame; in a page that is now
 * hidden or removed that walks the document, several ms of each frame of a long page's scroll.
 * Reading the selection lays the page out first: it is read where the layout is that of the last
 * frame drawn, not while a new page waits to be laid out.
 */
export function dropStrayCaret(doc: Document = document): void {
  const selection = doc.getSelection();
  if (selection?.type !== 'Caret' || isTextField(doc.activeElement)) return;
  selection.removeAllRanges();
}

/**
 * Draws the stack: every entry mounted, pages below the top page hidden, overlays over the page.
 * `onTopPage` (the messenger's bar) is drawn over the top page and under every entry above it,
 * so that a snack bar never covers a dialog, sheet or loading overlay.
 */
export function NavigatorView({ navigator, onTopPage }: { navigator: Navigator; onTopPage?: ReactNode }) {
  const version = useSyncExternalStore(navigator.subscribe, navigator.getVersion, navigator.getVersion);
  useBackKey(navigator);
  // Before a change is drawn (the tap that made it left the caret), and once it has been drawn;
  // a check still queued when the view goes is dropped with it.
  useEffect(() => navigator.subscribe(() => dropStrayCaret()), [navigator]);
  useEffect(() => afterFrame(() => dropStrayCaret()), [version]);
  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((route, i) => {
    if (route.opaque) topPage = i;
  });
  // The same stacking level as the top page and after it: above it, below what comes later.
  const barLayer = (zIndex: number) =>
    onTopPage ? (
      <div key="bar" data-layer="messenger" style={{ position: 'relative', zIndex }}>
        {onTopPage}
      </div>
    ) : null;
  return (
    <div style={{ position: 'relative', zIndex: 0, isolation: 'isolate' }}>
      {topPage < 0 && barLayer(0)}
      {entries.map((route, i) => (
        <Fragment key={route.id}>
          <EntryHost route={route} index={i} hidden={i < topPage} covered={i < entries.length - 1} />
          {i === topPage && barLayer(i + 1)}
        </Fragment>
      ))}
    </div>
  );
}

const sentinel = { mivoSentinel: true };

function isSentinel(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { mivoSentinel?: unknown }).mivoSentinel === true
  );
}

/**
 * The back key: one sentinel history entry. A back pops the top entry and re-arms the sentinel;
 * an entry that is not closable stays. On a one-route stack the back goes through and the app is
 * left. The stack is never mirrored into history.
 */
export function useBackKey(navigator: Navigator): void {
  useEffect(() => {
    if (!isSentinel(window.history.state)) window.history.pushState(sentinel, '');
    const onPopState = () => {
      if (isSentinel(window.history.state)) return;
      if (navigator.canPop()) {
        window.history.pushState(sentinel, '');
        if (navigator.top?.closable) navigator.pop();
      } else {
        window.history.back();
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);
}
