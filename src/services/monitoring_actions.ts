import { monitoring, type TimedAction } from '../platform/monitoring';

export type { TimedAction };

/** Starts a timed action of the monitoring agent; the caller ends it with `leave`. */
export function enterMonitoredAction(name: string): TimedAction {
  return monitoring.agent.enterAction(name);
}
