/*
 * Checks the English string table against the keys the code really uses, then checks how `t` and
 * `mapServerError` turn keys into shown text. A scan of the code collects the key uses once, and
 * the table tests compare that shared list with the JSON table and with the exception lists below.
 * Those lists are part of the contract: adding a text, passing a key that has none or using one
 * text for all counts means updating the matching list. The translation tests rely on the setup
 * step having finished first.
 */
import englishTable from '@locales/en.json';
import { findTranslationKeys, type KeyUse } from '@test/translationKeys';
import { mapServerError } from '@/api/serverErrors';
import { i18n, initTranslations, t } from './i18n';

// The table as the app was specified: 384 entries.
const SPECIFIED_TABLE_SIZE = 384;

// Keys added to the table since, each on purpose.
const KEYS_ADDED_ON_PURPOSE: readonly string[] = [
  // The name step's save error, shown instead of the bare key.
  'errorUpdateNameSurname',
];

// Keys that callers pass and the table lacks on purpose: they show as the key itself.
const KEYS_MISSING_ON_PURPOSE: readonly string[] = [
  '++PhonePermissionTitle',
  '++PhonePermissionMessage',
  'ok',
  'remove',
  'min',
  'sec',
  'Support',
  // The room-kind titles of the start-room screen.
  'Small \nbroadcasting room',
  'Large \nbroadcasting room',
  'Small \nnetworking room',
  'Large \nnetworking room',
  // The REST client's own error texts.
  'networkUnAvailable',
  'emptyResponse',
  'userNotFound',
  'errorCode',
  'unauthorized',
  'no data',
];

// Keys without a plural twin whose one text serves every count.
const SINGLE_FORM_COUNTED_KEYS: readonly string[] = [
  'connected',
  'connecting',
  'endRoomConfirmation',
  'invitesScreenPendingButton',
  'invitesPendingScreenTitle',
];

/**
 * Looks at own properties only, so a key such as "toString" does not count as present through the
 * prototype.
 */
const inTable = (key: string) => Object.prototype.hasOwnProperty.call(englishTable, key);
/**
 * Quoting through JSON keeps a key with a line break, such as 'Small \nbroadcasting room', on one
 * line of the failure output.
 */
const describeUse = ({ key, where }: KeyUse) => `${JSON.stringify(key)} at ${where}`;

let keyUses: KeyUse[] = [];

// The result of `initTranslations` is returned so that Jest waits for it if it is a promise.
beforeAll(() => {
  keyUses = findTranslationKeys();
  return initTranslations();
});

describe('English string table', () => {
  it('holds the specified keys and the ones added on purpose', () => {
    expect(KEYS_ADDED_ON_PURPOSE.filter(key => !inTable(key))).toEqual([]);
    // With one added key the table must hold 384 + 1 = 385 entries, so a key added without being
    // listed fails here.
    expect(Object.keys(englishTable)).toHaveLength(
      SPECIFIED_TABLE_SIZE + KEYS_ADDED_ON_PURPOSE.length,
    );
  });

  it('holds every key the code translates, except those it lacks on purpose', () => {
    const unknown = keyUses.filter(
      ({ key }) => !inTable(key) && !KEYS_MISSING_ON_PURPOSE.includes(key),
    );
    // Comparing descriptions with an empty list makes a failure print each offending key and its
    // place.
    expect(unknown.map(describeUse)).toEqual([]);
  });

  it('gives every key translated with a count its plural twin, unless one text serves all counts', () => {
    // 'followedByShortInfoOthers' needs its `_plural` twin because a count of 1 reads "1 other"
    // and 2 reads "2 others".
    const singular = keyUses.filter(
      ({ key, counted }) =>
        counted && !inTable(`${key}_plural`) && !SINGLE_FORM_COUNTED_KEYS.includes(key),
    );
    expect(singular.map(describeUse)).toEqual([]);
  });

  it('really lacks the keys it lacks on purpose', () => {
    // Once a listed key gets a text, it has to leave the list.
    expect(KEYS_MISSING_ON_PURPOSE.filter(inTable)).toEqual([]);
  });

  it('finds the keys the code passes in each of its forms', () => {
    // Guards the scan itself: if it found nothing, the filters over `keyUses` above would pass
    // without checking a key.
    expect(keyUses.map(use => use.key)).toEqual(
      expect.arrayContaining([
        'okButton', // a translator call
        'toastAddToModerator', // a toast that translates its text
        'welcomeTitle', // a JSX property that carries a key
        'dialogMakeRoomPublicTitle', // an argument for a key parameter
        'dialogLastModeratorLeaveRoomButton', // a property destructured where it is translated
        'cameraRequestPermissionsTitle', // a record typed with key fields
        'toastDisableAudio', // a constant record of keys
        'notificationButtonJoinTheRoom', // a parameter passed on in a property
        '++PhonePermissionTitle',
      ]),
    );
  });

  it('gives every key a text, and pauseNotifications its three choices', () => {
    // `pauseNotifications` is a list, so it is split off before the loop calls `trim` on each
    // text.
    const { pauseNotifications, ...texts } = englishTable;
    expect(pauseNotifications).toHaveLength(3);
    Object.entries(texts).forEach(([key, text]) => {
      // The key sits in the compared array so that a failure names it.
      expect([key, typeof text, text.trim().length > 0]).toEqual([key, 'string', true]);
    });
  });

  it('writes every placeholder with two braces on each side', () => {
    const texts = Object.values(englishTable).flat();
    // Well-formed placeholders are removed first, and any brace left over is an error: "{{time}}"
    // disappears, while "{time}" keeps its braces and is reported.
    const stray = texts.filter(text => text.replace(/\{\{\w+\}\}/g, '').match(/[{}]/));
    expect(stray).toEqual([]);
  });
});

