/*
 * Renders the room grid and checks which rooms are in the document as rows come near the screen,
 * which room a tap hands over, and how the scroll thumb follows its box. The browser's observers
 * are replaced by fakes that the tests fire by hand. A stub has to be in place before the render,
 * because the grid looks for the observers while it renders and mounts. The fake's record of
 * watched elements is shared by the tests, so it is emptied after each one that may fill it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CondoPlot, Group } from '../../../bloc/condo/condo_browse/model/browse_models';
import { FloorPlotWidget } from './floor_grids';

/** Floors 1…n with two rooms each, at `progress` %; room ids floor × 10 + 1 and + 2. */
const floors = (n: number, progress = 0) =>
  Array.from({ length: n }, (_, f) => {
    const floor = f + 1;
    const room = (k: number) =>
      CondoPlot.fromMap({
        QCCondoPlotID: floor * 10 + k,
        PlotID: floor * 10 + k,
        PercentProgress: progress,
        StatusCode: '',
        PlotName: `${floor}0${k}`,
        FloorName: String(floor),
        FloorNumber: floor,
        RequestCount: 0,
      });
    return new Group(String(floor), [room(1), room(2)]);
  });

/**
 * Gives null for a room whose row is not built yet, so a test can assert absence as well as
 * presence.
 */
const cell = (id: number) => screen.queryByTestId(`__condo_plot_button_${id}__`);

/** An observer per watched row; `comeNear` says the row is within reach of the screen. */
class FakeObserver {
  /**
   * Keyed by element, so a test can fire the observer of a row without holding the observer
   * itself.
   */
  static watched = new Map<Element, FakeObserver>();
  constructor(private readonly callback: (entries: { target: Element; isIntersecting: boolean }[]) => void) {}
  observe(target: Element) {
    FakeObserver.watched.set(target, this);
  }
  unobserve(target: Element) {
    FakeObserver.watched.delete(target);
  }
  disconnect() {
    // Deleting the current entry while looping over a Map is allowed; the loop goes on with the
    // entries left.
    for (const [target, o] of FakeObserver.watched) if (o === this) FakeObserver.watched.delete(target);
  }
  static comeNear(target: Element) {
    // An element nobody watches is passed over silently, so a wrong row shows up in the assertions
    // after the call, not here.
    FakeObserver.watched.get(target)?.callback([{ target, isIntersecting: true }]);
  }
}

describe('the room grid of a tall building', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.watched.clear();
  });

  it('builds the first floors at once and a higher one when it comes near the screen', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<FloorPlotWidget groups={floors(30)} onTap={() => undefined} />);
    expect(cell(11)).not.toBeNull();
    // Twelve rows are built at once: room 122 on floor 12 is there, room 131 on floor 13 is not.
    expect(cell(122)).not.toBeNull();
    expect(cell(131)).toBeNull();
    const rows = document.querySelectorAll('[data-built]');
    expect(rows).toHaveLength(30);
    // Rows count from 0, so index 12 is floor 13, the first one left empty.
    act(() => FakeObserver.comeNear(rows[12]));
    expect(cell(131)).not.toBeNull();
    expect(cell(141)).toBeNull();
  });

  it('keeps a floor built when the rooms are read again, and a tap hands over its room', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const onTap = vi.fn<(plot: CondoPlot) => void>();
    const { rerender } = render(<FloorPlotWidget groups={floors(30)} onTap={onTap} />);
    act(() => FakeObserver.comeNear(document.querySelectorAll('[data-built]')[12]));
    // New groups make new markup, in which floor 13 is empty again; the layout effect finds it
    // among the rows already built and fills it without waiting for the observer.
    rerender(<FloorPlotWidget groups={floors(30, 50)} onTap={onTap} />);
    // The name 1301 and the progress 50.00% follow each other with nothing between, as a request
    // count of 0 adds no text.
    expect(cell(131)?.textContent).toBe('130150.00%');
    expect(cell(141)).toBeNull();
    // The click bubbles to the one handler on the grid, which reads row 12 and cell 1 from the
    // markup and looks the room up in the current groups.
    fireEvent.click(cell(132)!);
    expect(onTap.mock.calls.map(([plot]) => plot.QCCondoPlotID)).toEqual([132]);
  });

  it('shows a room and a floor named with markup characters as their text', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const room = CondoPlot.fromMap({
      QCCondoPlotID: 11,
      PlotID: 11,
      PercentProgress: 0,
      StatusCode: '',
      PlotName: '<b>A&"1</b>',
      FloorName: '<i>F&"1',
      FloorNumber: 1,
      RequestCount: 0,
    });
    const { container } = render(
      <FloorPlotWidget groups={[new Group('<i>F&"1', [room])]} onTap={() => undefined} />,
    );
    expect(cell(11)?.textContent).toContain('<b>A&"1</b>');
    expect(screen.getByText('Fl. <i>F&"1')).toBeInTheDocument();
    // The names must arrive as text: a b or i element here would mean the browser had parsed them
    // as markup.
    expect(container.querySelectorAll('b, i')).toHaveLength(0);
  });

  it('builds every floor at once where the browser cannot tell what is near', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<FloorPlotWidget groups={floors(30)} onTap={() => undefined} />);
    expect(cell(302)).not.toBeNull();
  });
});

