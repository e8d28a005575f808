import { toastHelper, type ToastHelper } from '../../common/toast/toastHelper';

export const ID_TOAST_ROOM_IS_PRIVATE = 'ID_TOAST_ROOM_IS_PRIVATE';

export type PrivacyNotices = Pick<ToastHelper, 'success' | 'clearByToastId'>;

/**
 * Tells the user about a privacy change only while it differs from how the modal opened;
 * flipping back to the opening state just takes the notice away.
 */
export function announcePrivacy(
  isPrivate: boolean,
  openingDefault: boolean,
  notices: PrivacyNotices = toastHelper,
): void {
  if (isPrivate === openingDefault) {
    notices.clearByToastId(ID_TOAST_ROOM_IS_PRIVATE);
    return;
  }
  notices.success(isPrivate ? 'roomWillPrivate' : 'roomWillPublic', true, {
    id: ID_TOAST_ROOM_IS_PRIVATE,
    queueMode: 'immediate',
  });
}
