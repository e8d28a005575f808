import Bugsnag from '@bugsnag/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';

import { logJS } from '../logging';

export type ErrorBoundaryComponent = ComponentType<{ children?: ReactNode }>;

interface ReactPlugin {
  createErrorBoundary(): ErrorBoundaryComponent;
}

/**
 * Starts the crash reporter and gives its error boundary, which reports every render failure below
 * it. Without the reporter's React plugin the tree still renders, unguarded.
 */
export function startCrashReporter(): ErrorBoundaryComponent {
  Bugsnag.start();
  const plugin = Bugsnag.getPlugin('react') as ReactPlugin | undefined;
  if (!plugin) {
    logJS('crash reporter has no React plugin');
    return Fragment;
  }
  return plugin.createErrorBoundary();
}

/** Leaves a breadcrumb per screen change and names the shown screen as the reports' context. */
export function createRouteRecorder(): (routeName: string | undefined) => void {
  let lastRouteName: string | undefined;
  return routeName => {
    if (routeName === undefined || routeName === lastRouteName) {
      return;
    }
    Bugsnag.leaveBreadcrumb(
      'navigation',
      { from: lastRouteName ?? null, to: routeName },
      'navigation',
    );
    Bugsnag.setContext(routeName);
    lastRouteName = routeName;
  };
}
