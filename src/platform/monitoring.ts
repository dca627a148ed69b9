/** A timed user action of the agent; `leave` ends it, and only the first call counts. */
export interface TimedAction {
  leave(): void;
}

/** The usage and crash monitoring agent. On the web it logs to the console in development. */
export interface MonitoringAgent {
  start(): void;
  identify(userId: string, name?: string): void;
  error(error: unknown, context?: string): void;
  action(name: string): void;
  /** Starts a timed action. */
  enterAction(name: string): TimedAction;
  endSession(): void;
}

// Plain Node scripts (the bench) load this without the values Vite compiles in.
const dev = (import.meta.env as ImportMetaEnv | undefined)?.DEV ?? false;

class ConsoleMonitoringAgent implements MonitoringAgent {
  start(): void {
    if (dev) console.info('[monitor] start');
  }
  identify(userId: string): void {
    if (dev) console.info('[monitor] identify', userId);
  }
  error(error: unknown, context?: string): void {
    if (import.meta.env.MODE === 'test') return;
    console.error('[monitor]', context ?? '', error);
  }
  action(name: string): void {
    if (dev) console.info('[monitor] action', name);
  }
  enterAction(name: string): TimedAction {
    const started = Date.now();
    let open = true;
    if (dev) console.info('[monitor] enter', name);
    return {
      leave: () => {
        if (!open) return;
        open = false;
        if (dev) console.info('[monitor] leave', name, `${Date.now() - started} ms`);
      },
    };
  }
  endSession(): void {
    if (dev) console.info('[monitor] end session');
  }
}

let agent: MonitoringAgent = new ConsoleMonitoringAgent();

export const monitoring = {
  get agent(): MonitoringAgent {
    return agent;
  },
  /** Tests put their own agent in to see what is reported. */
  use(next: MonitoringAgent): void {
    agent = next;
  },
};
