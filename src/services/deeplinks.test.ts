/*
 * Follows links from their sources to the action they cause. Addresses are first parsed into club
 * or room parameters; the initial-link helper then keeps the newest link until the main screen is
 * ready, while the deep-link handler decides whether a club link opens the welcome screen. The
 * last group feeds in platform and Branch events and checks what reaches the handler. Navigation,
 * actions and the Branch client are fakes, and several tests also search the recorded log lines to
 * see that a password stays out of them.
 */
import type { BranchSubscriptionEvent } from 'react-native-branch';

import { fakes } from '@test/native';
import { branchMock } from '@test/mocks/branch';
import type { AccountState } from '@/api/types';
import {
  createDeepLinkHandler,
  createPlatformLinkHandler,
  getClubIdFromUri,
  getRoomParamsFromUri,
  InitialDeeplinkHelper,
  subscribeToBranchLinks,
  type DeepLinkNavigation,
  type LinkParams,
} from './deeplinks';

const BASE = 'https://mirovale.app.link/a/key';

/**
 * Names all four room fields, as the parser does, with undefined for those a row leaves out.
 */
const room = (fields: LinkParams['roomParams']): LinkParams => ({
  roomParams: { room: undefined, pswd: undefined, subId: undefined, eventId: undefined, ...fields },
});

describe('getRoomParamsFromUri', () => {
  // Values are decoded after the query is split, so "a%26b%3Dc%2B" stays one value and becomes
  // "a&b=c+". An empty clubId is falsy and falls through to the room form. A key without "=", such
  // as the bare "pswd", reads as an empty string, while a missing key reads as undefined.
  it.each<[string, string, LinkParams]>([
    ['a room with its password', `${BASE}?room=r1&pswd=p1`, room({ room: 'r1', pswd: 'p1' })],
    [
      'a paid room of an event',
      `${BASE}?room=r1&pswd=p1&subId=s1&eventId=e1`,
      room({ room: 'r1', pswd: 'p1', subId: 's1', eventId: 'e1' }),
    ],
    [
      'a club, whatever else it holds',
      `${BASE}?room=r1&clubId=c1&pswd=p1`,
      { clubParams: { clubId: 'c1' } },
    ],
    ['an empty club id, as a room link', `${BASE}?clubId=&room=r1`, room({ room: 'r1' })],
    ['no "?" at all', BASE, room({})],
    [
      'percent-encoded values',
      `${BASE}?room=r%201&pswd=a%26b%3Dc%2B`,
      room({ room: 'r 1', pswd: 'a&b=c+' }),
    ],
    [
      'the first of repeated keys',
      `${BASE}?room=r1&room=r2&pswd=p`,
      room({ room: 'r1', pswd: 'p' }),
    ],
    [
      'a malformed escape, kept as it came',
      `${BASE}?room=%E0%A4%A&pswd`,
      room({ room: '%E0%A4%A', pswd: '' }),
    ],
    ['junk', '&&=x&%%', room({})],
  ])('reads %s', (_name, address, expected) => {
    expect(getRoomParamsFromUri(address)).toEqual(expected);
  });
});

describe('getClubIdFromUri', () => {
  // "clubId=c1" has no "?" and is refused here, although the query reader itself would take such a
  // text as a query. An empty id also comes out as undefined, so callers need to test for one
  // value only.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['clubId=c1', undefined],
    [`${BASE}?room=r1`, undefined],
    [`${BASE}?clubId=`, undefined],
    [`${BASE}?clubId=c1`, 'c1'],
    ['?clubId=c%2F1', 'c/1'],
  ])('of %p is %p', (address, clubId) => {
    expect(getClubIdFromUri(address)).toBe(clubId);
  });
});

function makeHelper() {
  const actions = { goToClub: jest.fn(), goToRoom: jest.fn(), showEventDialog: jest.fn() };
  const helper = new InitialDeeplinkHelper(actions);
  // Lists the calls grouped by action, clubs first, then rooms, then events; the order between
  // different actions is not kept.
  const acted = () => [
    ...actions.goToClub.mock.calls.map(([params]) => ['goToClub', params]),
    ...actions.goToRoom.mock.calls.map(([params]) => ['goToRoom', params]),
    ...actions.showEventDialog.mock.calls.map(([eventId]) => ['showEventDialog', eventId]),
  ];
  return { helper, acted };
}

