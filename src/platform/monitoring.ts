/** The usage and crash monitoring agent. On the web it logs to the console in development. */
export interface MonitoringAgent {
  start(): void;
  identify(userId: string, name?: string): void;
  error(error: unknown, context?: string): void;
  action(name: string): void;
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
  endSession(): void {
    if (dev) console.info('[monitor] end session');
  }
}

let agent: MonitoringAgent = new ConsoleMonitoringAgent();

export const monitoring = {
  get agent(): MonitoringAgent {
    return agent;
  },
  /** Tests and the native shell put their own agent in. */
  use(next: MonitoringAgent): void {
    agent = next;
  },
};
