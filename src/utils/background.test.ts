/*
 * Checks that `background` turns a failure into one labelled report and still resolves. The tests
 * swap a recording agent into the shared `monitoring` object, which `background` reads at the
 * moment of failure.
 */
import { monitoring, type MonitoringAgent } from '../platform/monitoring';
import { background } from './background';

function recordingAgent(): { agent: MonitoringAgent; errors: [unknown, string | undefined][] } {
  const errors: [unknown, string | undefined][] = [];
  const agent: MonitoringAgent = {
    start: () => {},
    identify: () => {},
    error: (error, context) => errors.push([error, context]),
    action: () => {},
    enterAction: () => ({ leave: () => {} }),
    endSession: () => {},
  };
  return { agent, errors };
}

describe('background', () => {
  // Read while the suite is being set up, before a test swaps the agent, so `afterEach` puts the
  // original back.
  const previous = monitoring.agent;
  afterEach(() => monitoring.use(previous));

  const boom = () => new Error('boom');
  // Each case is a factory, so no promise rejects before `background` can handle it. In the second
  // case `make()` only returns the throwing function; the throw happens inside `background` and
  // takes its catch branch.
  it.each<[string, () => Promise<unknown> | (() => Promise<unknown>)]>([
    ['a rejected promise', () => Promise.reject(boom())],
    [
      'a function that throws before it returns',
      () => () => {
        throw boom();
      },
    ],
    ['a function whose promise rejects', () => () => Promise.reject(boom())],
  ])('reports %s with its label and resolves', async (_, make) => {
    const { agent, errors } = recordingAgent();
    monitoring.use(agent);
    await expect(background(make(), 'SettingsPage enter log')).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(errors[0]?.[1]).toBe('SettingsPage enter log');
    expect((errors[0]?.[0] as Error).message).toBe('boom');
  });

  it('reports nothing for work that succeeds', async () => {
    const { agent, errors } = recordingAgent();
    monitoring.use(agent);
    await background(Promise.resolve(42), 'ok');
    expect(errors).toEqual([]);
  });
});