describe('translate', () => {
  it('has the texts as soon as it loads, also under fake timers', () => {
    jest.useFakeTimers();
    // A separate module registry makes `./i18n` load afresh, so the texts cannot come from the
    // setup step; with timers faked, they must be there without a timer firing.
    jest.isolateModules(() => {
      const fresh: typeof import('./i18n') = require('./i18n');
      expect(fresh.t('okButton')).toBe('OK');
    });
    jest.useRealTimers();
  });

  // Zero takes the plural form, and single-form keys keep the same wording for 1 and 7.
  it.each([
    ['followedByShortInfoOthers', 0, '0 others'],
    ['followedByShortInfoOthers', 1, '1 other'],
    ['followedByShortInfoOthers', 2, '2 others'],
    ['mainFeedHasNewInvites', 1, 'Now you have 1 invite!'],
    ['mainFeedHasNewInvites', 3, 'Now you have 3 invites!'],
    ['connected', 1, '1 Connected'],
    ['connected', 7, '7 Connected'],
    ['invitesPendingScreenTitle', 2, 'Pending Invites'],
  ])('%s with count %d reads "%s"', (key, count, expected) => {
    expect(t(key, { count })).toBe(expected);
  });

  // The last row shows that values are inserted without HTML escaping: the apostrophe, ampersand
  // and angle brackets come out unchanged.
  it.each([
    [
      'timerStartedMessage',
      { name: 'Ann', min: '02', sec: '30' },
      '✋ Ann has set the timer for 02:30 min',
    ],
    ['enterCodeNextResend', { time: '00:59' }, 'Next resend in: 00:59'],
    ['searchNoResults', { search: 'bob' }, 'No results for “bob”'],
    ['registrationJoinedByFriend', { name: "O'Neil & <Co>" }, "You’re O'Neil & <Co>’s friend!"],
  ])('%s fills its placeholders', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // Dots and colons are i18next's default separators for nested keys and namespaces. Here they
  // must be plain characters, otherwise 'translation:okButton' would read "OK".
  it.each([
    ['Support'],
    ['networkUnAvailable'],
    ['no data'],
    ['v1.video_room.payment_required'],
    ['payment error: card declined'],
    ['code:400'],
    ['translation:okButton'],
  ])('shows the missing key "%s" as it is', key => {
    expect(t(key)).toBe(key);
  });

  it.each([
    ['unknownError', '!!unknownError'],
    ['v1_invite_user_already_registered', 'Event is not found'],
    ['oauth2_extension_code_incorrect', 'The code is incorrect. Tap to resend and try again.'],
  ])('gives %s its text', (key, expected) => {
    expect(t(key)).toBe(expected);
  });

  it('gives pauseNotifications as a list when asked for one', () => {
    expect(t('pauseNotifications', { returnObjects: true })).toEqual([
      'For an Hour',
      'Until Tomorrow',
      'For a Week',
    ]);
  });

  it('answers the English table for any language', async () => {
    // German stands for any language without a table of its own; `lng` below selects it for that
    // one call.
    await i18n.loadLanguages('de');
    expect(i18n.getResourceBundle('de', 'translation')).toEqual(
      i18n.getResourceBundle('en', 'translation'),
    );
    expect(t('okButton', { lng: 'de' })).toBe('OK');
  });
});

describe('mapServerError', () => {
  // Dots become underscores in the first two rows, an already converted key stays the same, and
  // the payment key keeps its dots and is shown as it is.
  it.each([
    ['v1.invite.no_free_invites', 'v1_invite_no_free_invites', 'No invites left'],
    ['v1.action.lock', 'v1_action_lock', 'Too many requests'],
    ['v1_action_lock', 'v1_action_lock', 'Too many requests'],
    [
      'v1.video_room.payment_required',
      'v1.video_room.payment_required',
      'v1.video_room.payment_required',
    ],
    ['unauthorized', 'unauthorized', 'unauthorized'],
  ])('maps %s to %s', (error, mapped, shown) => {
    expect(mapServerError(error)).toBe(mapped);
    expect(t(mapServerError(error))).toBe(shown);
  });
});
