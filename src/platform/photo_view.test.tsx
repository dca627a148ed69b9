/*
 * Sends pointer events to a rendered PhotoView, reads the zoom back from its data-scale attribute
 * (two decimals) and steps fake timers past the wait that separates single from double taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PhotoView } from './photo_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function view() {
  const onTap = vi.fn();
  render(<PhotoView src="https://pics.example.net/1.jpg" onTap={onTap} testId="photo" />);
  const box = screen.getByTestId('photo');
  const scale = () => box.getAttribute('data-scale');
  const down = (id: number, x: number, y = 100) =>
    fireEvent.pointerDown(box, { pointerId: id, clientX: x, clientY: y });
  const move = (id: number, x: number, y = 100) =>
    fireEvent.pointerMove(box, { pointerId: id, clientX: x, clientY: y });
  const up = (id: number, x: number, y = 100) =>
    fireEvent.pointerUp(box, { pointerId: id, clientX: x, clientY: y });
  const tap = (x = 100) => {
    down(1, x);
    up(1, x);
  };
  return { onTap, scale, down, move, up, tap };
}

describe('PhotoView', () => {
  it('a picture that came but cannot be drawn gives way to the fallback', () => {
    render(<PhotoView src="blob:not-an-image" fallback="/not_found.png" testId="photo" />);
    const img = screen.getByTestId('photo').querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('blob:not-an-image');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('/not_found.png');
  });

  it('a single tap is told once the double-tap time has passed', () => {
    const { onTap, tap } = view();
    tap();
    // A lone tap is held back for 250 ms in case a second follows, so nothing is told until the
    // clock moves on.
    expect(onTap).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a double tap zooms in and the next one back out, without a single tap', () => {
    const { onTap, tap, scale } = view();
    tap();
    tap();
    expect(scale()).toBe('2.50');
    // Runs past the 250 ms, so that a timer left over from the first tap would fire and be caught
    // by the last check.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    tap();
    tap();
    expect(scale()).toBe('1.00');
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a pinch scales with the spread of the fingers, within the limits, and is no tap', () => {
    const { onTap, down, move, up, scale } = view();
    down(1, 100);
    down(2, 200);
    // The spread grows from 100 to 200, so the scale is 1 × 200 / 100 = 2.
    move(2, 300);
    expect(scale()).toBe('2.00');
    // A spread of 1900 asks for 19 and is held at the default maximum of 4.
    move(2, 2000);
    expect(scale()).toBe('4.00');
    // Measured from the start of the pinch, not from the last move: a spread of 10 asks for 0.1
    // and is held at 1.
    move(2, 110);
    expect(scale()).toBe('1.00');
    up(2, 110);
    up(1, 100);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onTap).not.toHaveBeenCalled();
  });
});
