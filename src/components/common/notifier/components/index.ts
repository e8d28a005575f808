/*
 * Gathers the built-in banners under one object and passes on their property types and container.
 */
import { Alert } from './Alert';
import { Notification } from './Notification';

export const NotifierComponents = { Notification, Alert } as const;

export type { AlertProps, AlertType } from './Alert';
export type { NotificationProps } from './Notification';
export { NotifierSafeAreaView } from './NotifierSafeAreaView';
