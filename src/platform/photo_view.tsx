/*
 * Shows a picture whose scale and shift follow pointer and wheel events. Each press or lift that
 * leaves a finger down records a gesture start, and moves are computed from that start rather than
 * added up, then pass through one clamp before they reach state. A last lift without movement goes
 * on to the tap logic, which waits to tell a single tap from a double one. Pointers, gesture and
 * tap timing live in refs, so changing them causes no render; only the transform and the picture
 * address do.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type WheelEvent } from 'react';

type Transform = { scale: number; x: number; y: number };

const identity: Transform = { scale: 1, x: 0, y: 0 };
/**
 * Also the delay before a single tap is reported, since until then it may become a double tap.
 */
const doubleTapMs = 250;
/**
 * How far, in pixels, a press may drift from its start and still be a tap.
 */
const tapSlop = 10;

export type PhotoViewProps = {
  /** Address of the picture; absent or empty shows nothing. */
  src?: string;
  alt?: string;
  /** A single tap (not part of a double tap or a drag). */
  onTap?: () => void;
  minScale?: number;
  maxScale?: number;
  /** The scale a double tap zooms to from the fitted picture. */
  doubleTapScale?: number;
  backgroundColor?: string;
  style?: CSSProperties;
  testId?: string;
  /** Shown in place of a picture that came but cannot be drawn (not an image). */
  fallback?: string;
};

/**
 * Holds the scale in its range, then the shift to half the overhang, so the scaled box never
 * leaves a gap at an edge: a 300 px wide box at scale 2 may shift 150 px either way.
 */
function clampTransform(
  t: Transform,
  box: DOMRect | undefined,
  minScale: number,
  maxScale: number,
): Transform {
  const scale = Math.min(maxScale, Math.max(minScale, t.scale));
  // At scale 1 or below nothing overhangs, so the picture is centred again; without a box there is
  // no size to limit by.
  if (!box || scale <= 1) return { scale, x: 0, y: 0 };
  const limitX = ((scale - 1) * box.width) / 2;
  const limitY = ((scale - 1) * box.height) / 2;
  return {
    scale,
    x: Math.min(limitX, Math.max(-limitX, t.x)),
    y: Math.min(limitY, Math.max(-limitY, t.y)),
  };
}

/** Keeps the point under (px, py), relative to the box centre, in place while the scale changes. */
function zoomAt(t: Transform, nextScale: number, px: number, py: number): Transform {
  // From scale 1 to 2 at px = 50 with no shift, x becomes 50 - 50 × 2 = -50, and the picture point
  // at 50 is drawn at 50 × 2 - 50 = 50, where it was.
  const ratio = nextScale / t.scale;
  return { scale: nextScale, x: px - (px - t.x) * ratio, y: py - (py - t.y) * ratio };
}

/**
 * A picture fitted into its box that zooms with a pinch, a double tap or the wheel, and pans
 * while zoomed. A new `src` starts fitted again.
 */
