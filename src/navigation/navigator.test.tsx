/*
 * Exercises the navigation parts together through their public calls. Stack rules are checked on a
 * bare Navigator, while whatever depends on drawing goes through `mount`, which renders
 * NavigationRoot. Changes made under a mounted view are mostly wrapped in `act`, so that React has
 * drawn them before the next assertion. `push` returns the promise of the entry's result: a test
 * keeps it to check the outcome and discards it with `void` otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { monitoring, type MonitoringAgent } from '../platform/monitoring';
import { afterFrame, nextFrame } from './after_frame';
import { useBuildContext, type BuildContext } from './build_context';
import { DialogEntry, showDialog } from './dialog_route';
import { Messenger, type SnackBarHandle } from './messenger';
import { NavigationRoot } from './navigation_root';
import { Navigator } from './navigator';
import { PageRoute, withName } from './route';

/**
 * The name gets a leading slash, so `page('A')` is '/A' for `withName` and in `entries`, while its
 * default body has the test id 'page-A'.
 */
const page = (name: string, body?: () => React.ReactNode) =>
  new PageRoute(body ?? (() => <div data-testid={`page-${name}`}>{name}</div>), { name: `/${name}` });

/**
 * The default arguments are evaluated on each call, so no stack or snack-bar queue is carried from
 * one test into the next.
 */
function mount(navigator = new Navigator(), messenger = new Messenger()) {
  render(<NavigationRoot navigator={navigator} messenger={messenger} />);
  return { navigator, messenger };
}

/** A mounted navigator with a home page, and that page's build context. */
function mountHome() {
  const { navigator } = mount();
  // Home fills this in while it renders, because the hook works only inside an entry; it is read
  // once `act` has flushed that render.
  const built: { context?: BuildContext } = {};
  function Home() {
    built.context = useBuildContext();
    return null;
  }
  act(() => void navigator.push(new PageRoute(() => <Home />, { name: '/HomePage' })));
  if (!built.context) throw new Error('home not built');
  return { navigator, ctx: built.context };
}

describe('Navigator stack', () => {
  it('changes the stack synchronously, with live isCurrent and canPop', () => {
    const navigator = new Navigator();
    const home = page('HomePage');
    void navigator.push(home);
    expect(navigator.canPop()).toBe(false);
    const overlay = new PageRoute(() => null, { kind: 'overlay', barrierDismissible: false });
    void navigator.push(overlay);
    // Even an overlay, which leaves the page in the stack, takes `isCurrent` away from it. No view
    // is mounted, so the answer comes from the stack alone.
    expect(home.isCurrent).toBe(false);
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(home.isCurrent).toBe(true);
    expect(overlay.isActive).toBe(false);
  });

  it('settles each result exactly once: pop value, back, removal by replace-all', async () => {
    const navigator = new Navigator();
    void navigator.push(page('A'));
    const b = navigator.push(page('B'));
    navigator.pop('YES');
    // B has already gone by now, so 'again' must not reach its promise.
    navigator.pop('again');
    await expect(b).resolves.toBe('YES');

    const c = navigator.push(page('C'));
    const d = navigator.push(page('D'));
    // C and D are removed without a value, so whoever awaits them goes on with undefined instead
    // of hanging.
    void navigator.replaceAll(page('Login'));
    await expect(c).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
    expect(navigator.entries.map((r) => r.name)).toEqual(['/Login']);
  });

  it('popUntil stops at the named route, or at the bottom when the name is absent', () => {
    const navigator = new Navigator();
    ['HomePage', 'PlotPage', 'Activity', 'Request'].forEach((n) => void navigator.push(page(n)));
    navigator.popUntil(withName('/PlotPage'));
    expect(navigator.top?.name).toBe('/PlotPage');
    // No entry has this name, so everything above the bottom one goes, and the bottom one stays:
    // the stack is not emptied.
    navigator.popUntil(withName('/Nowhere'));
    expect(navigator.entries.map((r) => r.name)).toEqual(['/HomePage']);
  });

  it('pushAndRemoveUntil keeps the entries from the first that matches down', () => {
    const navigator = new Navigator();
    ['HomePage', 'A', 'B'].forEach((n) => void navigator.push(page(n)));
    // Seen from the top, B and A do not match and go, HomePage matches and stays, and C lands on
    // it.
    void navigator.pushAndRemoveUntil(page('C'), withName('/HomePage'));
    expect(navigator.entries.map((r) => r.name)).toEqual(['/HomePage', '/C']);
  });

  it('opens the splash page for an unknown route name', () => {
    const navigator = new Navigator();
    // The factory answers null for a name it does not know, and `pushNamed` then turns to
    // `unknownRoute`.
    navigator.routeFactory = (name) => (name === '/HomePage' ? page('HomePage') : null);
    navigator.unknownRoute = () => page('Splash');
    void navigator.pushNamed('/Nope');
    expect(navigator.top?.name).toBe('/Splash');
  });

  it('refuses to push one route twice', () => {
    const navigator = new Navigator();
    const a = page('A');
    void navigator.push(a);
    // The error is thrown by the call itself, not through the promise, hence the wrapping function
    // and no await.
    expect(() => navigator.push(a)).toThrow();
  });
});

