import type { StateStreamable } from '../bloc/core/bloc';

/** The first state emitted from now on that `matches`. */
export function nextState<S>(holder: StateStreamable<S>, matches: (state: S) => boolean): Promise<S> {
  return new Promise((done) => {
    const stop = holder.subscribe((state) => {
      if (!matches(state)) return;
      stop();
      done(state);
    });
  });
}

/** The first state emitted from now on with one of `statuses`. */
export function nextStatus<S extends { status: string }>(
  holder: StateStreamable<S>,
  ...statuses: S['status'][]
) {
  return nextState(holder, (s) => statuses.includes(s.status));
}
