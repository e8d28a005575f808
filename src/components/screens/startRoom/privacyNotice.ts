import { toastHelper } from '@/components/common/toast/toastHelper';

const ID_TOAST_ROOM_IS_PRIVATE = 'ID_TOAST_ROOM_IS_PRIVATE';

/**
 * Tells the user about a privacy change only while it differs from how the modal opened;
 * flipping back to the opening state just takes the notice away.
 */
export function announcePrivacy(isPrivate: boolean, openingDefault: boolean): void {
  if (isPrivate === openingDefault) {
    toastHelper.clearByToastId(ID_TOAST_ROOM_IS_PRIVATE);
    return;
  }
  toastHelper.success(isPrivate ? 'roomWillPrivate' : 'roomWillPublic', true, {
    id: ID_TOAST_ROOM_IS_PRIVATE,
    queueMode: 'immediate',
  });
}
