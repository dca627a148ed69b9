import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { skippedOffScreen, useDrawnNearScreen } from './use_drawn_near_screen';

function Row({ now }: { now: boolean }) {
  const box = useRef<HTMLDivElement | null>(null);
  const drawn = useDrawnNearScreen(box, now);
  return (
    <div ref={box} data-testid="row" style={skippedOffScreen(100)}>
      {drawn ? 'content' : ''}
    </div>
  );
}

const relevance = (skipped: boolean) =>
  Object.assign(new Event('contentvisibilityautostatechange'), { skipped });

describe('a row drawn near the screen', () => {
  const told = 'oncontentvisibilityautostatechange';
  afterEach(() => {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[told];
  });

  it('builds its contents the first time the browser finds it near, and keeps them', () => {
    Object.defineProperty(HTMLElement.prototype, told, { value: null, configurable: true });
    render(<Row now={false} />);
    const row = screen.getByTestId('row');
    act(() => void row.dispatchEvent(relevance(true)));
    expect(row.textContent).toBe('');
    act(() => void row.dispatchEvent(relevance(false)));
    expect(row.textContent).toBe('content');
    act(() => void row.dispatchEvent(relevance(true)));
    expect(row.textContent).toBe('content');
  });

  it.each([
    ['a row of the first screen', true, true],
    ['any row where the browser does not tell', false, false],
  ])('builds %s at once', (_, now, browserTells) => {
    if (browserTells) Object.defineProperty(HTMLElement.prototype, told, { value: null, configurable: true });
    render(<Row now={now} />);
    expect(screen.getByTestId('row').textContent).toBe('content');
  });
});
