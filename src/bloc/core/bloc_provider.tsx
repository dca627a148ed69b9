import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateStreamable } from './bloc';
import { background } from '../../utils/background';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state holder class
type HolderClass<B> = abstract new (...args: any[]) => B;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateStreamable<any>;

type Slot = { read(): AnyHolder; parent: Slot | null };

const SlotContext = createContext<Slot | null>(null);

type CreateProps<B> = { create: () => B; value?: never; children: ReactNode };
type ValueProps<B> = { value: B; create?: never; children: ReactNode };

/**
 * Provides a state holder to the views below. `create` makes it on first read and closes it when
 * the provider unmounts; `value` provides a holder someone else owns and never closes it.
 */
export function BlocProvider<B extends AnyHolder>(props: CreateProps<B> | ValueProps<B>) {
  if (props.create) return <CreatedProvider create={props.create}>{props.children}</CreatedProvider>;
  return <ValueProvider value={props.value}>{props.children}</ValueProvider>;
}

function ValueProvider<B extends AnyHolder>({ value, children }: { value: B; children: ReactNode }) {
  const parent = useContext(SlotContext);
  const slot = useMemo<Slot>(() => ({ read: () => value, parent }), [value, parent]);
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

function CreatedProvider<B extends AnyHolder>({ create, children }: CreateProps<B>) {
  const parent = useContext(SlotContext);
  const holder = useRef<B | null>(null);
  const createRef = useRef(create);
  const [generation, setGeneration] = useState(0);
  const slot = useRef<{ generation: number; slot: Slot } | null>(null);
  if (!slot.current || slot.current.generation !== generation || slot.current.slot.parent !== parent) {
    slot.current = {
      generation,
      slot: {
        parent,
        read: () => {
          if (!holder.current || holder.current.isClosed) holder.current = createRef.current();
          return holder.current;
        },
      },
    };
  }
  useEffect(() => {
    // A StrictMode re-mount finds the holder of the first mount closed: start a new one.
    if (holder.current?.isClosed) {
      holder.current = null;
      setGeneration((g) => g + 1);
    }
    return () => {
      const current = holder.current;
      if (current) void background(current.close(), 'BlocProvider close');
    };
  }, []);
  return <SlotContext.Provider value={slot.current.slot}>{children}</SlotContext.Provider>;
}

/** The nearest provided holder of this class (`context.read<T>()`). */
export function useBloc<B>(type: HolderClass<B>): B {
  let slot = useContext(SlotContext);
  while (slot) {
    const holder = slot.read();
    if (holder instanceof type) return holder;
    slot = slot.parent;
  }
  throw new Error(`No ${type.name} provided above this view`);
}

/** Rebuilds on every new state (states may be coalesced between renders). */
export function useBlocState<S>(bloc: StateStreamable<S>): S {
  return useSyncExternalStore(bloc.subscribeStore, bloc.getState, bloc.getState);
}

/**
 * Calls the listener with (previous, current) for every state emitted after it subscribed, in
 * order; a state that changed between render and subscription is delivered once.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S>,
  listener: (previous: S, current: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const rendered = bloc.state;
  const renderedRef = useRef(rendered);
  renderedRef.current = rendered;
  const callbacks = useRef({ listener, listenWhen });
  callbacks.current = { listener, listenWhen };
  useLayoutEffect(() => {
    const deliver = (previous: S, current: S) => {
      const { listener: l, listenWhen: when } = callbacks.current;
      if (!when || when(previous, current)) l(previous, current);
    };
    const seen = renderedRef.current;
    const unsubscribe = bloc.subscribe((current, previous) => deliver(previous, current));
    if (bloc.state !== seen) deliver(seen, bloc.state);
    return unsubscribe;
  }, [bloc]);
}

/**
 * Runs `reaction` once per new state object that the view renders ("on every rebuild, status X
 * does Y"). A ref to the last state handled keeps double renders and StrictMode's double mount
 * from repeating it.
 */
export function useStateReaction<S>(bloc: StateStreamable<S>, reaction: (state: S) => void): S {
  const state = useBlocState(bloc);
  const handled = useRef<{ state: S } | null>(null);
  const reactionRef = useRef(reaction);
  reactionRef.current = reaction;
  useLayoutEffect(() => {
    if (handled.current && handled.current.state === state) return;
    handled.current = { state };
    reactionRef.current(state);
  });
  return state;
}
