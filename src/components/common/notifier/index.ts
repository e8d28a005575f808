export { Easing } from 'react-native-reanimated';

export { NotifierComponents, NotifierSafeAreaView } from './components';
export type { AlertProps, AlertType, NotificationProps } from './components';
export { Notifier, type NotifierOperations } from './Notifier';
export { notifierConstants } from './notifierConstants';
export { NotifierRoot, type NotifierRootProps } from './NotifierRoot';
export { NotifierWrapper } from './NotifierWrapper';
// The parameter types of the banner queue; nothing at run time.
import type * as NotifierInterface from './types';
export type { NotifierInterface };
