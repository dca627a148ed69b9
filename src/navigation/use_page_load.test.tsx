/*
 * Renders a component that does nothing but call `usePageLoad` and counts the calls of a mock
 * `load`: a StrictMode double mount or a rerender with equal deps adds none, a new holder or a new
 * instance adds one.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { usePageLoad } from './use_page_load';

function Page({ holder, load }: { holder: object; load: (holder: object) => void }) {
  usePageLoad(() => load(holder), [holder, load]);
  return null;
}

describe('usePageLoad', () => {
  it('loads once under the double mount of StrictMode', () => {
    const load = vi.fn();
    const holder = {};
    const view = render(
      <StrictMode>
        <Page holder={holder} load={load} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Page holder={holder} load={load} />
      </StrictMode>,
    );
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks a holder made anew, and a page shown again loads again', () => {
    const load = vi.fn();
    const first = {};
    const second = {};
    const view = render(<Page holder={first} load={load} />);
    view.rerender(<Page holder={second} load={load} />);
    expect(load.mock.calls).toEqual([[first], [second]]);
    // Unmounting throws the refs away, so the render below loads a third time although `second` is
    // unchanged.
    view.unmount();
    render(<Page key="again" holder={second} load={load} />);
    expect(load).toHaveBeenCalledTimes(3);
  });
});
