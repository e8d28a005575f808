import { api, type Api } from '@/api/api';
import type { Translator } from '@/components/common/alertHelpers';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter, type AppEventEmitter } from '@/services/appEventEmitter';
import { checkAudioPermissions } from '@/services/mediaPermissions';

/** The app's services a room session works with; a test gives the session its own. */
export interface RoomServices {
  api: Pick<Api, 'loadRoomSettings' | 'makeRoomPrivate' | 'fetchListUsers'>;
  toasts: Pick<
    ToastHelper,
    'success' | 'error' | 'clearAll' | 'showHandRequestToast' | 'hideHandRequestToast'
  >;
  bus: Pick<AppEventEmitter, 'trigger' | 'once'>;
  /** Asks for the microphone and explains a refusal itself. */
  permissions: { checkAudioPermissions(translate: Translator): Promise<boolean> };
}

export const appRoomServices: RoomServices = {
  api,
  toasts: toastHelper,
  bus: appEventEmitter,
  permissions: { checkAudioPermissions },
};
