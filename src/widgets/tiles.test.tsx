/*
 * Pins the row geometry of `CustomListTile`, the open and closed life of `CustomExpansionTile`,
 * and the way `SlideSwitch` leaves its value to its owner. The geometry is checked as plain
 * numbers from `customListTileLayout`, without rendering. The expansion tests share a small list
 * that can unmount the tile and mount it again, a mount counter in the child, and fake timers to
 * pass the closing time. The switch tests rerender with a new `value` by hand, in the owner's
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { CustomExpansionTile, type CustomExpansionTileProps } from './custom_expansion_tile';
import { CustomListTile, customListTileLayout } from './custom_list_tile';
import { EdgeInsets } from './edge_insets';
import { mountPage } from './kit_test_harness';
import { SlideSwitch } from './slide_switch/slide_switch';

describe('CustomListTile geometry', () => {
  const line = 14;
  it.each([
    ['one line', { titleHeight: line }, 34],
    ['three lines', { titleHeight: 3 * line }, 50],
  ])('a title of %s gives a row %i high', (_n, sizes, height) => {
    // Three lines are 42 high and give 50, which is 8 more; the same 8 on one line would give 22,
    // so the 34 holds a least height.
    expect(customListTileLayout({ width: 300, ...sizes }).height).toBe(height);
  });

  it.each([
    [24, 40],
    [10, 32],
  ])('a trailing view %i wide reserves %i at the end', (trailingWidth, reserve) => {
    const layout = customListTileLayout({
      width: 300,
      titleHeight: line,
      trailing: { width: trailingWidth, height: 24 },
    });
    // What the title leaves of the 300 is the reserve: 24 + 16 = 40, while 10 + 16 = 26 falls
    // below the least reserve of 32.
    expect(300 - layout.titleWidth).toBe(reserve);
  });

  it('pushes the title to 56 behind a leading view 20 wide', () => {
    expect(
      customListTileLayout({ width: 300, titleHeight: line, leading: { width: 20, height: 20 } }).titleStart,
    ).toBe(56);
  });

  it('puts leading and trailing 16 from the top of a row taller than 72, centred otherwise', () => {
    const side = { width: 24, height: 24 };
    const tall = customListTileLayout({ width: 300, titleHeight: 80, leading: side, trailing: side });
    // The row is 80 + 8 = 88 with the title 4 down. Centring a 24 high view here would give (88 −
    // 24) / 2 = 32, so 16 tells the two placements apart; in the 34 high row below, centring gives
    // (34 − 24) / 2 = 5.
    expect([tall.height, tall.leadingTop, tall.trailingTop, tall.titleTop]).toEqual([88, 16, 16, 4]);
    const low = customListTileLayout({ width: 300, titleHeight: line, leading: side, trailing: side });
    expect([low.leadingTop, low.trailingTop]).toEqual([5, 5]);
  });

  it('calls nothing and shows no ink without onTap', () => {
    render(<CustomListTile title="แปลง A" testId="tile" />);
    expect(screen.getByTestId('tile').querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CustomExpansionTile', () => {
  // Starts closed and drops closed children; a test overrides single props through `List`, which
  // spreads its own after these.
  const base: Omit<CustomExpansionTileProps, 'children'> = {
    storageKey: 'zone-1',
    title: 'Zone 1',
    initiallyExpanded: false,
    maintainState: false,
    tilePadding: EdgeInsets.symmetric({ horizontal: 8 }),
    hasShadow: false,
    isRounded: true,
    hasBottomGap: false,
    testId: 'tile',
  };
  const header = () => screen.getByText('Zone 1');
  // Looks the tile up at each call, because the element is a new one after a scroll out and back.
  const expanded = () => screen.getByTestId('tile').getAttribute('data-expanded') === 'true';

  // Tells children that were kept from children that were built again: the effect below has no
  // dependencies, so it counts mounts and not rerenders. `beforeEach` sets it back to 0.
  let mounts = 0;
  function Child() {
    // `void` keeps the old count from being returned, as React takes an effect's return value for
    // its cleanup.
    useEffect(() => void mounts++, []);
    return <span>room 101</span>;
  }

  /** A list that can scroll the tile out and back in. */
  function List(props: Partial<CustomExpansionTileProps>) {
    // Hiding the tile unmounts it, so React state held inside it is lost; only what is kept
    // outside can bring it back as it was.
    const [shown, setShown] = useState(true);
    return (
      <>
        <button onClick={() => setShown((s) => !s)}>scroll</button>
        {shown && (
          <CustomExpansionTile {...base} {...props}>
            <Child />
          </CustomExpansionTile>
        )}
      </>
    );
  }
  const scroll = () => act(() => screen.getByText('scroll').click());

  beforeEach(() => {
    mounts = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('opens at once with the arrow turned when initially expanded', () => {
    mountPage(<List initiallyExpanded />);
    expect(expanded()).toBe(true);
    expect(screen.getByText('room 101')).toBeInTheDocument();
    expect(screen.getByTestId('expansion_arrow').style.transform).toBe('rotate(180deg)');
  });

  it('keeps a user-closed tile closed when a list builds it again, initiallyExpanded notwithstanding', () => {
    const onExpansionChanged = vi.fn();
    mountPage(<List initiallyExpanded onExpansionChanged={onExpansionChanged} />);
    const button = screen.getByRole('button', { name: 'Zone 1' });
    expect(button).toHaveAttribute('aria-expanded', 'true');
    act(() => header().click());
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // The first scroll unmounts the tile, the second mounts a new one with `initiallyExpanded`
    // still true; the user's choice has to win over it.
    scroll();
    scroll();
    expect(expanded()).toBe(false);
    // Asked for anew, since `button` still points to the element that the scroll removed.
    expect(screen.getByRole('button', { name: 'Zone 1' })).toHaveAttribute('aria-expanded', 'false');
    act(() => header().click());
    // Two calls for two taps: building the tile again must not report a change.
    expect(onExpansionChanged.mock.calls).toEqual([[false], [true]]);
  });

  it('without maintainState drops the children once closed and builds them again on opening', () => {
    mountPage(<List />);
    expect(screen.queryByText('room 101')).toBeNull();
    act(() => header().click());
    act(() => header().click());
    // Just after the closing tap the children are still there; they go only once the 200 ms below
    // have passed.
    expect(screen.getByText('room 101')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('room 101')).toBeNull();
    act(() => header().click());
    // The tile starts closed, so nothing mounts at first: one mount for the first opening and one
    // for the opening after the drop.
    expect(mounts).toBe(2);
  });

  it('with maintainState keeps the closed children built but hidden', () => {
    mountPage(<List maintainState />);
    // `getByText` throws when the text is missing, so this line proves both that the child is
    // built and that it is hidden.
    expect(screen.getByText('room 101')).not.toBeVisible();
    act(() => header().click());
    act(() => header().click());
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText('room 101')).not.toBeVisible();
    expect(mounts).toBe(1);
  });

  it('has a transparent header without colours', () => {
    mountPage(<List />);
    const box = screen.getByTestId('tile').firstElementChild as HTMLElement;
    expect(box.style.background).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('SlideSwitch', () => {
  const props = {
    activeText: 'ผ่าน',
    inactiveText: 'ไม่ผ่าน',
    inactiveColor: '#f44336',
    width: 68,
    height: 25,
    padding: 4,
  };
  // The raw transform is compared only with itself, so the tests do not depend on how far the knob
  // travels.
  const knob = () => screen.getByTestId('slide_switch_knob').style.transform;

  it('asks the owner for the other value and moves only when rebuilt with it', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<SlideSwitch {...props} value onToggle={onToggle} />);
    const onPosition = knob();
    act(() => screen.getByRole('switch').click());
    expect(onToggle).toHaveBeenCalledWith(false);
    // The mock records the request but changes no `value`, so a knob that moved here would be
    // keeping a state of its own.
    expect(knob()).toBe(onPosition);
    rerender(<SlideSwitch {...props} value={false} onToggle={onToggle} />);
    expect(knob()).not.toBe(onPosition);
  });

  it('ignores taps when disabled', () => {
    const onToggle = vi.fn();
    render(<SlideSwitch {...props} value={false} disabled onToggle={onToggle} />);
    act(() => screen.getByRole('switch').click());
    expect(onToggle).not.toHaveBeenCalled();
  });

  it.each([
    ['Space', ' ', false, [[false]]],
    ['Enter', 'Enter', false, [[false]]],
    ['a letter', 'a', false, []],
    ['Space while disabled', ' ', true, []],
  ])('%s on the focused switch asks as a tap does', (_n, key, disabled, calls) => {
    const onToggle = vi.fn();
    render(<SlideSwitch {...props} label="Offline Mode" value disabled={disabled} onToggle={onToggle} />);
    // Only the key press is fired, and the test library makes no click out of it as a browser
    // would for a button, so the switch must answer `keydown` itself.
    fireEvent.keyDown(screen.getByRole('switch', { name: 'Offline Mode' }), { key });
    expect(onToggle.mock.calls).toEqual(calls);
  });

  it('gives each text an area of width − 25 and keeps the track size', () => {
    render(<SlideSwitch {...props} value onToggle={() => {}} />);
    // 68 − 25 = 43; the padding of 4 does not enter into it.
    expect(screen.getByText('ผ่าน').style.width).toBe('43px');
    expect(screen.getByRole('switch').style.width).toBe('68px');
    // The text not in force stays in the document and is hidden by opacity alone.
    expect(screen.getByText('ไม่ผ่าน').style.opacity).toBe('0');
  });
});
