/*
 * Drives openOnDemand with an opener whose promises settle only when the test calls a captured
 * resolve or reject, so an opening can be held under way while a second call joins it.
 */
import { openOnDemand } from './open_on_demand';

describe('openOnDemand', () => {
  it('keeps what opened, shares an opening under way, and tries again after a failure', async () => {
    const attempts: ((value: string) => void)[] = [];
    const failures: ((error: Error) => void)[] = [];
    const open = vi.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          attempts.push(resolve);
          failures.push(reject);
        }),
    );
    const engine = openOnDemand(open);

    const first = engine();
    const meanwhile = engine();
    failures[0](new Error('held by another tab'));
    await expect(first).rejects.toThrow('held by another tab');
    await expect(meanwhile).rejects.toThrow('held by another tab');
    expect(open).toHaveBeenCalledTimes(1);

    // The rejection cleared the kept promise, so this call runs the opener again and its resolver
    // lands at index 1.
    const again = engine();
    expect(open).toHaveBeenCalledTimes(2);
    attempts[1]('pool');
    await expect(again).resolves.toBe('pool');
    await expect(engine()).resolves.toBe('pool');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
