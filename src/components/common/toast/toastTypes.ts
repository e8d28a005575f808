import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import type { QueueMode } from '@/components/common/notifier/types';

export type ToastType = 'success' | 'error' | 'warn' | 'info';

/** Invites a phone number; `silent` true sends no SMS composer. Matches `invite` of the invites store. */
export type InvitePhone = (phone: string, silent: boolean) => unknown;

/** One notice as the service hands it to the banner queue. */
export interface ToastRequest {
  id?: string;
  message?: string;
  translate?: boolean;
  type: ToastType;
  content?: ReactNode;
  backgroundColor?: ColorValue;
  queueMode?: QueueMode;
  duration?: number;
  strong?: boolean;
  hideOnPress?: boolean;
  swipeEnabled?: boolean;
  skipAlreadyShown?: boolean;
  skipAlreadyInQueue?: boolean;
}

export interface SuccessOptions {
  id?: string;
  queueMode?: QueueMode;
  duration?: number;
  strong?: boolean;
}

export interface CustomOptions extends SuccessOptions {
  type?: ToastType;
  translate?: boolean;
  hideOnPress?: boolean;
  backgroundColor?: ColorValue;
  skipAlreadyShown?: boolean;
  skipAlreadyInQueue?: boolean;
}
