// Helpers of the bus that also show or clear toasts; the toast service never imports this module.
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter } from './eventBus';

const ROOM_ENDED_TOAST_DELAY_MS = 1000;

export function clearAllToast(): void {
  toastHelper.clearAll();
  appEventEmitter.trigger('clearAllToast');
}

function showErrorLater(key: string): void {
  setTimeout(() => toastHelper.error(key), ROOM_ENDED_TOAST_DELAY_MS);
}

export function roomHasEndedFor(): void {
  showErrorLater('theRoomHasEnded');
}

export function roomHasEndedForParticipants(): void {
  showErrorLater('theRoomHasEndedForParticipants');
}