describe('NavigatorView', () => {
  it('keeps covered pages mounted but hidden, and draws barrier entries over the page', () => {
    const { navigator } = mount();
    act(() => void navigator.push(page('A')));
    act(() => void navigator.push(page('B')));
    // Visibility, `aria-hidden` and `inert` sit on the wrapper the view draws around an entry, not
    // on the page's own element, so the test climbs to it.
    const a = screen.getByTestId('page-A').closest('[data-entry]') as HTMLElement;
    expect(a.style.visibility).toBe('hidden');
    expect(a.getAttribute('aria-hidden')).toBe('true');
    expect(a.hasAttribute('inert')).toBe(true);
    // Unlike page B over page A, a dialog leaves the page under it visible and only makes it
    // inert.
    act(() => void navigator.push(new PageRoute(() => <div data-testid="dlg" />, { kind: 'dialog' })));
    const b = screen.getByTestId('page-B').closest('[data-entry]') as HTMLElement;
    expect(b.style.visibility).toBe('visible');
    expect(b.hasAttribute('inert')).toBe(true);
  });

  describe('a change of the stack drops a caret left outside a text field', () => {
    // A new range starts out at the beginning of the document; moving its start past its end pulls
    // the end along, so the result is collapsed, a caret.
    const caretIn = (node: Node, offset = 0) => {
      const range = document.createRange();
      range.setStart(node, offset);
      document.getSelection()?.removeAllRanges();
      document.getSelection()?.addRange(range);
    };

    // The last column is `Selection.type` after the next push: 'None' when the caret was dropped,
    // 'Caret' or 'Range' when the selection was left alone.
    it.each([
      ['a collapsed selection in the text of a page', false, false, 'None'],
      ['a caret while a text field has the focus', true, false, 'Caret'],
      ['a selected range', false, true, 'Range'],
    ])('%s', (_name, inField, asRange, left) => {
      const { navigator } = mount();
      act(() => void navigator.push(page('A', () => <input data-testid="field" />)));
      act(() => void navigator.push(page('B')));
      const text = screen.getByTestId('page-B').firstChild as Text;
      caretIn(text, 0);
      // Stretches the selection from offset 0 to 1, over the single letter 'B'.
      if (asRange) document.getSelection()?.extend(text, 1);
      // The focus is given after the caret is set, so both are in place when C is pushed.
      if (inField) screen.getByTestId('field').focus();
      act(() => void navigator.push(page('C')));
      expect(document.getSelection()?.type).toBe(left);
    });

    it('and once the change is drawn, a caret left while it was made', async () => {
      const { navigator } = mount();
      act(() => void navigator.push(page('A')));
      const text = screen.getByTestId('page-A').firstChild as Text;
      // The caret is set after the push but in the same `act`, too late for the drop made at the
      // change itself. It is therefore still there when `act` returns, and only the look taken
      // after the paint removes it.
      act(() => {
        void navigator.push(page('B'));
        caretIn(text, 0);
      });
      expect(document.getSelection()?.type).toBe('Caret');
      await act(() => nextFrame());
      expect(document.getSelection()?.type).toBe('None');
    });

    it('but not once the view is gone', async () => {
      const navigator = new Navigator();
      const { unmount } = render(<NavigationRoot navigator={navigator} messenger={new Messenger()} />);
      act(() => void navigator.push(page('A')));
      // The spy is set after the push and before the unmount, so it counts only calls from then
      // on. A look still queued for the next paint would show up here.
      const looks = vi.spyOn(document, 'getSelection');
      unmount();
      await nextFrame();
      expect(looks).not.toHaveBeenCalled();
      looks.mockRestore();
    });
  });

  it('closes the overlay after a fast await because it is on the stack at once', async () => {
    const { navigator } = mount();
    const home = page('HomePage');
    act(() => void navigator.push(home));
    // showLoading ... await ... dismisLoading: pop only when the page is not on top.
    const dismiss = () => {
      // The guard lets this be called twice: the first call finds home covered and pops the
      // overlay, the second finds home current and leaves it.
      if (!home.isCurrent) navigator.pop();
    };
    // Pushed without `act` on purpose of the case: `dismiss` must find the overlay in the stack
    // whether or not it has been drawn.
    void navigator.push(new PageRoute(() => <div data-testid="loading" />, { kind: 'overlay' }));
    await Promise.resolve();
    dismiss();
    dismiss();
    expect(navigator.entries).toEqual([home]);
  });

  it.each([
    ['above another page, with the way back to it', ['A'], true],
    ['at the bottom of the stack, without a way back', [], false],
  ])('an entry whose build fails says so %s, and is reported', async (_case, below, back) => {
    const error = vi.fn();
    monitoring.use({ error } as unknown as MonitoringAgent);
    // React logs a render error to the console even when a boundary catches it; the mock keeps
    // that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = mount();
    for (const name of below) act(() => void navigator.push(page(name)));
    // The page's builder returns normally and the throw comes from a component below it, where an
    // error boundary can catch it.
    const Broken = () => {
      throw new Error('render failed');
    };
    act(() => void navigator.push(page('B', () => <Broken />)));
    expect(await screen.findByTestId('__failed_entry__')).toHaveTextContent('ไม่สามารถแสดงหน้านี้ได้');
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.stringContaining('/B'),
    );
    // `queryByRole` gives null where `getByRole` would throw, and the bottom-of-stack case expects
    // no button.
    const backButton = screen.queryByRole('button', { name: 'back' });
    expect(backButton !== null).toBe(back);
    if (backButton) {
      act(() => backButton.click());
      expect(navigator.entries.map((r) => r.name)).toEqual(['/A']);
      expect(screen.queryByTestId('__failed_entry__')).toBeNull();
    }
  });

  it('gives a dialog undefined on an outside tap and refuses it when not dismissible', async () => {
    const { navigator, ctx } = mountHome();
    const dialog = (dismissible: boolean) =>
      showDialog<string>(
        ctx,
        () => (
          <DialogEntry>
            <span data-testid="dialog-body">body</span>
          </DialogEntry>
        ),
        { barrierDismissible: dismissible },
      );
    // `act` does not hand back what its callback made, so the promise is carried out through this
    // variable.
    let fixed!: Promise<string | undefined>;
    act(() => void (fixed = dialog(false)));
    // Looked up on each call, since the second dialog draws a backdrop of its own.
    const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;
    act(() => backdrop().click());
    expect(navigator.entries).toHaveLength(2);
    // `barrierDismissible: false` refuses the tap only; code can still pop the dialog, and with a
    // value.
    act(() => navigator.pop('YES'));
    await expect(fixed).resolves.toBe('YES');

    let open!: Promise<string | undefined>;
    act(() => void (open = dialog(true)));
    act(() => backdrop().click());
    await expect(open).resolves.toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('back key', () => {
  it('pops the top entry through one sentinel, also after replace-all, and leaves on the last route', async () => {
    const { navigator } = mount();
    // Stubbed so that leaving on the last route is only counted and the test's own history does
    // not move.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    // Taken after the mount, so what mounting adds is already in it. The three pushes and the
    // replace-all that follow must not add a history record each.
    const length = window.history.length;
    act(() => void navigator.push(page('A')));
    const b = navigator.push(page('B'));
    act(() => void navigator.replaceAll(page('Home')));
    act(() => void navigator.push(new PageRoute(() => null, { kind: 'overlay', barrierDismissible: false })));
    expect(window.history.length).toBe(length);

    // The browser has left the sentinel when popstate fires.
    const pressBack = () => {
      window.history.replaceState(null, '');
      act(() => {
        // An event dispatched by hand moves no history, which is why the state is cleared first to
        // match it.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
    };
    // The overlay goes although it is not `barrierDismissible`: that flag concerns outside taps,
    // not the back key.
    pressBack();
    expect(navigator.entries.map((r) => r.name)).toEqual(['/Home']);
    await expect(b).resolves.toBeUndefined();
    // Home is the last entry, so it stays on the stack and the press is passed on to
    // `history.back`, once.
    pressBack();
    expect(navigator.entries).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});

describe('an entry the user cannot close', () => {
  // The browser has left the sentinel when popstate fires.
  const pressBack = () => {
    window.history.replaceState(null, '');
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
  };
  const ways: Record<string, () => void> = {
    'the back key': pressBack,
    // The last dialog in the document belongs to the top entry, so the key goes to the question
    // first and to the guard once that has closed.
    Escape: () => fireEvent.keyDown(screen.getAllByRole('dialog').at(-1)!, { key: 'Escape' }),
    'an outside tap': () =>
      act(() => [...document.querySelectorAll<HTMLElement>('.MuiBackdrop-root')].at(-1)?.click()),
  };

  it.each(Object.keys(ways))(
    'stays on %s, while a closable one above it goes; its opener removes it',
    async (way) => {
      const { navigator, ctx } = mountHome();
      const dialog = (closable: boolean) =>
        showDialog<string>(
          ctx,
          () => (
            <DialogEntry>
              <span>{closable ? 'question' : 'busy'}</span>
            </DialogEntry>
          ),
          { closable },
        );
      let guard!: Promise<string | undefined>;
      act(() => void (guard = dialog(false)));
      // Only `closable: false` was passed and `showDialog` fills in true for the barrier, yet the
      // route reports false: an entry that is not closable refuses outside taps too.
      expect(navigator.top?.barrierDismissible).toBe(false);
      let question!: Promise<string | undefined>;
      act(() => void (question = dialog(true)));
      ways[way]();
      await expect(question).resolves.toBeUndefined();
      // The same act again, now with the guard on top. Two entries must remain, home and the
      // guard.
      ways[way]();
      expect(navigator.entries).toHaveLength(2);
      expect(screen.getByText('busy')).toBeInTheDocument();
      // `closable` binds the user, not the code: the opener's pop still removes the guard and
      // delivers its value.
      act(() => navigator.pop('done'));
      await expect(guard).resolves.toBe('done');
    },
  );
});

describe('page storage', () => {
  it('survives a view leaving and coming back, and is dropped with its entry', () => {
    const { navigator } = mount();
    function Tile() {
      const { storage } = useBuildContext();
      // On the first mount storage holds nothing and the tile starts closed; a later mount starts
      // from the value written below.
      const [open, setOpen] = useState(storage.read<boolean>('tile-1') ?? false);
      useEffect(() => storage.write('tile-1', open), [open, storage]);
      return <button onClick={() => setOpen(true)}>{open ? 'open' : 'closed'}</button>;
    }
    function List() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown((s) => !s)}>scroll</button>
          {shown && <Tile />}
        </>
      );
    }
    const route = new PageRoute(() => <List />, { name: '/List' });
    act(() => void navigator.push(route));
    act(() => screen.getByText('closed').click());
    // This click unmounts the tile and loses its React state, and the next mounts a new one, so
    // 'open' can only come from the entry's storage.
    act(() => screen.getByText('scroll').click());
    act(() => screen.getByText('scroll').click());
    expect(screen.getByText('open')).toBeInTheDocument();
    act(() => void navigator.replaceAll(page('Other')));
    // The test still holds the route object, so it can see that the storage was emptied when the
    // entry left the stack.
    expect(route.storage.read('tile-1')).toBeUndefined();
  });
});

describe('messenger', () => {
  it('shows one bar at a time, queues the rest, and outlives the page that showed it', async () => {
    const { navigator, messenger } = mount();
    act(() => void navigator.push(page('A')));
    act(() => void navigator.push(page('B')));
    act(() => {
      messenger.showSnackBar({ content: 'บันทึกข้อมูลเรียบร้อยแล้ว' });
      messenger.showSnackBar({ content: 'second' });
    });
    // Page B goes while both bars are waiting. The queue lives in the messenger and not in a page,
    // so neither bar is lost.
    act(() => navigator.pop());
    // The bar's view loads with the first bar.
    expect(await screen.findByText('บันทึกข้อมูลเรียบร้อยแล้ว')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    act(() => messenger.hideCurrentSnackBar());
    expect(await screen.findByText('second')).toBeInTheDocument();
  });

  it('takes one given bar away, on screen or queued, and nothing once it has gone', async () => {
    const { navigator, messenger } = mount();
    act(() => void navigator.push(page('A')));
    const handles: SnackBarHandle[] = [];
    act(() => {
      for (const content of ['first', 'on screen', 'queued', 'last'])
        handles.push(messenger.showSnackBar({ content }));
    });
    const [, shown, queued] = handles;
    // Removes 'first', which leaves 'on screen', 'queued' and 'last', with 'on screen' showing.
    act(() => messenger.hideCurrentSnackBar());
    expect(await screen.findByText('on screen')).toBeInTheDocument();
    // Taken from the middle of the queue, so the bar showing does not change; removing `shown`
    // next brings up 'last' directly.
    act(() => messenger.hideSnackBar(queued));
    act(() => messenger.hideSnackBar(shown));
    expect(await screen.findByText('last')).toBeInTheDocument();
    // `closed` settles even for a bar that never reached the screen, so nobody awaiting it is left
    // hanging.
    await expect(queued.closed).resolves.toBeUndefined();
    // This handle is no longer in the queue, so the call must not take 'last' in its place.
    act(() => messenger.hideSnackBar(shown));
    expect(screen.getByText('last')).toBeInTheDocument();
    // `pending` counts the bar on screen as well, hence 1 and not 0.
    expect(messenger.pending).toBe(1);
  });

  it('lets taps through a bar with nothing to press, not through one with an action', async () => {
    const { navigator, messenger } = mount();
    act(() => void navigator.push(page('A')));
    act(() => void messenger.showSnackBar({ content: 'notice', testId: 'bar' }));
    // With 'none' a tap goes to the page beneath the bar.
    expect(getComputedStyle(await screen.findByTestId('bar')).pointerEvents).toBe('none');
    act(() => messenger.hideCurrentSnackBar());
    act(
      () =>
        void messenger.showSnackBar({
          content: 'saved',
          testId: 'bar',
          action: { label: 'ตกลง', onPressed: () => {} },
        }),
    );
    // Both bars use the test id 'bar', so the new text is awaited first to be sure the lookup
    // below meets the second one.
    await screen.findByText('saved');
    expect(getComputedStyle(screen.getByTestId('bar')).pointerEvents).not.toBe('none');
  });
});

describe('the snack bar and the entries', () => {
  it('draws the bar over the top page and under a dialog opened over it', async () => {
    const { navigator, messenger } = mount();
    act(() => void navigator.push(page('A')));
    act(() => void messenger.showSnackBar({ content: 'บันทึกข้อมูลเรียบร้อยแล้ว' }));
    act(() => void navigator.push(new PageRoute(() => <div data-testid="dlg" />, { kind: 'dialog' })));
    // The text is found first and the climb to `[data-layer]` gives the element that carries the
    // stacking level.
    const bar = (await screen.findByText('บันทึกข้อมูลเรียบร้อยแล้ว')).closest('[data-layer]') as HTMLElement;
    const pageEntry = screen.getByTestId('page-A').closest('[data-entry]') as HTMLElement;
    const dialogEntry = screen.getByTestId('dlg').closest('[data-entry]') as HTMLElement;
    // One stacking context: at the same level a later sibling paints over an earlier one.
    expect(bar.parentElement).toBe(pageEntry.parentElement);
    expect(bar.style.zIndex).toBe(pageEntry.style.zIndex);
    // The result is a bit mask, so it is tested with `&`; the bit is set when the bar comes after
    // the page in the document.
    expect(pageEntry.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Style values are strings, and comparing them as text would put '10' below '9'.
    expect(Number(dialogEntry.style.zIndex)).toBeGreaterThan(Number(bar.style.zIndex));
  });
});

describe('afterFrame', () => {
  it('runs callbacks after the frame in the order they were queued', async () => {
    const order: number[] = [];
    afterFrame(() => order.push(1));
    afterFrame(() => order.push(2));
    expect(order).toEqual([]);
    // `nextFrame` joins the same queue as the third entry, so both callbacks have run when it
    // resolves.
    await nextFrame();
    expect(order).toEqual([1, 2]);
  });

  it('leaves out a callback taken off the queue before the frame', async () => {
    const order: number[] = [];
    const cancel = afterFrame(() => order.push(1));
    afterFrame(() => order.push(2));
    // Cancelled while still queued: only the first callback goes, and the second keeps its turn.
    cancel();
    await nextFrame();
    expect(order).toEqual([2]);
  });
});
