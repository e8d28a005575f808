import type { HideCallback, ShowNotificationParams } from './types';

export interface NotifierOperations {
  showNotification(params: ShowNotificationParams): void;
  hideNotification(callback?: HideCallback): void;
  clearQueue(hide?: boolean): void;
  hideNotificationById(id: string, callback?: HideCallback): void;
  clearNotificationById(id: string, hide?: boolean): void;
}

let target: NotifierOperations | undefined;

/** The root made last serves the facade; it stays bound after that root goes away. */
export function bindNotifier(operations: NotifierOperations): void {
  target = operations;
}

/** Calls made before any root exists are lost. */
export const Notifier: NotifierOperations = {
  showNotification: params => target?.showNotification(params),
  hideNotification: callback => target?.hideNotification(callback),
  clearQueue: hide => target?.clearQueue(hide),
  hideNotificationById: (id, callback) => target?.hideNotificationById(id, callback),
  clearNotificationById: (id, hide) => target?.clearNotificationById(id, hide),
};
