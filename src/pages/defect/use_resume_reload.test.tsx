/*
 * Drives `useResumeReload` with a faked page visibility and a faked clock, to pin the exact
 * threshold and the single reload per pause.
 */
import { renderHook } from '@testing-library/react';
import { useResumeReload } from './use_resume_reload';

function setVisibility(state: 'hidden' | 'visible') {
  // `configurable: true` lets the next call redefine the property; the event is sent by hand
  // because changing the getter notifies nobody.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useResumeReload', () => {
  beforeEach(() => {
    // The hook measures with `Date.now()`, which the fake timers replace and `advanceTimersByTime`
    // moves forward.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
  });
  afterEach(() => {
    setVisibility('visible');
    vi.useRealTimers();
  });

  it.each([
    [6000, 1],
    [5999, 0],
  ])('a resume %i ms after the pause reloads %i times', (ms, times) => {
    const reload = vi.fn();
    renderHook(() => useResumeReload(reload));
    setVisibility('hidden');
    vi.advanceTimersByTime(ms);
    setVisibility('visible');
    expect(reload).toHaveBeenCalledTimes(times);
  });

  it('two resumes after one pause reload once; a resume without a pause does nothing', () => {
    const reload = vi.fn();
    renderHook(() => useResumeReload(reload));
    setVisibility('visible');
    expect(reload).not.toHaveBeenCalled();
    setVisibility('hidden');
    vi.advanceTimersByTime(10_000);
    setVisibility('visible');
    // The first resume has cleared the stored pause time, so these 10 seconds count for nothing.
    vi.advanceTimersByTime(10_000);
    setVisibility('visible');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
