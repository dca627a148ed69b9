/*
 * Exercises the provider components and hooks against a small cubit whose state is a Status
 * object. Each CounterCubit records itself in the shared made array, so a test can count and reach
 * the holders that a provider creates by itself. Show goes the way a real view does: useBloc finds
 * the holder, useBlocState subscribes to it, and the text lands in the DOM for the assertions. The
 * hook tests instead hand a cubit straight to the hook and collect its callbacks in an array.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Cubit } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useStateReaction } from './bloc_provider';

class Status {
  constructor(readonly value: string) {}
}

/**
 * Filled by the CounterCubit constructor and replaced before each test, because the tests rely on
 * exact counts and on made[0] being their own first holder.
 */
let made: CounterCubit[] = [];

class CounterCubit extends Cubit<Status> {
  constructor() {
    super(new Status('initial'));
    made.push(this);
  }
}

function Show() {
  const cubit = useBloc(CounterCubit);
  const state = useBlocState(cubit);
  return <span data-testid="state">{state.value}</span>;
}

beforeEach(() => {
  made = [];
});

describe('BlocProvider', () => {
  it('creates its holder on first read and closes it when it unmounts', () => {
    const { unmount } = render(
      <BlocProvider create={() => new CounterCubit()}>
        <span />
      </BlocProvider>,
    );
    // Nothing below the provider called useBloc, so the slot was never read; the cleanup on
    // unmount then finds no holder to close.
    expect(made).toHaveLength(0);
    unmount();

    const second = render(
      <BlocProvider create={() => new CounterCubit()}>
        <Show />
      </BlocProvider>,
    );
    expect(made).toHaveLength(1);
    second.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('makes a new holder after a StrictMode re-mount instead of reusing the closed one', () => {
    render(
      <StrictMode>
        <BlocProvider create={() => new CounterCubit()}>
          <Show />
        </BlocProvider>
      </StrictMode>,
    );
    // StrictMode's simulated unmount closes the holder of the first mount, so made also contains
    // closed cubits; only the open one may feed the view.
    const live = made.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    act(() => live[0].emit(new Status('after remount')));
    expect(screen.getByTestId('state').textContent).toBe('after remount');
  });

  it('never closes a borrowed holder', () => {
    const owned = new CounterCubit();
    const { unmount } = render(
      <BlocProvider value={owned}>
        <Show />
      </BlocProvider>,
    );
    unmount();
    expect(owned.isClosed).toBe(false);
  });

  it('finds the nearest holder of the asked class through other providers', () => {
    class OtherCubit extends Cubit<number> {
      constructor() {
        super(0);
      }
    }
    const outer = new CounterCubit();
    // A text other than the initial one proves that Show reads this very cubit. The inner slot
    // yields an OtherCubit, fails the instanceof check, and the search goes on to the parent slot.
    act(() => outer.emit(new Status('outer')));
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={new OtherCubit()}>
          <Show />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('state').textContent).toBe('outer');
  });
});

describe('useStateReaction', () => {
  it('reacts once per new state object under StrictMode', () => {
    const cubit = new CounterCubit();
    const reactions: string[] = [];
    function View() {
      const [, setTick] = useState(0);
      useStateReaction(cubit, (s) => reactions.push(s.value));
      return <button onClick={() => setTick((t) => t + 1)}>rerender</button>;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    act(() => cubit.emit(new Status('loading')));
    // This renders again with the same state object, so the reaction must stay silent: the list
    // goes from loading straight to loaded.
    act(() => screen.getByText('rerender').click());
    act(() => cubit.emit(new Status('loaded')));
    expect(reactions).toEqual(['initial', 'loading', 'loaded']);
  });
});

describe('useBlocListener', () => {
  it('sees every state after it subscribed, in order, with the previous one', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    function View() {
      useBlocListener(cubit, (previous, current) => seen.push(`${previous.value}>${current.value}`));
      return null;
    }
    render(<View />);
    // Both emits happen with no render between them. The listener still gets both, since it
    // subscribes to the bloc directly and not through rendered state.
    act(() => {
      cubit.emit(new Status('a'));
      cubit.emit(new Status('b'));
    });
    expect(seen).toEqual(['initial>a', 'a>b']);
  });

  it('delivers a state that changed between render and subscription once', () => {
    const cubit = new CounterCubit();
    const seen: string[] = [];
    function Child() {
      useBlocListener(
        cubit,
        (previous, current) => seen.push(`${previous.value}>${current.value}`),
        (_p, c) => c.value !== 'skipped',
      );
      return null;
    }
    // A sibling rendered after the child changes the state before the child's effects run.
    function EmitDuringRender() {
      // The flag limits the emit to one: setting state while rendering runs this component again
      // at once, and without it the emit would repeat.
      const [done, setDone] = useState(false);
      if (!done) {
        cubit.emit(new Status('between'));
        setDone(true);
      }
      return null;
    }
    render(
      <>
        <Child />
        <EmitDuringRender />
      </>,
    );
    // Child rendered with initial, so its layout effect finds another current state after
    // subscribing and delivers that one pair itself.
    expect(seen).toEqual(['initial>between']);
  });
});
