/*
 * Checks the two ways contents are put off until they are needed: useDrawnNearScreen, driven by
 * the browser's content-visibility event, and buildNearScreen, driven by an IntersectionObserver
 * or by idle time. The browser's side is replaced by hand-driven parts: a dispatched event,
 * FakeObserver, and a list of idle callbacks that idleTime runs one by one. The code under test
 * keeps its queue and idle request at module level, so the idle tests must empty both before the
 * next one starts.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { buildNearScreen, skippedOffScreen, useDrawnNearScreen } from './use_drawn_near_screen';

function Row({ now }: { now: boolean }) {
  const box = useRef<HTMLDivElement | null>(null);
  const drawn = useDrawnNearScreen(box, now);
  return (
    <div ref={box} data-testid="row" style={skippedOffScreen(100)}>
      {drawn ? 'content' : ''}
    </div>
  );
}

/**
 * The Event constructor ignores init fields it does not know, so skipped is put on afterwards; it
 * is the one field the hook reads.
 */
const relevance = (skipped: boolean) =>
  Object.assign(new Event('contentvisibilityautostatechange'), { skipped });

describe('a row drawn near the screen', () => {
  const told = 'oncontentvisibilityautostatechange';
  afterEach(() => {
    // Works because the property is defined as configurable; left in place, it would make the next
    // test's browser look like one that tells.
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[told];
  });

  it('builds its contents the first time the browser finds it near, and keeps them', () => {
    // Must come before render: the hook looks for this name on the prototype once, when its state
    // is first set. Being present is enough, so null will do.
    Object.defineProperty(HTMLElement.prototype, told, { value: null, configurable: true });
    render(<Row now={false} />);
    const row = screen.getByTestId('row');
    act(() => void row.dispatchEvent(relevance(true)));
    expect(row.textContent).toBe('');
    act(() => void row.dispatchEvent(relevance(false)));
    expect(row.textContent).toBe('content');
    // By now the hook has removed its listener, so going off screen again cannot empty the row.
    act(() => void row.dispatchEvent(relevance(true)));
    expect(row.textContent).toBe('content');
  });

  it.each([
    ['a row of the first screen', true, true],
    ['any row where the browser does not tell', false, false],
  ])('builds %s at once', (_, now, browserTells) => {
    if (browserTells) Object.defineProperty(HTMLElement.prototype, told, { value: null, configurable: true });
    render(<Row now={now} />);
    expect(screen.getByTestId('row').textContent).toBe('content');
  });
});

/** Records the observers made and what each one watches; `show` tells one of them a target is near. */
class FakeObserver {
  /**
   * Shared by the instances, so a test using it has to clear it first.
   */
  static made: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(
    private readonly tell: (entries: { target: Element; isIntersecting: boolean }[]) => void,
    readonly options: { root: Element | null },
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  show(target: Element) {
    this.tell([{ target, isIntersecting: true }]);
  }
}

/** Rows under a scroller, each filled with "cells" once it is to be built. */
function gridRows(count: number): HTMLElement[] {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} data-testid={`row_${i}`} />
        ))}
      </div>
    </div>,
  );
  const rows = Array.from({ length: count }, (_, i) => screen.getByTestId(`row_${i}`));
  // The rows have one parent and no group is given, so they fall into the same watch.
  for (const row of rows) buildNearScreen(row, () => (row.textContent = 'cells'));
  return rows;
}

describe('rows built near the screen', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('share one observer on their scroller, each built when it comes near, and let it go when all are', () => {
    const rows = gridRows(3);
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect(observer.options.root).toBe(screen.getByTestId('scroller'));
    expect([...observer.targets]).toEqual(rows);

    act(() => observer.show(rows[1]));
    expect(rows.map((r) => r.textContent)).toEqual(['', 'cells', '']);
    // Building a row unwatches it, but two rows still wait, so the observer has to stay connected
    // until the last is built.
    expect(observer.targets.has(rows[1])).toBe(false);
    expect(observer.disconnected).toBe(false);

    act(() => {
      observer.show(rows[0]);
      observer.show(rows[2]);
    });
    expect(rows.map((r) => r.textContent)).toEqual(['cells', 'cells', 'cells']);
    expect(observer.disconnected).toBe(true);
  });
});