export function PhotoView({
  src,
  alt = '',
  onTap,
  minScale = 1,
  maxScale = 4,
  doubleTapScale = 2.5,
  backgroundColor = 'transparent',
  style,
  testId,
  fallback,
}: PhotoViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<Transform>(identity);
  const [shownSrc, setShownSrc] = useState(src);
  // Holds the address that failed rather than a flag, so a new `src` is tried without any reset.
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  // Pressed pointers by id. A Map keeps insertion order, so the two longest held fingers are the
  // ones that steer a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    start: Transform;
    startX: number;
    startY: number;
    startDistance: number;
    moved: boolean;
  } | null>(null);
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Setting state during render makes React render again at once, so the new picture is not shown
  // with the old zoom. The comparison stops the loop.
  if (shownSrc !== src) {
    setShownSrc(src);
    setTransform(identity);
  }

  // A tap still waiting at unmount must not call `onTap` afterwards.
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  // Measured from the box centre because the image scales about its centre and `zoomAt` expects
  // that origin.
  const relative = (clientX: number, clientY: number) => {
    const box = boxRef.current?.getBoundingClientRect();
    if (!box) return { x: 0, y: 0 };
    return { x: clientX - box.left - box.width / 2, y: clientY - box.top - box.height / 2 };
  };

  const apply = (next: Transform) =>
    setTransform(clampTransform(next, boxRef.current?.getBoundingClientRect(), minScale, maxScale));

  // Runs again whenever a finger joins or leaves: the centre jumps then, and a fresh start keeps
  // the picture from jumping with it. `moved` carries over, so the end of a pinch is no tap.
  const beginGesture = (current: Transform) => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    const centre = b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : a;
    gesture.current = {
      start: current,
      startX: centre.x,
      startY: centre.y,
      startDistance: b ? Math.hypot(a.x - b.x, a.y - b.y) : 0,
      moved: gesture.current?.moved ?? false,
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the lift coming when the finger leaves the box; the call is skipped
    // where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The first finger starts a new gesture, so `moved` must not carry over from an earlier one.
    if (pointers.current.size === 1) gesture.current = null;
    beginGesture(transform);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (!g) return;
    const points = [...pointers.current.values()];
    const [a, b] = points;
    const centre = b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : a;
    const dx = centre.x - g.startX;
    const dy = centre.y - g.startY;
    if (Math.hypot(dx, dy) > tapSlop || b) g.moved = true;
    if (b && g.startDistance > 0) {
      const distance = Math.hypot(a.x - b.x, a.y - b.y);
      // Limited before `zoomAt`, so the shift is worked out for the scale really used; otherwise
      // the picture would slide while the scale stands at its limit.
      const scale = Math.min(maxScale, Math.max(minScale, (g.start.scale * distance) / g.startDistance));
      const at = relative(g.startX, g.startY);
      const zoomed = zoomAt(g.start, scale, at.x, at.y);
      apply({ ...zoomed, x: zoomed.x + dx, y: zoomed.y + dy });
    } else if (g.start.scale > 1) {
      apply({ ...g.start, x: g.start.x + dx, y: g.start.y + dy });
    }
  };

  const onTapped = (clientX: number, clientY: number) => {
    const now = Date.now();
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.time < doubleTapMs &&
      Math.hypot(clientX - previous.x, clientY - previous.y) < 40
    ) {
      // Forgotten, so a third quick tap starts a new pair instead of zooming again.
      lastTap.current = null;
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = null;
      const at = relative(clientX, clientY);
      // A double tap 100 px right of the centre at scale 2.5 asks for x = 100 - 100 × 2.5 = -150,
      // before the clamp.
      apply(transform.scale > 1 ? identity : zoomAt(transform, doubleTapScale, at.x, at.y));
      return;
    }
    lastTap.current = { time: now, x: clientX, y: clientY };
    if (tapTimer.current) clearTimeout(tapTimer.current);
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      onTap?.();
    }, doubleTapMs);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    // An end for a pointer that is not held is ignored, so one press cannot end twice.
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (pointers.current.size > 0) {
      beginGesture(transform);
      return;
    }
    gesture.current = null;
    // A cancelled pointer never counts as a tap.
    if (event.type === 'pointerup' && g && !g.moved) onTapped(event.clientX, event.clientY);
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const at = relative(event.clientX, event.clientY);
    // The exponential makes equal steps up and down cancel out: a deltaY of -208 about doubles the
    // scale and +208 halves it.
    const scale = Math.min(maxScale, Math.max(minScale, transform.scale * Math.exp(-event.deltaY / 300)));
    apply(zoomAt(transform, scale, at.x, at.y));
  };

  return (
    <div
      ref={boxRef}
      data-testid={testId}
      data-scale={transform.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor,
        width: '100%',
        height: '100%',
        ...style,
      }}
    >
      {src ? (
        <img
          src={brokenSrc === src && fallback ? fallback : src}
          onError={() => setBrokenSrc(src)}
          alt={alt}
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
            transformOrigin: 'center center',
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