describe('a floor of the grid built late', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.watched.clear();
  });

  /** `n` floors of `rooms` rooms each, ids floor × 100 + room. */
  const wideFloors = (n: number, rooms: number) =>
    Array.from({ length: n }, (_, f) => {
      const floor = f + 1;
      const plots = Array.from({ length: rooms }, (_, r) =>
        CondoPlot.fromMap({
          QCCondoPlotID: floor * 100 + r + 1,
          PlotID: floor * 100 + r + 1,
          PercentProgress: 0,
          StatusCode: '',
          PlotName: `${floor}${r}`,
          FloorName: String(floor),
          FloorNumber: floor,
          RequestCount: 0,
        }),
      );
      return new Group(String(floor), plots);
    });

  it('draws the rooms a screen holds first, the rest as they come into view, and hands over a tap on any', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Read when a row is built late, so it must be set before the row comes near.
    vi.stubGlobal('innerWidth', 390);
    const onTap = vi.fn<(plot: CondoPlot) => void>();
    render(<FloorPlotWidget groups={wideFloors(20, 10)} onTap={onTap} />);
    const row = document.querySelectorAll<HTMLElement>('[data-built]')[12];
    act(() => FakeObserver.comeNear(row));
    // Cells 90 wide with their margins: five of them hold 390 px.
    expect([1, 5, 6, 10].map((room) => cell(1300 + room) !== null)).toEqual([true, true, false, false]);
    // Five of ten cells remain: 920 × 5 / 10 = 460. The empty box holds their full width, so the
    // row's scroll width stays the same when they are filled in.
    const rest = row.lastElementChild as HTMLElement;
    expect(rest.style.width).toBe('460px');
    act(() => FakeObserver.comeNear(rest));
    expect([6, 10].map((room) => cell(1300 + room) !== null)).toEqual([true, true]);
    // Room 1310 lies in the inner box, which has no row number of its own, so the lookup climbs to
    // the outer row. Its cell number, 9, still counts from the start of the row.
    fireEvent.click(cell(1310)!);
    fireEvent.click(cell(1302)!);
    expect(onTap.mock.calls.map(([plot]) => plot.QCCondoPlotID)).toEqual([1310, 1302]);
  });
});

describe('the scroll bar over the rooms', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sizes its thumb to the part in view and moves it with the rooms', () => {
    // Set to the component's own callback once the observer is constructed, so the test decides
    // when the thumb is measured.
    let resized = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    render(<FloorPlotWidget groups={floors(2)} onTap={() => {}} />);
    const box = screen.getByTestId('floor_scroll');
    const thumb = screen.getByTestId('floor_scroll_thumb');
    // The sizes are given by hand, after the render, so the thumb takes them up only when the
    // resize callback runs.
    Object.defineProperties(box, { clientWidth: { value: 300 }, scrollWidth: { value: 1200 } });
    act(() => resized());
    // A quarter of the content is in view: 300 / 1200 × 300 = 75, above the minimum of 20.
    expect([thumb.style.width, thumb.style.left]).toEqual(['75px', '0px']);
    box.scrollLeft = 450;
    fireEvent.scroll(box);
    // 450 of the 900 it can scroll: half of the 225 the thumb can move.
    expect(thumb.style.left).toBe('112.5px');
  });
});
