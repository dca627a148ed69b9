/*
 * Checks that useScreenSize reports the window's size and redraws its component only when that
 * size changes. resizeTo sets both window dimensions and then sends the resize event by hand.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './use_screen_size';

function Size({ onRender }: { onRender: () => void }) {
  const { width, height } = useScreenSize();
  onRender();
  return <span data-testid="size">{`${width}x${height}`}</span>;
}

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows resizes, also those made while nobody listened, and redraws only on a change', () => {
    resizeTo(390, 844);
    const first = render(<Size onRender={() => {}} />);
    expect(first.getByTestId('size').textContent).toBe('390x844');
    first.unmount();

    // Nothing is mounted now, yet the hook's window listener outlives the component, so the next
    // mount starts at 844x390 instead of the stale 390x844.
    act(() => resizeTo(844, 390));
    const renders = vi.fn();
    const view = render(<Size onRender={renders} />);
    expect(view.getByTestId('size').textContent).toBe('844x390');

    const before = renders.mock.calls.length;
    // Same numbers again: the event fires, but no subscriber is told.
    act(() => resizeTo(844, 390));
    expect(renders).toHaveBeenCalledTimes(before);
    act(() => resizeTo(412, 915));
    expect(view.getByTestId('size').textContent).toBe('412x915');
  });
});
