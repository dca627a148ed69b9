import { Component, type ErrorInfo, type ReactNode } from 'react';
import { monitoring } from '../platform/monitoring';

type Props = { children: ReactNode; label?: string };

/** One failed render blanks only its own entry (or list row), never the app. */
export class EntryErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    monitoring.agent.error(error, `render ${this.props.label ?? ''} ${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
