/*
 * Opens the message, confirm, reason and loading boxes and the snack bar on a mounted page, and
 * checks what their promises give for the different ways of closing. A box's promise may settle
 * only after a later press, tap or back key, so it is started first, the box is then closed, and
 * the result is awaited last. The navigator's entries serve as the common measure: one entry is
 * the page alone, two mean that something stands above it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { nextFrame } from '../../navigation/after_frame';
import { mountPage, pressBack, tapOutside } from '../kit_test_harness';
import { messageDialog } from './message_dialog';
import { showConfirm } from './show_confirm';
import { showConfirmTextBox } from './show_confirm_text_box';
import { dismisLoading, showLoading, showOwnLoading } from './show_loading';
import { showMessage } from './show_message';
import { showSnackBar } from './show_snack_bar';

/**
 * Returns the promise without waiting for it; waiting inside act would hang on a box that nothing
 * has closed yet.
 */
function open<T>(work: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  // `void` keeps the promise from act, which would otherwise treat the callback as asynchronous.
  act(() => void (result = work()));
  return result;
}

const press = (label: string) => act(() => screen.getByRole('button', { name: label }).click());

describe('showMessage', () => {
  it('opens after the frame by default and returns at once; an empty title shows no title', async () => {
    const { context, navigator } = mountPage();
    // This await ends although the box is not on screen yet, which the next line confirms.
    await open(() => showMessage(context(), '', 'บันทึกสำเร็จ'));
    expect(screen.queryByText('บันทึกสำเร็จ')).toBeNull();
    // Waiting for the frame inside act lets the box render before it is looked for.
    await act(() => nextFrame());
    expect(screen.getByText('บันทึกสำเร็จ')).toBeInTheDocument();
    // Looks for the title element itself, because an empty title would leave no text to search
    // for.
    expect(document.querySelector('.MuiDialogTitle-root')).toBeNull();
    press('ตกลง');
    expect(navigator.entries).toHaveLength(1);
  });

  it('with addPostFrame false opens now and settles only when the box closes', async () => {
    const { context } = mountPage();
    let done = false;
    const shown = open(() => showMessage(context(), 'แจ้งเตือน', 'ข้อความ', { addPostFrame: false }));
    void shown.then(() => (done = true));
    expect(screen.getByText('แจ้งเตือน')).toBeInTheDocument();
    // One microtask turn is enough for an already settled promise to set the flag, so `done`
    // staying false shows that it is still pending.
    await Promise.resolve();
    expect(done).toBe(false);
    pressBack();
    await shown;
    expect(done).toBe(true);
  });
});

describe('showConfirm and messageDialog', () => {
  // The empty string stands for a box closed without an answer, which keeps it apart from the "NO"
  // of the cancel button.
  it.each([
    ['ตกลง', 'YES'],
    ['ยกเลิก', 'NO'],
    ['outside', ''],
    ['back', ''],
  ])('showConfirm closed by %s gives %j', async (how, expected) => {
    const { context, navigator } = mountPage();
    const answer = open(() => showConfirm(context(), '', 'ยืนยันออกจากระบบ?'));
    if (how === 'outside') tapOutside();
    else if (how === 'back') pressBack();
    else press(how);
    await expect(answer).resolves.toBe(expected);
    expect(navigator.entries).toHaveLength(1);
  });

  // There is no "NO" row, since this box has a single button.
  it.each([
    ['ตกลง', 'YES'],
    ['outside', ''],
    ['back', ''],
  ])('messageDialog closed by %s gives %j', async (how, expected) => {
    const { context } = mountPage();
    const answer = open(() => messageDialog(context(), 'เกิดข้อผิดพลาด'));
    expect(screen.getByText('Error')).toBeInTheDocument();
    if (how === 'outside') tapOutside();
    else if (how === 'back') pressBack();
    else press(how);
    await expect(answer).resolves.toBe(expected);
  });
});

