/*
 * Mounts the app bar in a test navigator and checks which parts it shows for given props and
 * session flags, and what its buttons do to the page stack. `mountBar` puts the bar on the first
 * page, where nothing can be popped; `mountAbove` puts it on top of other pages, for tests that
 * need to pop. Most tests pass a session made here, while one reads the app's shared one. The
 * IndexedDB fake is imported first because it installs its globals on import, before the modules
 * below it load.
 */
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { PageRoute } from '../../navigation/route';
import { AccountServices } from '../../services/account_services';
import { mountPage } from '../kit_test_harness';
import type { AppBarSession } from './app_bar_session';
import { CustomShapeBorder } from './custom_shape_border';
import { MyChildAppBar, type MyChildAppBarProps } from './my_child_app_bar';

/**
 * An online, non-trial user with an avatar address; `over` is spread last, so a test names only
 * the flags it changes.
 */
const session = (over: Partial<AppBarSession> = {}): AppBarSession => ({
  userInfo: { name: 'สมชาย' },
  avatarUrl: 'http://127.0.0.1/avatar/1.jpg',
  isOffline: false,
  isOfflineView: false,
  isTrial: false,
  ...over,
});

/**
 * The queries are confined to the bar, so text elsewhere on the page cannot satisfy them.
 */
function mountBar(props: MyChildAppBarProps) {
  mountPage(<MyChildAppBar {...props} />);
  return within(screen.getByTestId('__main_app_bar__'));
}

/** The bar on a second page above "/HomePage" and a middle page. */
function mountAbove(props: MyChildAppBarProps) {
  const page = mountPage();
  const home = new PageRoute(() => null, { name: '/HomePage' });
  // `void` drops what `push` returns, so act receives nothing to wait for and stays synchronous.
  // Each push has its own act and is rendered before the next one.
  act(() => void page.navigator.push(home));
  act(() => void page.navigator.push(new PageRoute(() => null, { name: '/PlotPage' })));
  const top = new PageRoute(() => <MyChildAppBar {...props} />, { name: '/Detail' });
  act(() => void page.navigator.push(top));
  return { ...page, home, bar: within(screen.getByTestId('__main_app_bar__')) };
}

