import { Component, type ErrorInfo, type ReactNode } from 'react';
import { monitoring } from '../platform/monitoring';
import FailedEntry from './failed_entry';

type Props = { children: ReactNode; label?: string };

/** One failed render takes only its own entry, never the app: the entry says so and offers the way back. */
export class EntryErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    monitoring.agent.error(error, `render ${this.props.label ?? ''} ${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedEntry />;
  }
}
