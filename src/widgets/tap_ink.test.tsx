/*
 * Drives the ink layer through a rendered `TapArea` on fake timers, so that its 80 ms waits can be
 * stepped to the millisecond. A touch is fired as bare pointer events with no click, which leaves
 * each test to say whether a tap follows. The ink is counted in the document itself, since
 * `TapInk` adds it outside React's rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TapArea } from './tap_area';

/** A touch on the area: down, then lifted at once, as a quick tap is. */
function touch(area: HTMLElement) {
  fireEvent.pointerDown(area, { pointerType: 'touch', clientX: 5, clientY: 5 });
  fireEvent.pointerUp(area, { pointerType: 'touch', clientX: 5, clientY: 5 });
}

/**
 * Counts the circles, not the layer: the fill inside a circle sits one level deeper and is not
 * matched.
 */
const inks = (area: HTMLElement) => area.querySelectorAll('span[aria-hidden] > span').length;

describe('TapInk', () => {
  beforeEach(() => {
    // The stub must stand before `render`, as `TapInk` adds no listeners without `animate`. Its
    // `onfinish` is not called, so a faded ink stays countable.
    vi.useFakeTimers();
    // The ink runs on the browser's own animations, which the test document lacks.
    HTMLElement.prototype.animate = vi.fn(() => ({ onfinish: null }) as unknown as Animation);
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('shows a quick touch its ink with its tap, not a frame before it', () => {
    // What the ink shows when the tap is handled, read back after the click.
    const inksAtTap: number[] = [];
    const onTap = vi.fn(() => void inksAtTap.push(inks(screen.getByTestId('area'))));
    render(
      <TapArea data-testid="area" onTap={onTap}>
        text
      </TapArea>,
    );
    const area = screen.getByTestId('area');
    touch(area);
    expect(inks(area)).toBe(0);
    fireEvent.click(area);
    expect(inksAtTap).toEqual([1]);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(inks(area)).toBe(1);
  });

  it('shows the ink of a lift that no tap follows a moment later, once', () => {
    render(<TapArea data-testid="area">text</TapArea>);
    const area = screen.getByTestId('area');
    touch(area);
    act(() => {
      vi.advanceTimersByTime(79);
    });
    expect(inks(area)).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(inks(area)).toBe(1);
    // The late ink took its click listener away as it showed, so this click adds no second circle.
    fireEvent.click(area);
    expect(inks(area)).toBe(1);
  });

  it('shows no ink for a touch taken by a scroll', () => {
    render(<TapArea data-testid="area">text</TapArea>);
    const area = screen.getByTestId('area');
    fireEvent.pointerDown(area, { pointerType: 'touch', clientX: 5, clientY: 5 });
    fireEvent.pointerCancel(area, { pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    fireEvent.click(area);
    expect(inks(area)).toBe(0);
  });
});
