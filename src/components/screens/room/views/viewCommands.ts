import { findNodeHandle, UIManager } from 'react-native';

import { logJS } from '@/services/logging';

type NativeView = Parameters<typeof findNodeHandle>[0];

/**
 * Sends a command of the view manager `viewName`, looked up by name in its configuration, to a
 * mounted view, with no arguments. Answers whether it was sent: an unmounted view gets nothing.
 */
export function sendViewCommand(view: NativeView, viewName: string, command: string): boolean {
  const handle = findNodeHandle(view);
  if (handle === null || handle === undefined) {
    return false;
  }
  // The configuration is the native side's: a build without the view or the command answers none.
  const commandId: number | undefined =
    UIManager.getViewManagerConfig(viewName)?.Commands?.[command];
  if (commandId === undefined) {
    logJS('sendViewCommand: the native side has no command', viewName, command);
    return false;
  }
  UIManager.dispatchViewManagerCommand(handle, commandId, []);
  return true;
}
