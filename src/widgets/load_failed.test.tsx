/*
 * Mounts small components that hand the hook's alert function out to the test, then calls it
 * inside act as a failing load would. The cases rest on the open flag in the page's storage: the
 * first call sets it, calls made meanwhile are dropped, and closing the dialog clears it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPage } from './kit_test_harness';
import { useLoadFailedAlert } from './load_failed';

describe('useLoadFailedAlert', () => {
  it('opens one alert for loads that fail together, and the next one after it closes', async () => {
    let alert: (reason: string | null) => void = () => {};
    function Body() {
      alert = useLoadFailedAlert();
      return null;
    }
    mountPage(<Body />);
    act(() => {
      alert('Error');
      alert('ไม่มีการตอบกลับ');
    });
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Title, reason and button label run together in the text, so the dropped second reason would
    // break this match.
    expect(screen.getByRole('dialog').textContent).toMatch(/^พบข้อผิดพลาดErrorตกลง$/);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'ตกลง' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An empty reason, like null, is shown as "Error".
    act(() => alert(''));
    expect((await screen.findByRole('dialog')).textContent).toMatch(/Error/);
  });

  it('opens one alert for the views of one page whose loads fail together', async () => {
    const alerts: ((reason: string | null) => void)[] = [];
    function View({ at }: { at: number }) {
      alerts[at] = useLoadFailedAlert(at === 0 ? 'Error' : undefined);
      return null;
    }
    mountPage(
      <>
        <View at={0} />
        <View at={1} />
      </>,
    );
    act(() => {
      // View 0 calls first, so its own title wins and view 1's default title never appears.
      alerts[0]('ไม่พบรายการ');
      alerts[1]('ไม่มีการตอบกลับ');
    });
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog').textContent).toMatch(/^Errorไม่พบรายการตกลง$/);
  });
});
