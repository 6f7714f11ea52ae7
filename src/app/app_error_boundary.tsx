import { Component, lazy, type ReactNode, Suspense } from 'react';

// Loaded only when something failed, so the first page does not carry it.
const AppRecoveryView = lazy(() => import('./app_recovery_view'));

/** Catches any fault while drawing the app, so a bad value from the server never leaves a blank page. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <AppRecoveryView onRetry={this.retry} />
      </Suspense>
    );
  }
}
