/*
 * Checks the sizes of the large screen frame and the press handling of two buttons. The frame is
 * tested twice over, as the result of `largeScreenFrame` and as the styles the rendered widget
 * carries, so the two cannot drift apart unseen.
 */
import { act, render, screen } from '@testing-library/react';
import { AddButtonTextWidget } from './add_button_text_widget';
import { AddPictureButtonWidget } from './add_picture_button_widget';
import { LargeScreenWarpper, largeScreenFrame } from './large_screen_warpper';

describe('LargeScreenWarpper', () => {
  // In each row the body is the box less both margins: 600 - 2 * 50 = 500, 540 - 2 * 20 = 500, 480
  // - 0 = 480.
  it.each([
    [1000, 600, 50, 500],
    [540, 540, 20, 500],
    [480, 480, 0, 480],
  ])('on a screen %i wide: box %i, margins %i, body %i', (screenWidth, box, margin, body) => {
    expect(largeScreenFrame(screenWidth)).toEqual({ width: box, sideMargin: margin });
    // The window gets its size before the render, so the first drawing can already use it.
    window.innerWidth = screenWidth;
    window.innerHeight = 1280;
    window.dispatchEvent(new Event('resize'));
    render(
      <LargeScreenWarpper>
        <span>body</span>
      </LargeScreenWarpper>,
    );
    expect(screen.getByTestId('large_screen_box').style.width).toBe(`${box}px`);
    expect(screen.getByTestId('large_screen_box').style.height).toContain('1190px');
    expect(screen.getByTestId('large_screen_body').style.width).toBe(`${body}px`);
  });
});

describe('buttons', () => {
  it('AddButtonTextWidget ignores presses while not enabled', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AddButtonTextWidget text="เพิ่ม" enabled={false} onPressed={onPressed} />);
    act(() => screen.getByRole('button').click());
    expect(onPressed).not.toHaveBeenCalled();
    // The same spy stays in use, so a count of 1 also shows that the earlier press was not
    // delivered late.
    rerender(<AddButtonTextWidget text="เพิ่ม" enabled onPressed={onPressed} />);
    act(() => screen.getByRole('button').click());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('AddPictureButtonWidget calls back with "add_picture"', () => {
    const onPressed = vi.fn();
    render(<AddPictureButtonWidget onPressed={onPressed} />);
    act(() => screen.getByRole('button', { name: 'add picture' }).click());
    expect(onPressed).toHaveBeenCalledWith('add_picture');
  });
});