describe('MyChildAppBar', () => {
  it('shows no chip and no plain title for an empty title', () => {
    const bar = mountBar({ title: '', session: session() });
    expect(bar.queryByTestId('app_bar_chip')).toBeNull();
    // The pattern matches any text with at least one character, so null here means the bar draws
    // no text at all.
    expect(bar.queryByText(/./)).toBeNull();
  });

  it('shows only the home icon when both goHome and closeButton are set', () => {
    const bar = mountBar({ title: 'แปลง', goHome: true, closeButton: true, session: session() });
    expect(bar.getByRole('button', { name: 'home' })).toBeInTheDocument();
    expect(bar.queryByRole('button', { name: 'close' })).toBeNull();
  });

  // `leadingBack` and `showName` compete for the leading area only: the chevron replaces the
  // avatar, while the greeting and the name stay.
  it('gives the leading area to the back chevron and still greets with leadingBack and showName', () => {
    const bar = mountBar({ title: 'แปลง', leadingBack: true, showName: true, session: session() });
    expect(bar.getByRole('button', { name: 'back' })).toBeInTheDocument();
    expect(bar.getByText('สวัสดี,')).toBeInTheDocument();
    expect(bar.getByTestId('app_bar_user_name')).toHaveTextContent('คุณ สมชาย');
    expect(bar.queryByTestId('app_bar_avatar')).toBeNull();
  });

  // The last value of a row says whether the gap is expected; `goHome` takes the gap away but
  // leaves the mark.
  it.each([
    ['offline', { isOffline: true }, {}, true],
    ['offline view', { isOfflineView: true }, {}, true],
    ['offline with goHome', { isOffline: true }, { goHome: true }, false],
  ])('%s shows the offline mark, with the gap only without home or close', (_n, flags, props, gap) => {
    const bar = mountBar({ title: 'แปลง', session: session(flags), ...props });
    expect(bar.getByRole('button', { name: 'offline' })).toBeInTheDocument();
    expect(bar.queryByTestId('offline_gap') !== null).toBe(gap);
  });

  it('reads the app session when its page passes none', () => {
    // The instance is shared by the tests in this file, so the flag is put back in `finally`, even
    // when the expectation fails; otherwise later tests that read this session would start
    // offline.
    AccountServices.instance.isOfflineView = true;
    try {
      const bar = mountBar({ title: 'แปลง' });
      expect(bar.getByRole('button', { name: 'offline' })).toBeInTheDocument();
    } finally {
      AccountServices.instance.isOfflineView = false;
    }
  });

  it('shows no offline mark online', () => {
    const bar = mountBar({ title: 'แปลง', session: session() });
    expect(bar.queryByRole('button', { name: 'offline' })).toBeNull();
  });

  // With a single entry there is nothing below to return to, so the tap must leave the stack at
  // one page.
  it('does nothing on a chip tap without onChipTapped on the first page', () => {
    const { navigator } = mountPage(<MyChildAppBar title="โครงการ" session={session()} />);
    act(() => screen.getByTestId('app_bar_chip').click());
    expect(navigator.entries).toHaveLength(1);
  });

  it('pops the page on a chip tap without onChipTapped', () => {
    const first = mountAbove({ title: 'โครงการ', session: session() });
    act(() => first.bar.getByTestId('app_bar_chip').click());
    expect(first.navigator.top?.name).toBe('/PlotPage');
  });

  it('calls onChipTapped and onCloseTapped instead of popping', () => {
    const onChipTapped = vi.fn();
    const onCloseTapped = vi.fn();
    // Pages lie below this one, so a pop would be possible; "/Detail" still on top shows that the
    // callbacks replace it.
    const { bar, navigator } = mountAbove({
      title: 'โครงการ',
      closeButton: true,
      onChipTapped,
      onCloseTapped,
      session: session(),
    });
    act(() => bar.getByTestId('app_bar_chip').click());
    act(() => bar.getByRole('button', { name: 'close' }).click());
    expect([onChipTapped.mock.calls.length, onCloseTapped.mock.calls.length]).toEqual([1, 1]);
    expect(navigator.top?.name).toBe('/Detail');
  });

  it('goes home by popping every page above "/HomePage"', () => {
    const { bar, navigator, home } = mountAbove({ title: 'โครงการ', goHome: true, session: session() });
    act(() => bar.getByRole('button', { name: 'home' }).click());
    // toBe asks for the very route object pushed earlier, so a new page with the same name would
    // not pass.
    expect(navigator.top).toBe(home);
  });

  // Close depends on the stack even when a callback is given: on the first page `onCloseTapped` is
  // not called, unlike in the test above with pages below.
  it('does nothing on close when the stack cannot pop', () => {
    const onCloseTapped = vi.fn();
    const bar = mountBar({ title: 'แปลง', closeButton: true, onCloseTapped, session: session() });
    act(() => bar.getByRole('button', { name: 'close' }).click());
    expect(onCloseTapped).not.toHaveBeenCalled();
  });

  // Looks the image up anew on each call, so it can be read before and after a change. Without an
  // image it gives undefined, which fails the checks that use it.
  const avatarSrc = () => screen.getByTestId('app_bar_avatar').querySelector('img')?.getAttribute('src');

  // The base session has an avatar address and no flags set, so each row shows that its one change
  // is enough for the default picture.
  it.each([
    ['a trial user', { isTrial: true }],
    ['a user without an avatar address', { avatarUrl: '' }],
    ['an offline session', { isOffline: true }],
  ])('shows the default person picture for %s', (_n, flags) => {
    mountBar({ title: 'แปลง', showName: true, session: session(flags) });
    expect(avatarSrc()).toMatch(/assets\/etc\/account_circle\.png$/);
  });

  it('loads the avatar address and falls back to the default picture when it fails', () => {
    mountBar({ title: 'แปลง', showName: true, session: session() });
    expect(avatarSrc()).toBe('http://127.0.0.1/avatar/1.jpg');
    // The failure is fired by hand, so the test does not depend on a real request to the address.
    act(() => void fireEvent.error(screen.getByTestId('app_bar_avatar').querySelector('img')!));
    expect(avatarSrc()).toMatch(/account_circle\.png$/);
  });
});

describe('CustomShapeBorder', () => {
  it('runs down the sides to h − 40 and bows the bottom through (w/2, h + 20)', () => {
    // For 400 × 90 the sides end at 90 − 40 = 50 and the control point is (200, 110). A quadratic
    // curve passes halfway at (50 + 2 × 110 + 50) / 4 = 80, which is the lowest point, h − 10.
    expect(CustomShapeBorder.getOuterPath(400, 90)).toBe('M0 0 L0 50 Q200 110 400 50 L400 0 Z');
  });
});
