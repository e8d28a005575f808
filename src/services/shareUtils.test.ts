/*
 * Checks the links the app hands out and the channels they leave by: share sheet, clipboard and
 * SMS composer. Expected links are spelled out from the configured host and key, and room links
 * are also read back through the deep link parser, so building and parsing must agree. The
 * platform is replaced before a dialog or composer is opened, because the code picks its route at
 * that moment.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { Platform } from 'react-native';

import { fakes } from '@test/native';
import { shareMock } from '@test/mocks/share';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { LINK_HOST, LINK_LIVE_KEY } from '@/config';
import { getRoomParamsFromUri } from './deeplinks';
import {
  clubLink,
  copyEventToClipboard,
  eventLink,
  INVITATION_LINK,
  inviteSmsText,
  openInviteSms,
  roomLink,
  shareClubDialog,
  shareEventDialog,
  shareRoomDialog,
  shareScreenLinkDialog,
} from './shareUtils';

const base = `https://${LINK_HOST}/a/${LINK_LIVE_KEY}`;

describe('links', () => {
  // Without a subscription id the subId pair is left out entirely, not sent empty. In the last row
  // "&" becomes %26 and "=" becomes %3D, so the password cannot split the query.
  it.each([
    ['club', clubLink('42'), `${base}?clubId=42`],
    ['event', eventLink(7), `${base}?eventId=7`],
    ['room', roomLink('r1', 'p1'), `${base}?room=r1&pswd=p1`],
    ['paid room', roomLink('r1', 'p1', 's9'), `${base}?room=r1&pswd=p1&subId=s9`],
    ['room with an encoded password', roomLink('r1', 'a&b=c'), `${base}?room=r1&pswd=a%26b%3Dc`],
  ])('%s link', (_name, link, expected) => {
    expect(link).toBe(expected);
  });

  // Each password holds a character with a meaning of its own in a URL, or one outside ASCII. The
  // plus sign, for example, travels as %2B, so it cannot be taken for a space.
  it.each(['a&b=c', 'with space', 'plus+sign', '100%', 'hash#tag', 'ünï?c=ode'])(
    'a room link with the password %p reads back as it was made',
    password => {
      expect(getRoomParamsFromUri(roomLink('room 1', password, 'sub&1')).roomParams).toEqual({
        room: 'room 1',
        pswd: password,
        subId: 'sub&1',
        eventId: undefined,
      });
    },
  );
});

describe('share sheet', () => {
  // The dialogs are wrapped in functions so that they open only after the test has set the
  // platform. The screen-sharing link must arrive untouched, its "&" not encoded.
  const opens: Array<[string, () => void, string]> = [
    ['club', () => shareClubDialog('42'), `${base}?clubId=42`],
    ['room', () => shareRoomDialog('r1', 'p1', undefined), `${base}?room=r1&pswd=p1`],
    ['event', () => shareEventDialog('7'), `${base}?eventId=7`],
    [
      'screen-sharing',
      () => shareScreenLinkDialog('https://share.example/x?y=1&z'),
      'https://share.example/x?y=1&z',
    ],
  ];

  it.each(opens)('shares the %s link as the message on Android', (_name, open, link) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    open();
    expect(shareMock.shared).toEqual([{ message: link }]);
  });

  it.each(opens)('shares the %s link as the url on iOS', (_name, open, link) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    open();
    expect(shareMock.shared).toEqual([{ url: link }]);
  });
});

describe('copyEventToClipboard', () => {
  it('copies the event link and shows the translated toast every time', () => {
    const success = jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
    const setString = jest.mocked(Clipboard.setString);
    // Drops calls recorded earlier on this shared mock, since the whole call list is compared
    // below.
    setString.mockClear();

    copyEventToClipboard('7');
    copyEventToClipboard('7');

    expect(setString.mock.calls).toEqual([[`${base}?eventId=7`], [`${base}?eventId=7`]]);
    expect(success.mock.calls).toEqual([
      ['eventLinkCopied', true],
      ['eventLinkCopied', true],
    ]);
  });
});

describe('invitation SMS', () => {
  // A contact without a name of its own carries the number as its name; greeting it by that number
  // is avoided.
  it.each([
    ['greets by name', '+100', 'Ann Lee', 'Hey Ann Lee - I have an invite to'],
    [
      'greets without a name when the name is the number',
      '+100',
      '+100',
      'Hey - I have an invite to',
    ],
  ])('%s', (_name, phone, name, firstLine) => {
    expect(inviteSmsText(phone, name)).toBe(
      [
        firstLine,
        '  Mirovale and want you to join.',
        `  I added you using ${phone}.`,
        '  so make sure to use that number when',
        '  you register. Here is the link!',
        `  ${INVITATION_LINK}`,
      ].join('\n'),
    );
  });

  it.each([
    ['ios', 'messageComposer', 'smsAndroid'],
    ['android', 'smsAndroid', 'messageComposer'],
  ] as const)('on %s goes through the %s composer', (os, used, unused) => {
    jest.replaceProperty(Platform, 'OS', os);

    openInviteSms('+100', 'Ann');

    expect(fakes[used].composed).toEqual([
      { phoneNumber: '+100', text: inviteSmsText('+100', 'Ann') },
    ]);
    // The other platform's composer must stay untouched, or the invitation would open twice.
    expect(fakes[unused].composed).toEqual([]);
  });
});
