/*
 * Checks the small widgets by what they put in the DOM: text and width, inline border, number of
 * dashes, tick points and font size. The search field is driven from both ends, by typing into it
 * and through its controller, because the two must stay in step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Colors } from '../theme/palette';
import { MainTitle } from './main_title';
import { MyBullet } from './my_bullet';
import { MyDash, MyDashCheckBox, dashSegments } from './my_dash';
import { SearchField } from './search_field';
import { TextEditingController } from './text_editing_controller';

describe('SearchField', () => {
  it('tells the whole text on every change and keeps it in the caller’s controller across rebuilds', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // Rebuilds the field with the same controller and callback, so only the width differs between
    // renders.
    const field = (width: number) => (
      <SearchField
        testId="search"
        hint="ค้นหาแปลง"
        width={width}
        controller={controller}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(field(200));
    act(() => void fireEvent.change(screen.getByRole('textbox'), { target: { value: 'A-1' } }));
    expect(onChanged).toHaveBeenLastCalledWith('A-1');
    // An infinite width has no pixel value; the field is expected to turn it into 100% and still
    // show the typed text.
    rerender(field(Infinity));
    expect(screen.getByRole('textbox')).toHaveValue('A-1');
    expect(screen.getByTestId('search').style.width).toBe('100%');
    // The change comes from outside React's events, so act is needed to flush the re-render before
    // the next check.
    act(() => controller.clear());
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});

describe('MyBullet', () => {
  it.each([
    [Colors.green, false],
    [Colors.red, false],
    [Colors.white, true],
    [Colors.yellow, true],
    [Colors.grey300, true],
  ])('%s has a grey ring: %s', (color, ringed) => {
    // The light colours, white, yellow and grey300, are the ones expected to get a ring; green and
    // red have no inline border.
    render(<MyBullet color={color} diameter={10} />);
    expect(screen.getByTestId('my_bullet').style.border !== '').toBe(ringed);
  });
});

describe('dashed lines', () => {
  it('draws dashes 4 long every 8 over the height', () => {
    // Starts step by 8 from 0, so the third dash, 16 to 20, just reaches the end and a fourth
    // would start at 24, outside the range.
    expect(dashSegments(0, 20)).toEqual([
      [0, 4],
      [8, 12],
      [16, 20],
    ]);
    render(<MyDash height={20} />);
    expect(screen.getAllByTestId('dash')).toHaveLength(3);
  });

  it('draws only the dot, and the tick when checked, on a 30-high area starting below the dot', () => {
    const { rerender } = render(<MyDashCheckBox height={30} checked={false} isStartBelowDot />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(0);
    expect(screen.queryByTestId('tick')).toBeNull();
    rerender(<MyDashCheckBox height={30} checked isStartBelowDot />);
    // The tick's lowest point, 33, lies below the 30-high area.
    expect(screen.getByTestId('tick')).toHaveAttribute('points', '0,30 3,33 10,26');
  });
});

it('MainTitle shows its title in the display-large style', () => {
  render(<MainTitle title="บันทึกความปลอดภัย (Safety)" />);
  expect(screen.getByText('บันทึกความปลอดภัย (Safety)').style.fontSize).toBe('18px');
});