describe('initialDeeplinkHelper', () => {
  // The club row also carries a complete room, and the club wins because it is tested first. A
  // room needs its password to be entered; without one the event id decides, and with neither
  // nothing happens.
  it.each<[string, LinkParams, unknown[][]]>([
    [
      'a club',
      { clubParams: { clubId: 'c1' }, roomParams: { room: 'r1', pswd: 'p1' } },
      [['goToClub', { clubId: 'c1' }]],
    ],
    [
      'a room with its password',
      room({ room: 'r1', pswd: 'p1', subId: 's1' }),
      [['goToRoom', room({ room: 'r1', pswd: 'p1', subId: 's1' }).roomParams]],
    ],
    [
      'a room without password but with an event',
      room({ room: 'r1', eventId: 'e1' }),
      [['showEventDialog', 'e1']],
    ],
    ['a room without password', room({ room: 'r1' }), []],
    ['nothing', room({}), []],
  ])('acts on %s once the main screen is ready', (_name, params, expected) => {
    const { helper, acted } = makeHelper();

    helper.processInitialDeeplink(params);
    // Before the main screen reports in, the link is only stored.
    expect(acted()).toEqual([]);
    helper.onMainScreenInitialized();

    expect(acted()).toEqual(expected);
  });

  it('keeps only the newest link, acts on it once, then acts on links as they come', () => {
    const { helper, acted } = makeHelper();
    helper.processInitialDeeplink({ clubParams: { clubId: 'old' } });
    // Replaces the kept club link, so "old" must not appear among the actions later.
    helper.processInitialDeeplink(room({ eventId: 'e1' }));

    helper.onMainScreenInitialized();
    // The screen reports on each mount. The kept link was cleared by the first report, so a second
    // one must not repeat the action.
    helper.onMainScreenInitialized();
    expect(acted()).toEqual([['showEventDialog', 'e1']]);

    // From here on the helper no longer stores links but acts at once.
    helper.processInitialDeeplink(room({ eventId: 'e2' }));
    expect(acted()).toEqual([
      ['showEventDialog', 'e1'],
      ['showEventDialog', 'e2'],
    ]);
  });

  it('hands a kept club link to the welcome screen, which takes it away from the main screen', () => {
    const { helper, acted } = makeHelper();
    helper.processInitialDeeplink({ clubParams: { clubId: 'c1' } });

    expect(helper.onWelcomeScreenInitialized()).toBe('c1');
    // The first call took the link out of the helper, so the second finds none, and neither does
    // the main screen afterwards.
    expect(helper.onWelcomeScreenInitialized()).toBeUndefined();
    helper.onMainScreenInitialized();

    expect(acted()).toEqual([]);
  });

  it('leaves a kept room link to the main screen', () => {
    const { helper, acted } = makeHelper();
    helper.processInitialDeeplink(room({ room: 'r1', pswd: 'p1' }));

    // Only a club link is taken here; for a room link the answer is undefined and the link stays
    // kept.
    expect(helper.onWelcomeScreenInitialized()).toBeUndefined();
    helper.onMainScreenInitialized();

    expect(acted()).toHaveLength(1);
  });
});

/**
 * Builds the handler over a navigator that is ready or not and a fixed account state. The helper
 * is a bare mock, so these tests see what is handed to it and not what it does.
 */
function makeHandler(ready: boolean, state?: AccountState) {
  const navigation: jest.Mocked<DeepLinkNavigation> = {
    isReady: jest.fn(() => ready),
    navigate: jest.fn(),
  };
  const helper = { processInitialDeeplink: jest.fn() };
  const handle = createDeepLinkHandler(navigation, () => state, helper);
  return { handle, navigation, helper };
}

const logged = () => fakes.logger.lines;

