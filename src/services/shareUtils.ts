import Clipboard from '@react-native-clipboard/clipboard';
import { Platform } from 'react-native';
import Share from 'react-native-share';

import type { ServerId } from '@/api/types';
import { LINK_HOST, LINK_LIVE_KEY } from '@/config';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { logJS } from './logging';
import { RNMessageComposerNative } from './native/RNMessageComposer';
import { SmsAndroidNative } from './native/SmsAndroid';

const SHARE_LINK_BASE = `https://${LINK_HOST}/a/${LINK_LIVE_KEY}`;
export const INVITATION_LINK = `https://${LINK_HOST}/join`;

type QueryPair = readonly [key: string, value: ServerId | undefined | null];

/** Values are percent-encoded, so a password holding "&" or "=" reads back as it was. */
const shareLink = (...pairs: QueryPair[]): string =>
  `${SHARE_LINK_BASE}?${pairs
    .filter(
      (pair): pair is readonly [string, ServerId] => pair[1] !== undefined && pair[1] !== null,
    )
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')}`;

export const clubLink = (clubId: ServerId): string => shareLink(['clubId', clubId]);

export const roomLink = (
  roomId: string,
  roomPass: string,
  subscriptionId?: string | null,
): string =>
  shareLink(['room', roomId], ['pswd', roomPass], ['subId', subscriptionId || undefined]);

export const eventLink = (eventId: ServerId): string => shareLink(['eventId', eventId]);

/** The share sheet's outcome (including the user closing it) is not used. */
function openShareSheet(link: string): void {
  const options = Platform.OS === 'android' ? { message: link } : { url: link };
  Share.open(options).catch((error: unknown) => logJS('share sheet closed', String(error)));
}

export const shareClubDialog = (clubId: ServerId): void => openShareSheet(clubLink(clubId));

export const shareRoomDialog = (
  roomId: string,
  roomPass: string,
  subscriptionId?: string | null,
): void => openShareSheet(roomLink(roomId, roomPass, subscriptionId));

export const shareEventDialog = (eventId: ServerId): void => openShareSheet(eventLink(eventId));

/** The link the server made for the room's screen sharing, shared as it is. */
export const shareScreenLinkDialog = (link: string): void => openShareSheet(link);

/** The toast shows on every copy, also when the clipboard already held the link. */
export function copyEventToClipboard(eventId: ServerId): void {
  Clipboard.setString(eventLink(eventId));
  toastHelper.success('eventLinkCopied', true);
}

export const Sms = {
  /** Android's SMS composer, addressed to the number with the text. */
  sms: (phoneNumber: string, text: string): Promise<unknown> =>
    SmsAndroidNative.sms(phoneNumber, text),
};

/** The invitation text; never translated. */
export function inviteSmsText(phone: string, name: string): string {
  const greeting = phone === name ? 'Hey' : `Hey ${name}`;
  return [
    `${greeting} - I have an invite to`,
    '  Mirovale and want you to join.',
    `  I added you using ${phone}.`,
    '  so make sure to use that number when',
    '  you register. Here is the link!',
    `  ${INVITATION_LINK}`,
  ].join('\n');
}

/** Opens the SMS composer with the invitation; its outcome is not observed. */
export function openInviteSms(phone: string, name: string): void {
  const text = inviteSmsText(phone, name);
  const composed =
    Platform.OS === 'ios' ? RNMessageComposerNative.send(phone, text) : Sms.sms(phone, text);
  composed.catch((error: unknown) => logJS('invite sms failed', String(error)));
}

export const shareUtils = {
  shareClubDialog,
  shareRoomDialog,
  shareEventDialog,
  shareScreenLinkDialog,
  copyEventToClipboard,
  openInviteSms,
};
