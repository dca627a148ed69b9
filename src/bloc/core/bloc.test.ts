/*
 * Pins down the contract of the state holders: when handlers start, which emits and events are
 * dropped, where errors go and what counts as an equal state. TestBloc logs the start and end of
 * its handlers, and promises made by deferred let a test decide when each one finishes. The usual
 * course is to add events, flush, then look at state and log. The monitoring agent is shared by
 * the whole module, so tests that count errors install their own.
 */
import { monitoring, type MonitoringAgent } from '../../platform/monitoring';
import { Bloc, Cubit } from './bloc';
import { fieldsEqual, valueEquals } from './equality';
import { ValueNotifier } from '@utils/value_notifier';

class Counted {
  constructor(
    readonly count: number,
    readonly note = '',
  ) {}
  // The note is left out of the comparison on purpose.
  equals(other: unknown): boolean {
    // Only the count decides, so a test can tell a dropped state from an accepted one by its note.
    return fieldsEqual(this, other, ['count']);
  }
}

class Started {}
class Load {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {}
}
class Throw {}

function deferred() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the ! tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires only after the pending microtasks have run, so one flush covers the drain, the
 * handlers and the promise steps that follow from them.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

class TestBloc extends Bloc<object, Counted> {
  log: string[] = [];
  lateEmit: ((s: Counted) => void) | null = null;
  constructor() {
    super(new Counted(0));
    this.on(Started, (_e, emit) => {
      this.log.push('started');
      emit(new Counted(1));
      // Kept so that a test can call it once the handler has returned.
      this.lateEmit = emit;
    });
    this.on(Load, async (event, emit) => {
      this.log.push(`load ${event.value} start`);
      await event.wait;
      this.log.push(`load ${event.value} end`);
      emit(new Counted(event.value));
    });
    this.on(Throw, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  let errors: unknown[];
  beforeEach(() => {
    errors = [];
    monitoring.use({ error: (e: unknown) => errors.push(e) } as unknown as MonitoringAgent);
  });

  it('queues added events and starts their handlers in order from a microtask', async () => {
    const bloc = new TestBloc();
    const a = deferred();
    bloc.add(new Load(5, a.promise));
    bloc.add(new Started());
    expect(bloc.log).toEqual([]);
    // One microtask is enough: the drain was queued by the first add, ahead of this continuation,
    // and it starts both handlers. The load is still waiting on its promise, yet the second event
    // has started.
    await Promise.resolve();
    expect(bloc.log).toEqual(['load 5 start', 'started']);
  });

  it('runs handlers concurrently and cancels nothing: the last reply wins', async () => {
    const bloc = new TestBloc();
    const first = deferred();
    const second = deferred();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    await flush();
    // The later event finishes first and sets 2; the earlier one then overwrites it with 1. A bloc
    // that needs the newest request to win has to see to that itself.
    second.resolve();
    await flush();
    expect(bloc.state.count).toBe(2);
    first.resolve();
    await flush();
    expect(bloc.state.count).toBe(1);
    expect(bloc.log).toEqual(['load 1 start', 'load 2 start', 'load 2 end', 'load 1 end']);
  });

  it('sets the state synchronously on emit and drops an emit equal by the class equality', () => {
    const cubit = new (class extends Cubit<Counted> {
      constructor() {
        super(new Counted(0));
      }
    })();
    const seen: Counted[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(new Counted(1, 'a'));
    expect(cubit.state.note).toBe('a');
    cubit.emit(new Counted(1, 'b'));
    // The second state has the same count, so it is dropped whole and the old note stays.
    expect(cubit.state.note).toBe('a');
    expect(seen.map((s) => s.count)).toEqual([1]);
  });

  it('drops emits after the handler settled, and emits and events after close', async () => {
    const bloc = new TestBloc();
    bloc.add(new Started());
    await flush();
    // The Started handler returned synchronously, which settled its emit; the 9 is dropped and the
    // count stays 1.
    bloc.lateEmit?.(new Counted(9));
    expect(bloc.state.count).toBe(1);

    const pending = deferred();
    bloc.add(new Load(7, pending.promise));
    await flush();
    await bloc.close();
    pending.resolve();
    await flush();
    bloc.add(new Started());
    await flush();
    expect(bloc.isClosed).toBe(true);
    expect(bloc.state.count).toBe(1);
    // Closing doesn't stop a running handler: load 7 still logs its end, but its emit is dropped.
    // The Started added after the close never reaches the log, so "started" appears once.
    expect(bloc.log).toEqual(['started', 'load 7 start', 'load 7 end']);
  });

  it('drops events queued but not started when it closes', async () => {
    const bloc = new TestBloc();
    bloc.add(new Started());
    // The closed flag is set before close first awaits, so the drain already queued finds the bloc
    // closed and discards the event.
    void bloc.close();
    await flush();
    expect(bloc.log).toEqual([]);
  });

  it('reports a failing handler and keeps its last state', async () => {
    const bloc = new TestBloc();
    bloc.add(new Started());
    bloc.add(new Throw());
    await flush();
    expect(bloc.state.count).toBe(1);
    expect(errors).toHaveLength(1);
  });

  it('matches handlers by class, not by class name', async () => {
    // Each call creates a distinct class with the same name, which a lookup by name would confuse.
    const makeLoadFailed = () => class LoadFailed {};
    const A = makeLoadFailed();
    const B = makeLoadFailed();
    const hits: string[] = [];
    const bloc = new (class extends Bloc<object, number> {
      constructor() {
        super(0);
        this.on(A, () => void hits.push('A'));
        this.on(B, () => void hits.push('B'));
      }
    })();
    bloc.add(new B());
    await flush();
    expect(hits).toEqual(['B']);
  });
});

describe('Bloc.later', () => {
  class Loaded {
    constructor(readonly value: number) {}
  }
  class Failed {
    constructor(readonly reason: string) {}
  }
  class LaterBloc extends Bloc<object, string> {
    constructor() {
      super('idle');
      this.on(Loaded, (event, emit) => emit(`loaded ${event.value}`));
      this.on(Failed, (event, emit) => emit(`failed ${event.reason}`));
    }
    start(work: Promise<number>): void {
      this.later(
        work,
        (value) => new Loaded(value),
        (error) => new Failed(String(error)),
      );
    }
  }

  // The rows hold functions so that the rejected promise is created inside the test, where later
  // attaches its handler at once; made in the table, it would reject unhandled.
  it.each([
    ['a value', () => Promise.resolve(3), 'loaded 3'],
    ['a failure', () => Promise.reject(new Error('gone')), 'failed Error: gone'],
  ])('adds the event that %s maps to', async (_, work, expected) => {
    const bloc = new LaterBloc();
    bloc.start(work());
    await flush();
    expect(bloc.state).toBe(expected);
  });

  it('a value mapper that throws goes to the failure event, so the holder leaves loading', async () => {
    class ThrowingBloc extends LaterBloc {
      startUnreadable(): void {
        this.later(
          Promise.resolve(1),
          () => {
            throw new Error('bad record');
          },
          (error) => new Failed(String(error)),
        );
      }
    }
    const other = new ThrowingBloc();
    other.startUnreadable();
    await flush();
    expect(other.state).toBe('failed Error: bad record');
  });

  it('drops the result of work that settles after close', async () => {
    const bloc = new LaterBloc();
    const pending = deferred();
    // The work still resolves to 5 after the close, but later checks isClosed before mapping, so
    // no event is made.
    bloc.start(pending.promise.then(() => 5));
    await bloc.close();
    pending.resolve();
    await flush();
    expect(bloc.state).toBe('idle');
  });

  it('adds nothing for an outcome mapped to null, and reports a mapper that throws', async () => {
    const errors: unknown[] = [];
    monitoring.use({ error: (e: unknown) => errors.push(e) } as unknown as MonitoringAgent);
    class QuietBloc extends LaterBloc {
      startQuietly(work: Promise<number>): void {
        this.later(
          work,
          (value) => (value > 0 ? new Loaded(value) : null),
          () => {
            throw new Error('unmapped');
          },
        );
      }
    }
    const bloc = new QuietBloc();
    // Zero maps to null and adds nothing. The rejection reaches an error mapper that throws, which
    // is reported once and also adds nothing, so the state stays idle until the 2 arrives.
    bloc.startQuietly(Promise.resolve(0));
    bloc.startQuietly(Promise.reject(new Error('gone')));
    await flush();
    expect(bloc.state).toBe('idle');
    expect(errors).toEqual([new Error('unmapped')]);
    bloc.startQuietly(Promise.resolve(2));
    await flush();
    expect(bloc.state).toBe('loaded 2');
  });
});

describe('value equality', () => {
  // Arrays are compared element by element, using the elements' own equality, and must have equal
  // length. Plain objects with the same contents still count as different.
  it.each([
    [new Counted(1, 'x'), new Counted(1, 'y'), true],
    [new Counted(1), new Counted(2), false],
    [[new Counted(1)], [new Counted(1, 'z')], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1 }, { a: 1 }, false],
    ['a', 'a', true],
  ])('valueEquals(%o, %o) is %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('fieldsEqual counts the class', () => {
    class Other extends Counted {}
    expect(new Counted(1).equals(new Other(1))).toBe(false);
  });
});

describe('ValueNotifier', () => {
  it('tells listeners synchronously, only when the value changes', () => {
    const notifier = new ValueNotifier(new Counted(0));
    const seen: number[] = [];
    notifier.addListener(() => seen.push(notifier.value.count));
    // Equal to the initial value by count, so no listener is called; only the 3 is seen.
    notifier.value = new Counted(0, 'same by equality');
    notifier.value = new Counted(3);
    expect(seen).toEqual([3]);
  });
});
