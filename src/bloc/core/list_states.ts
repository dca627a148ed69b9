import { valueEquals } from './equality';

type Items<K extends string, T> = { readonly [P in K]: readonly T[] };
type Message = { readonly message: string };

/**
 * The states of a holder that reads one list, its items under the holder's own field name `key`:
 * initial and loading, compared by their class; loaded and updated (the list a filter keeps),
 * compared by their items; failed, by its message, with or without the items of the last load.
 * Each holder declares its own classes over these, so no two holders' states are equal.
 */
export function listStates<T, K extends string>(key: K) {
  abstract class State {
    equals(other: unknown): boolean {
      return typeof other === 'object' && other !== null && other.constructor === this.constructor;
    }
  }

  const itemsOf = (state: unknown) => (state as Items<K, T>)[key];

  class WithItems extends State {
    constructor(items: readonly T[]) {
      super();
      Object.assign(this, { [key]: items });
    }

    override equals(other: unknown): boolean {
      return super.equals(other) && valueEquals(itemsOf(this), itemsOf(other));
    }
  }

  class Failed extends State {
    constructor(readonly message: string) {
      super();
    }

    override equals(other: unknown): boolean {
      return super.equals(other) && (other as Failed).message === this.message;
    }
  }

  class FailedWithItems extends WithItems {
    constructor(
      items: readonly T[],
      readonly message: string,
    ) {
      super(items);
    }

    override equals(other: unknown): boolean {
      return super.equals(other) && (other as FailedWithItems).message === this.message;
    }
  }

  return {
    State,
    Initial: class extends State {},
    Loading: class extends State {},
    /** A read that succeeded, or the kept items after a filter. */
    WithItems: WithItems as new (items: readonly T[]) => State & Items<K, T>,
    Failed: Failed as new (message: string) => State & Message,
    /** A read that failed, with the items of the last read that succeeded. */
    FailedWithItems: FailedWithItems as new (
      items: readonly T[],
      message: string,
    ) => State & Items<K, T> & Message,
  };
}