describe('handleDeepLink', () => {
  const clubAddress = `${BASE}?clubId=c1`;

  // Readiness is tested first, then the club id, then the account state. "not_invited" is not
  // among the registered states and so counts like having no account. The room link passes the
  // readiness test and stops at the missing club id, leaving only the general log line.
  it.each<[string, boolean, AccountState | undefined, string, boolean, string]>([
    [
      'a club link without account opens the welcome screen',
      true,
      undefined,
      clubAddress,
      true,
      'navigate to welcome with',
    ],
    [
      'a club link while signing up opens the welcome screen',
      true,
      'not_invited',
      clubAddress,
      true,
      'navigate to welcome with',
    ],
    [
      'a club link of an invited account stays put',
      true,
      'invited',
      clubAddress,
      false,
      'wont nav to club because already did initial reg flow',
    ],
    [
      'a club link of a verified account stays put',
      true,
      'verified',
      clubAddress,
      false,
      'wont nav to club because already did initial reg flow',
    ],
    [
      'a club link of a waiting account stays put',
      true,
      'waiting_list',
      clubAddress,
      false,
      'wont nav to club because already did initial reg flow',
    ],
    [
      'a club link before the navigator exists stays put',
      false,
      undefined,
      clubAddress,
      false,
      'not handling deeplink because navigation is not ready',
    ],
    [
      'a room link stays put',
      true,
      undefined,
      `${BASE}?room=r1&pswd=p1`,
      false,
      'handle deep link',
    ],
  ])('%s', (_name, ready, state, address, navigates, line) => {
    const { handle, navigation, helper } = makeHandler(ready, state);
    const params = getRoomParamsFromUri(address);

    handle(address, params);

    // The parameters reach the helper in every row, even when navigation stays put, because they
    // are handed over before the navigation checks.
    expect(helper.processInitialDeeplink).toHaveBeenCalledWith(params);
    // The welcome screen gets the address as it came, not the masked one from the log; pop makes
    // the navigator return to a welcome screen already on the stack.
    expect(navigation.navigate.mock.calls).toEqual(
      navigates ? [['WelcomeScreen', { initialLink: address }, { pop: true }]] : [],
    );
    // The start of the log line tells the reasons for staying put apart, which the empty
    // navigation list alone could not.
    expect(logged().some(entry => entry.startsWith(line))).toBe(true);
  });

  it('logs a link whose password key is percent-encoded without the password', () => {
    const { handle } = makeHandler(false);
    // "%73" is an encoded "s", so the key reads "pswd" once decoded. Masking that compared the raw
    // key would miss it.
    const address = `${BASE}?room=r1&p%73wd=secret`;

    handle(address, getRoomParamsFromUri(address));

    expect(logged()).toContain(`handle deep link ${BASE}?room=r1&p%73wd=***`);
    expect(logged().join('\n')).not.toContain('secret');
  });

  it('passes nothing to the helper without parameters', () => {
    const { handle, helper } = makeHandler(true);

    handle(`${BASE}?clubId=c1`);

    expect(helper.processInitialDeeplink).not.toHaveBeenCalled();
  });
});

describe('link sources', () => {
  it('a platform link becomes the initial link and is handed on with its parameters; the password is not logged', () => {
    const setInitialLink = jest.fn();
    const handle = jest.fn();
    const onLink = createPlatformLinkHandler(setInitialLink, handle);
    const address = `${BASE}?room=r1&p%73wd=secret`;

    // An event without an address ends at once, so the lists below hold one call each, from the
    // second event.
    onLink({ url: null });
    onLink({ url: address });

    expect(setInitialLink.mock.calls).toEqual([[address]]);
    // Masking touches the log only; the handler still gets the real address and the decoded
    // password.
    expect(handle.mock.calls).toEqual([[address, room({ room: 'r1', pswd: 'secret' })]]);
    expect(logged().find(line => line.startsWith('got url:'))).toBeDefined();
    expect(logged().join('\n')).not.toContain('secret');
  });

  const branchEvent = (params: Record<string, unknown>): BranchSubscriptionEvent =>
    ({ error: null, uri: 'https://mirovale.app.link/xyz', params }) as BranchSubscriptionEvent;

  // Branch data may hold numbers, so the club id 7 is expected as "7". An event id alone, or a
  // room without its password, is not handed on, although the platform path would pass both to the
  // handler.
  it.each<[string, BranchSubscriptionEvent, LinkParams | undefined]>([
    [
      'a room with its password',
      branchEvent({ room: 'r1', pswd: 'secret', subId: 's1', '+clicked_branch_link': true }),
      {
        roomParams: { room: 'r1', pswd: 'secret', subId: 's1', eventId: undefined },
        clubParams: undefined,
      },
    ],
    [
      'a club',
      branchEvent({ clubId: 7 }),
      {
        roomParams: { room: undefined, pswd: undefined, subId: undefined, eventId: undefined },
        clubParams: { clubId: '7' },
      },
    ],
    ['only an event', branchEvent({ eventId: 'e1' }), undefined],
    ['a room without password', branchEvent({ room: 'r1' }), undefined],
    ['an error', { error: 'timeout', uri: undefined, params: undefined }, undefined],
  ])('a Branch report of %s', (_name, event, handed) => {
    const handle = jest.fn();
    const unsubscribe = subscribeToBranchLinks(handle);

    branchMock.open(event);
    unsubscribe();
    // Opened again after unsubscribing; a second call in the list would mean that the subscription
    // was still alive.
    branchMock.open(event);

    expect(handle.mock.calls).toEqual(handed ? [['https://mirovale.app.link/xyz', handed]] : []);
    expect(logged().join('\n')).not.toContain('secret');
  });
});
