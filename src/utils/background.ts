import { monitoring } from '../platform/monitoring';

/**
 * Runs work nobody waits for. Its failure is not the user's concern but goes to the monitoring
 * agent under `label`; the returned promise never rejects.
 */
export function background(work: Promise<unknown> | (() => Promise<unknown>), label: string): Promise<void> {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (error) {
    monitoring.agent.error(error, label);
    return Promise.resolve();
  }
  return promise.then(
    () => undefined,
    (error: unknown) => {
      monitoring.agent.error(error, label);
    },
  );
}
