/*
 * Mounts the frame with and without the large-screen box and checks its parts and its entry
 * record. `StrictMode` makes React run effects twice on mount in development, which would expose a
 * page entry that is recorded twice.
 */
import { screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { AppBarSession } from './app_bar/app_bar_session';
import { mountPage } from './kit_test_harness';
import { PageFrame } from './page_frame';

const session: AppBarSession = {
  userInfo: { name: 'สมชาย' },
  avatarUrl: '',
  isOffline: false,
  isOfflineView: false,
  isTrial: false,
};

describe('PageFrame', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('on a large screen %s: the body in %i large-screen frames, the entry recorded once', (large, frames) => {
    // Has to return a promise, since the frame hands the result to `background`.
    const log = { log: vi.fn(() => Promise.resolve()) };
    mountPage(
      <StrictMode>
        <PageFrame
          testId="framed"
          appBar={{ title: 'หน้า', isChip: false, session }}
          entryLog={{ log, pageName: 'หน้า' }}
          large={large}
          bottom={<div data-testid="bottom" />}
        >
          <div data-testid="body" />
        </PageFrame>
      </StrictMode>,
    );
    expect(screen.getByTestId('framed')).toContainElement(screen.getByTestId('body'));
    expect(screen.getByTestId('bottom')).toBeInTheDocument();
    expect(screen.queryAllByTestId('large_screen_box')).toHaveLength(frames);
    // Comparing the whole list of calls checks the arguments and the count together.
    expect(log.log.mock.calls).toEqual([['เข้าสู่หน้าจอ', 'enter', 'หน้า']]);
  });
});
