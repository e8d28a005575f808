/*
 * Stands in for the crash reporter by writing what it receives into one shared record that tests
 * can read. Errors and breadcrumbs are appended in call order, while the config and context keep
 * the last value given. The error boundary adds to the same error list as a direct notify, and
 * neither depends on start having been called.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { fakeFn } from './fakeFn';

/** The crash reporter: what it was started with and what it received. */
export const bugsnagMock = {
  started: false,
  config: undefined as unknown,
  notified: [] as unknown[],
  breadcrumbs: [] as Array<{ message: string; metadata?: Record<string, unknown> }>,
  context: undefined as string | undefined,

  reset(): void {
    this.started = false;
    this.config = undefined;
    // New arrays replace the old ones, so a list taken before the reset keeps its entries and gets
    // no more.
    this.notified = [];
    this.breadcrumbs = [];
    this.context = undefined;
  },
};

type BoundaryProps = { children?: ReactNode };

/** Reports a render failure below it and then renders nothing, like the reporter's boundary without a fallback. */
class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * Nothing here sets the flag back, so a failed boundary stays empty until it is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    bugsnagMock.notified.push(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const reactPlugin = { createErrorBoundary: () => ErrorBoundary };

const Bugsnag = {
  start: fakeFn((config?: unknown) => {
    bugsnagMock.started = true;
    bugsnagMock.config = config;
    return Bugsnag;
  }),
  isStarted: fakeFn(() => bugsnagMock.started),
  notify: fakeFn((error: unknown) => {
    bugsnagMock.notified.push(error);
  }),
  leaveBreadcrumb: fakeFn((message: string, metadata?: Record<string, unknown>) => {
    bugsnagMock.breadcrumbs.push({ message, metadata });
  }),
  setContext: fakeFn((context: string) => {
    bugsnagMock.context = context;
  }),
  getPlugin: fakeFn((name: string) => (name === 'react' ? reactPlugin : undefined)),
};

export default Bugsnag;
