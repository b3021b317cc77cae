import { Component, type ErrorInfo, type ReactNode } from 'react';
import { recordFrameworkError } from '../crash_handling';

interface State {
  failed: boolean;
}

/** Reports render errors and keeps the app on screen: the failed subtree shows a short notice. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    recordFrameworkError(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="startup-error" role="alert">
        <p>خطایی پیش آمد.</p>
        <button type="button" onClick={() => this.setState({ failed: false })}>
          تلاش دوباره
        </button>
      </div>
    );
  }
}
