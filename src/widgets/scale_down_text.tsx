/*
 * Measures a line of text against the box around it and shrinks it with a CSS transform. A
 * transform leaves layout alone, so `scrollWidth` stays the unscaled width and a new measurement
 * is not distorted by the last scale.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** A one-line text at its natural size, shrunk to fit (keeping its proportions) when wider than its box. */
export function ScaleDownText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const fit = () => {
      const available = outer.clientWidth;
      const needed = content.scrollWidth;
      // Text 160 wide in a box of 120 gets 0.75; a box with no width yet keeps 1 instead of
      // scaling the text to nothing.
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} style={{ display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{ ...style, whiteSpace: 'nowrap', transform: `scale(${scale})`, transformOrigin: 'center' }}
      >
        {text}
      </span>
    </span>
  );
}
