import { act, screen, waitFor } from '@testing-library/react';
import { ValueNotifier } from '@utils/value_notifier';
import type { ActionResult } from '../../../model/action_result';
import { mountPage, tapOutside } from '../../../widgets/kit_test_harness';
import {
  connectionLostMessage,
  downloadFailedMessage,
  showDownloadOfflineDialog,
} from './download_offline_widget';

function open(clearContent: () => Promise<void>) {
  const page = mountPage();
  const connectionNotifier = new ValueNotifier(true);
  let result: Promise<ActionResult | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDownloadOfflineDialog(page.context(), { loader: { clearContent }, connectionNotifier });
  });
  return { ...page, connectionNotifier, result };
}

describe('DownloadOfflineWidget', () => {
  it('shows its first stage and bars, clears the local content, and without the download ends in failure', async () => {
    let cleared = () => {};
    const clearContent = vi.fn(() => new Promise<void>((resolve) => (cleared = resolve)));
    const { result, navigator, connectionNotifier } = open(clearContent);
    expect(screen.getByTestId('download_offline_stage')).toHaveTextContent('กำลังเตรียมข้อมูล');
    expect(screen.getByLabelText('ข้อมูลงาน')).toBeInTheDocument();
    expect(screen.getByLabelText('รูปตัวอย่าง')).toBeInTheDocument();
    expect(screen.getByLabelText('รูปภาพ')).toBeInTheDocument();
    tapOutside();
    expect(navigator.entries).toHaveLength(2);
    await act(() => Promise.resolve(cleared()));
    await expect(result).resolves.toMatchObject({ success: false, message: downloadFailedMessage });
    expect(clearContent).toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
    expect(connectionNotifier.hasListeners).toBe(false);
  });

  it('a lost connection closes the dialog at once, and the running step closes nothing again', async () => {
    let cleared = () => {};
    const { result, navigator, connectionNotifier } = open(
      () => new Promise<void>((resolve) => (cleared = resolve)),
    );
    act(() => {
      connectionNotifier.value = false;
    });
    await expect(result).resolves.toMatchObject({ success: false, message: connectionLostMessage });
    await act(() => Promise.resolve(cleared()));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });
});