describe('rows built while the browser is idle', () => {
  let idle: { run: (deadline: IdleDeadline) => void; timeout?: number }[] = [];
  let stops: (() => void)[] = [];
  let inputWaits = false;
  beforeEach(() => {
    idle = [];
    stops = [];
    inputWaits = false;
    // No test here calls show, so a row can be built only through the idle queue.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.stubGlobal(
      'requestIdleCallback',
      (run: (deadline: IdleDeadline) => void, options?: IdleRequestOptions) => {
        idle.push({ run, timeout: options?.timeout });
        return idle.length;
      },
    );
    // The function reads inputWaits when called, so a test can change the answer after its rows
    // are queued.
    vi.stubGlobal('navigator', { ...navigator, scheduling: { isInputPending: () => inputWaits } });
  });
  afterEach(() => {
    // Stopping takes the unbuilt rows off the queue, and running the requests still open clears
    // the module's mark that idle time was asked for. With that mark left set, the next test's
    // rows would not ask for any.
    stops.forEach((stop) => stop());
    while (idle.length > 0) idleTime([50]);
    vi.unstubAllGlobals();
  });

  /** Rows under a scroller whose builds are queued; each is filled with "cells" once built. */
  function queuedRows(count: number): HTMLElement[] {
    const rows: HTMLElement[] = [];
    render(
      <div style={{ overflowY: 'auto' }}>
        <div>
          {Array.from({ length: count }, (_, i) => (
            <div key={i} data-testid={`idle_row_${i}`} />
          ))}
        </div>
      </div>,
    );
    for (let i = 0; i < count; i++) rows.push(screen.getByTestId(`idle_row_${i}`));
    for (const row of rows) stops.push(buildNearScreen(row, () => (row.textContent = 'cells')));
    return rows;
  }

  /** Runs the idle time asked for last, with `left` ms left at each look (none after them). */
  function idleTime(left: number[], didTimeout = false) {
    const asked = idle.shift();
    if (!asked) throw new Error('no idle time was asked for');
    // Each look at the remaining time uses up one number of the caller's array; after the last it
    // reads 0, which no build fits in.
    act(() => asked.run({ didTimeout, timeRemaining: () => left.shift() ?? 0 }));
  }

  const built = (rows: HTMLElement[]) => rows.map((r) => r.textContent === 'cells');

  it('builds in order as many as an idle time holds, and the rest in the next one', () => {
    const rows = queuedRows(5);
    expect(idle).toHaveLength(1);
    // Three looks find 20 ms and build three rows; the fourth finds 0 and ends the slice, which
    // asks for another idle time for the two left.
    idleTime([20, 20, 20]);
    expect(built(rows)).toEqual([true, true, true, false, false]);
    idleTime([50, 50]);
    expect(built(rows)).toEqual([true, true, true, true, true]);
    expect(idle).toHaveLength(0);
  });

  it.each([
    ['a touch or a move waits', true, [50]],
    ['the idle time is over', false, [0]],
  ])('builds none while %s, and one once the wait is at its longest', (_, waits, left) => {
    const rows = queuedRows(3);
    inputWaits = waits;
    idleTime(left);
    expect(built(rows)).toEqual([false, false, false]);
    expect(idle.map((asked) => asked.timeout)).toEqual([1000]);
    // The first run emptied left, so both cases now see 0 ms. The timeout lets the first row
    // through regardless, and the second look stops the slice.
    idleTime(left, true);
    expect(built(rows)).toEqual([true, false, false]);
  });
});
