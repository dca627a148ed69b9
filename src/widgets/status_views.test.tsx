/*
 * Checks the status widgets through their visible text, inline colours and callbacks. Colours
 * matter as much as words here, because they carry the status, so the chip, legend and tower tests
 * check both. The tower tests share a builder that fills in every required prop, letting each case
 * name only what it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Colors } from '../theme/palette';
import { RequestColorDescription } from './request_color_description';
import { mountPage } from './kit_test_harness';
import { StatusColorDescriptionWidget } from './status_color_description_widget';
import { StatusExpansionWidget } from './status_expansion_widget';
import { StatusLabelWiget } from './status_label_wiget';
import { StatusWidget } from './status_widget';
import { TowerWidget } from './tower_widget';

describe('StatusWidget.percentProgress', () => {
  // Whole numbers lose their decimals and values above 100 are capped, while others get two
  // decimals. So 99.999 rounds to "100.00%", unlike the exact "100%", and 0.004 shows as "0.00%".
  it.each([
    [0, '0%'],
    [100, '100%'],
    [150, '100%'],
    [12.5, '12.50%'],
    [99.999, '100.00%'],
    [0.004, '0.00%'],
    [33.333, '33.33%'],
  ])('%f gives %s', (x, text) => {
    expect(StatusWidget.percentProgress(x)).toBe(text);
  });
});

describe('StatusWidget', () => {
  it('draws the loading animation over its content only while loading', () => {
    const { rerender } = render(<StatusWidget isLoading={false}>ข้อมูล</StatusWidget>);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<StatusWidget isLoading>ข้อมูล</StatusWidget>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The content must stay in the document under the animation, not be replaced by it.
    expect(screen.getByText('ข้อมูล')).toBeInTheDocument();
  });
});

describe('StatusExpansionWidget', () => {
  it('starts open with its detail rows and folds them away on a tap of the title row', () => {
    mountPage(
      <StatusExpansionWidget title={<span>แปลง A-01</span>} isLoading>
        <span>ความคืบหน้า: 50.00%</span>
      </StatusExpansionWidget>,
    );
    expect(screen.getByTestId('expansion_children')).toHaveTextContent('ความคืบหน้า: 50.00%');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // One click is enough to fold the card, as it starts open; isLoading is on, so folding must
    // also work while loading.
    fireEvent.click(screen.getByText('แปลง A-01'));
    expect(screen.getByText('แปลง A-01').closest('[data-expanded]')).toHaveAttribute(
      'data-expanded',
      'false',
    );
  });
});

describe('StatusLabelWiget', () => {
  // An empty value or a dash means there is no status to colour, so it stays plain text even with
  // isChip.
  it.each([
    ['-', Colors.green, false],
    ['', Colors.green, false],
    ['ผ่าน', Colors.green, true],
  ])('with isChip and value %j draws a chip: %s', (value, color, chip) => {
    const { container } = render(<StatusLabelWiget label="สถานะ:" value={value} color={color} isChip />);
    expect(container.querySelector('[data-role=chip]') !== null).toBe(chip);
  });

  it('writes black87 on a yellow chip and white on others; plain values in their colour', () => {
    render(<StatusLabelWiget label="A" value="รอตรวจ" color={Colors.yellow} isChip />);
    render(<StatusLabelWiget label="B" value="ผ่าน" color={Colors.green} isChip />);
    // The dash turns the chip off, so red becomes the text colour instead of the background.
    render(<StatusLabelWiget label="C" value="-" color={Colors.red} isChip />);
    expect(screen.getByText('รอตรวจ')).toHaveStyle({ color: Colors.black87, backgroundColor: Colors.yellow });
    expect(screen.getByText('ผ่าน')).toHaveStyle({ color: Colors.white });
    expect(screen.getByText('-')).toHaveStyle({ color: Colors.red });
  });
});

describe('the legends', () => {
  it.each([
    [RequestColorDescription, 'สถานะ: ตรวจผ่านรอตรวจตรวจไม่ผ่าน'],
    [StatusColorDescriptionWidget, 'สถานะ: CompletedWIPRejected'],
  ])('%o reads %s with three bullets', (Legend, text) => {
    const { container } = render(<Legend />);
    expect(container.textContent).toBe(text);
    // The order follows the letters P, R and F: green, yellow, red. Both legends must agree on it
    // although their texts differ.
    expect(screen.getAllByTestId('my_bullet').map((b) => b.style.background)).toEqual([
      'rgb(76, 175, 80)',
      'rgb(255, 235, 59)',
      'rgb(244, 67, 54)',
    ]);
  });
});

describe('TowerWidget', () => {
  // The props are spread last, so a case can override any default, onTap included; the returned
  // mock is the default one.
  const tower = (props: Partial<Parameters<typeof TowerWidget>[0]> = {}) => {
    const onTap = vi.fn();
    const view = render(
      <TowerWidget
        onTap={onTap}
        name="อาคาร A"
        count={1234}
        qcPassCount={56}
        progress={45.5}
        statusName="WIP"
        statusColor={Colors.yellow}
        mode="main"
        kind="inside"
        {...props}
      />,
    );
    return { ...view, onTap };
  };

  it('shows the main-mode lines with grouped counts and the condominium picture; a tap calls back', () => {
    const { container, onTap } = tower();
    // textContent joins the lines without separators, so this one string fixes their order as well
    // as the digit grouping and the two decimals of 45.5.
    expect(container.textContent).toBe('อาคาร Aจำนวนห้อง: 1,234สถานะ: WIPความคืบหน้า: 45.50%จำนวน QC Pass: 56');
    // The pattern is tied only to the end of the address, so the base path in front of it may
    // vary.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/condo\/condo\.png$/);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('in common mode shows the zones and no QC-pass line; kind outside shows the common-area picture', () => {
    const { container } = tower({ mode: 'common', kind: 'outside', count: 3 });
    // The default qcPassCount of 56 is still passed in; common mode must leave its line out.
    expect(container.textContent).toBe('อาคาร Aจำนวน Zone: 3สถานะ: WIPความคืบหน้า: 45.50%');
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/condo\/common_area\.png$/);
  });

  // Dark text on yellow is full black here, whereas StatusLabelWiget uses black87. A dash gets no
  // fill even though a colour is given.
  it.each([
    ['-', Colors.green, Colors.black, ''],
    ['ผ่าน', Colors.green, Colors.white, Colors.green],
    ['รอตรวจ', Colors.yellow, Colors.black, Colors.yellow],
  ])('status %j on %s is written in %s', (statusName, statusColor, text, fill) => {
    tower({ statusName, statusColor });
    const status = screen.getByText(statusName);
    expect(status).toHaveStyle({ color: text });
    // An empty fill stands for no inline background at all, so it is read straight from the
    // element's style.
    if (fill === '') expect(status.style.backgroundColor).toBe('');
    else expect(status).toHaveStyle({ backgroundColor: fill });
  });
});