describe('showConfirmTextBox', () => {
  const type = (text: string) =>
    act(() => void fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));

  it('gives the text with its leading blanks and without the trailing ones', async () => {
    const { context } = mountPage();
    const reason = open(() => showConfirmTextBox(context(), 'ระบุเหตุผล'));
    type('  ของไม่ครบ  ');
    press('บันทึก');
    await expect(reason).resolves.toBe('  ของไม่ครบ');
  });

  it('stays open on blanks only, and gives nothing from the close icon or an outside tap', async () => {
    const { context, navigator } = mountPage();
    const first = open(() => showConfirmTextBox(context(), 'ระบุเหตุผล'));
    // Blanks alone are trimmed to an empty text, so the save button returns without closing: the
    // page and the box both remain.
    type('   ');
    press('บันทึก');
    expect(navigator.entries).toHaveLength(2);
    press('close');
    await expect(first).resolves.toBeUndefined();

    const second = open(() => showConfirmTextBox(context(), 'ระบุเหตุผล'));
    tapOutside();
    await expect(second).resolves.toBeUndefined();
  });

  it('with a kept reason opens again with the text typed before', async () => {
    const { context } = mountPage();
    // One object is given to both calls. The box writes each change into it, which is how the
    // second box finds the text of the first.
    const kept = { text: '' };
    const first = open(() => showConfirmTextBox(context(), 'ระบุเหตุผล', kept));
    type('ภาพไม่ชัด');
    press('บันทึก');
    await expect(first).resolves.toBe('ภาพไม่ชัด');
    // This second box is left open, so its promise is deliberately not awaited.
    void open(() => showConfirmTextBox(context(), 'ระบุเหตุผล', kept));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('ภาพไม่ชัด');
  });

  it('accepts no 251st character', () => {
    const { context } = mountPage();
    void open(() => showConfirmTextBox(context(), 'ระบุเหตุผล'));
    // The event sets the value directly and passes by the maxlength attribute, so the cut to 250
    // tested here is the one made in the change handler. The attribute is checked separately
    // below.
    type('ก'.repeat(251));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toHaveLength(250);
    expect(screen.getByRole('textbox')).toHaveAttribute('maxlength', '250');
  });
});

describe('loading overlay', () => {
  it('is on the stack at once, ignores outside taps and the back key, and dismisLoading pops it', () => {
    const { context, navigator, route } = mountPage();
    act(() => showLoading(context()));
    expect(navigator.top?.kind).toBe('overlay');
    tapOutside();
    // Neither the tap nor the back key may take the overlay away, so the page and the overlay are
    // both still counted.
    pressBack();
    expect(navigator.entries).toHaveLength(2);
    act(() => dismisLoading(context()));
    expect(navigator.entries).toEqual([route]);
  });

  // With no overlay open the page itself is the top entry, and it must not be popped.
  it('dismisLoading does nothing when the page is on top', () => {
    const { context, navigator, route } = mountPage();
    act(() => dismisLoading(context()));
    expect(navigator.entries).toEqual([route]);
  });

  it('an own overlay closes itself alone, once, wherever it stands', async () => {
    const { context, navigator, route } = mountPage();
    let own!: ReturnType<typeof showOwnLoading>;
    act(() => void (own = showOwnLoading(context())));
    // Another view's entry comes above it, as a player pushed over the review does.
    const answer = open(() => showConfirm(context(), '', 'question'));
    // The overlay lies below the confirm box here, so closing it must remove that one entry and
    // not whatever is on top.
    act(() => own.close());
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.top?.kind).toBe('dialog');
    // A second close must do nothing; if it popped the top entry, the confirm box would vanish and
    // its answer would be lost.
    act(() => own.close());
    expect(navigator.entries).toHaveLength(2);
    press('ตกลง');
    await expect(answer).resolves.toBe('YES');
    expect(navigator.entries).toEqual([route]);
  });

  // dismisLoading is not tied to the loading overlay: a confirm box on top is closed as well, and
  // it answers with the empty string as if dismissed.
  it('dismisLoading closes whatever is on top of the page', async () => {
    const { context, navigator } = mountPage();
    const answer = open(() => showConfirm(context(), '', 'question'));
    act(() => dismisLoading(context()));
    expect(navigator.entries).toHaveLength(1);
    await expect(answer).resolves.toBe('');
  });
});

describe('showSnackBar', () => {
  it('shows the message through the messenger with "ตกลง", which hides it', async () => {
    const { context, messenger } = mountPage();
    act(() => showSnackBar(context(), 'บันทึกข้อมูล\nเรียบร้อยแล้ว'));
    // Waits for the snack bar to appear, and matches only part of the text because the message
    // runs over two lines.
    expect(await screen.findByText(/บันทึกข้อมูล/)).toBeInTheDocument();
    press('ตกลง');
    expect(messenger.current).toBeUndefined();
  });
});
