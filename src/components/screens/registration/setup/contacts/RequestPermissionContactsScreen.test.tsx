/*
 * Runs the contacts step inside a registration navigator with a faked HTTP client, contacts module
 * and settings opener, and checks what each answer on its card leads to. beforeEach resets the
 * stored user, the mark of an earlier refusal and the address book; a test then scripts permission
 * and server replies, opens the step and presses a button. The outcome is read from the route
 * stack, the analytics calls, the recorded requests, the overlay and the banner. Replies and
 * permissions are scripted before the press, since the press sets the whole flow going.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { openSettings } from 'react-native-permissions';

import { contactsMock, makeContact } from '@test/mocks/contacts';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { answer } from '@test/registrationStack';
import { BASE_ROUTE, recordBus, renderSetupStep } from '@test/setupStepsStack';
import type { User } from '@/api/types';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const UPLOAD = '/v2/contact-phone';
const RECOMMENDED = '/v1/follow/recommended/contacts';

const ann: User = { id: '11', name: 'Ann', surname: 'Lee' };
/**
 * lastValue is null, so a page built here carries no cursor to a following one.
 */
const page = (items: User[]) => ({ items, lastValue: null });

const CONTACT_EVENTS = [
  'contacts_access_open',
  'contacts_access_cancel',
  'contacts_access_ok',
  'contacts_access_fail',
  'contacts_access_success',
];

/**
 * An event sent without properties comes back as its bare name, one with properties as a [name,
 * properties] pair, so an expected list can mix both forms. Events outside CONTACT_EVENTS, such as
 * allow_contacts_screen_open, are dropped, which leaves the order of the access events to compare.
 */
const contactEvents = () =>
  jest
    .mocked(analytics.sendEvent)
    .mock.calls.filter(([name]) => CONTACT_EVENTS.includes(name))
    .map(([name, properties]) => (properties ? [name, properties] : name));

// Also while a pushed screen covers the step.
const isCardShown = () =>
  screen.queryByLabelText('permissionAllowButton', { includeHiddenElements: true }) !== null;

/** The settings alert answers with its button "Go to settings" (true) or "Cancel" (false). */
function answerSettingsAlert(goToSettings: boolean) {
  // The chosen button's onPress runs inside the Alert.alert call itself, so the flow continues
  // without a dialog on screen. Buttons are found by position: index 0 cancels, index 1 goes to
  // the settings. Changing their order in the alert would swap the two answers here.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.[goToSettings ? 1 : 0]?.onPress?.();
  });
}

let bus: ReturnType<typeof recordBus>;

// Fake timers come first because the tests for "OK" step through the card's 500 ms delay by hand.
// The user is saved after the logout, in the state "invited".
beforeEach(async () => {
  jest.useFakeTimers();
  await storage.logout();
  // The mark of an earlier refusal is cleared by its own call, because cases with refusedBefore
  // false need it absent, while the others set it themselves.
  await storage.clearDontAskPermissionDidSelected();
  await storage.saveUser({ id: 7, state: 'invited' });
  // One contact with one number is enough to show in the upload test how a contact is turned into
  // the request body.
  contactsMock.contacts = [
    makeContact({ givenName: 'Ann', phoneNumbers: [{ label: 'mobile', number: '+4411' }] }),
  ];
  // openSettings is a mock shared by the tests in this module, and its calls are counted, so the
  // count has to start from zero.
  jest.mocked(openSettings).mockClear();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  bus = recordBus();
});

afterEach(() => {
  bus.stop();
  jest.useRealTimers();
});

async function openStep() {
  const step = renderSetupStep('RequestPermissionContactsScreen');
  await answer();
  return step;
}

/**
 * getByLabelText throws when the label is missing or hidden, so pressing a card button also proves
 * that the card is up at that moment.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await answer();
};

describe('RequestPermissionContactsScreen', () => {
  it('shows its card on opening and sends the open event', async () => {
    await openStep();

    expect(isCardShown()).toBe(true);
    expect(analytics.sendEvent).toHaveBeenCalledWith('allow_contacts_screen_open');
  });

  it('Skip goes on to the interests without asking for anything', async () => {
    const { routes } = await openStep();

    await press('skipButton');

    expect(analytics.sendEvent).toHaveBeenCalledWith('allow_contacts_skip_click');
    expect(routes().map(route => route.name)).toEqual([
      BASE_ROUTE,
      'RequestPermissionContactsScreen',
      'RegistrationSelectInterestsScreen',
    ]);
    // Skipping goes to the interests directly; a request for recommendations would mean that it
    // had taken the route of "Don't Allow".
    expect(http.requestsTo('GET', RECOMMENDED)).toEqual([]);
  });

  // The third row expects undefined recommendations: after a failed request the list still opens,
  // but without a page. toEqual treats an undefined property like an absent one, so both shapes of
  // params pass.
  it.each([
    ['people', { data: page([ann]) }, page([ann])],
    ['nobody', { data: page([]) }, page([])],
    ['an empty list after a failed request', { error: 'server is down', code: 500 }, undefined],
  ])(
    '"Don\'t Allow" opens the matched contacts with %s, without the system dialog',
    async (_name, recommended, recommendations) => {
      http.reply('GET', RECOMMENDED, recommended);
      const { routes } = await openStep();

      await press('permissionDenyButton');

      expect(routes().at(-1)).toEqual({
        name: 'MatchedContactsScreen',
        params: { recommendations },
      });
      // Three routes are the base, the step and the list, so the list was pushed on top of the
      // step and going back remains possible.
      expect(routes()).toHaveLength(3);
      // The access events belong to the "OK" path. Refusing on the app's own card sends none of
      // them and uploads nothing.
      expect(contactEvents()).toEqual([]);
      expect(bus.isOverlayUp()).toBe(false);
      expect(http.requestsTo('POST', UPLOAD)).toEqual([]);
    },
  );

  describe('"OK"', () => {
    // One row of the table. permission is the status before the press, requestAnswer what the
    // system dialog would reply, and settings the button chosen in the alert, left out where no
    // alert is scripted. cardAfter500 tells whether the card is back 500 ms later, and banner is
    // the expected error text.
    type Case = {
      case: string;
      refusedBefore: boolean;
      permission: 'undefined' | 'authorized' | 'denied';
      requestAnswer?: 'authorized' | 'denied';
      settings?: boolean;
      upload?: ScriptedReply;
      recommended?: ScriptedReply;
      events: unknown[];
      stack: string[];
      params?: object;
      uploads: number;
      cardAfter500: boolean;
      banner?: string;
    };

    // These are the params of the list in cases that reach it with one registered contact.
    const matched = { recommendations: page([ann]) };

    const cases: Case[] = [
      {
        case: 'allowed, with registered contacts: the list replaces the step',
        refusedBefore: false,
        permission: 'undefined',
        requestAnswer: 'authorized',
        recommended: { data: page([ann]) },
        events: ['contacts_access_open', 'contacts_access_ok', 'contacts_access_success'],
        stack: [BASE_ROUTE, 'MatchedContactsScreen'],
        params: matched,
        uploads: 1,
        cardAfter500: false,
      },
      {
        case: 'allowed before, without registered contacts: on to the interests',
        refusedBefore: false,
        permission: 'authorized',
        recommended: { data: page([]) },
        events: ['contacts_access_open', 'contacts_access_ok', 'contacts_access_success'],
        stack: [BASE_ROUTE, 'RequestPermissionContactsScreen', 'RegistrationSelectInterestsScreen'],
        uploads: 1,
        cardAfter500: false,
      },
      {
        case: 'refused in the system dialog: the list is pushed, the card comes back',
        refusedBefore: false,
        permission: 'undefined',
        requestAnswer: 'denied',
        recommended: { data: page([ann]) },
        events: ['contacts_access_open', 'contacts_access_cancel'],
        stack: [BASE_ROUTE, 'RequestPermissionContactsScreen', 'MatchedContactsScreen'],
        params: matched,
        uploads: 0,
        cardAfter500: true,
      },
      {
        case: 'refused before, settings chosen: the settings open and the step stays',
        refusedBefore: true,
        permission: 'denied',
        settings: true,
        events: ['contacts_access_open'],
        stack: [BASE_ROUTE, 'RequestPermissionContactsScreen'],
        uploads: 0,
        cardAfter500: true,
      },
      {
        case: 'refused before, Cancel in the alert: the system is asked and refuses',
        refusedBefore: true,
        permission: 'denied',
        settings: false,
        recommended: { data: page([ann]) },
        events: ['contacts_access_open', 'contacts_access_cancel'],
        stack: [BASE_ROUTE, 'RequestPermissionContactsScreen', 'MatchedContactsScreen'],
        params: matched,
        uploads: 0,
        cardAfter500: true,
      },
      {
        case: 'allowed, the upload fails: the banner, and the step stays without its card',
        refusedBefore: false,
        permission: 'undefined',
        requestAnswer: 'authorized',
        upload: { error: 'uploadFailed', code: 500 },
        events: [
          'contacts_access_open',
          'contacts_access_ok',
          ['contacts_access_fail', { error: 'uploadFailed' }],
        ],
        stack: [BASE_ROUTE, 'RequestPermissionContactsScreen'],
        uploads: 1,
        cardAfter500: false,
        banner: 'uploadFailed',
      },
      {
        case: 'allowed, the recommendations fail: the banner, and the step stays',
        refusedBefore: false,
        permission: 'authorized',
        recommended: { error: 'noRecommendations', code: 500 },
        events: [
          'contacts_access_open',
          'contacts_access_ok',
          ['contacts_access_fail', { error: 'noRecommendations' }],
        ],
        stack: [BASE_ROUTE, 'RequestPermissionContactsScreen'],
        uploads: 1,
        cardAfter500: false,
        banner: 'noRecommendations',
      },
    ];

    it.each(cases)('$case', async c => {
      if (c.refusedBefore) {
        // The mark is stored before the step opens, as it would be after a refusal in an earlier
        // session.
        await storage.dontAskPermissionDidSelected();
      }
      contactsMock.permission = c.permission;
      // Cases without a requestAnswer fall back to a refusal. The case with Cancel in the alert
      // depends on this: the system is asked, answers "denied", and contacts_access_cancel
      // follows.
      contactsMock.requestAnswer = c.requestAnswer ?? 'denied';
      if (c.settings !== undefined) {
        answerSettingsAlert(c.settings);
      }
      // A successful upload is scripted for cases that don't name their own reply, including those
      // that expect zero uploads; there the count below proves that the reply went unused.
      http.reply('POST', UPLOAD, c.upload ?? { data: null });
      // The settings case and the failed upload leave this reply out, as both are expected to end
      // before a list of people is needed.
      if (c.recommended) {
        http.reply('GET', RECOMMENDED, c.recommended);
      }
      const { routes } = await openStep();

      await press('permissionAllowButton');

      expect(contactEvents()).toEqual(c.events);
      expect(routes().map(route => route.name)).toEqual(c.stack);
      if (c.params) {
        expect(routes().at(-1)?.params).toEqual(c.params);
      }
      expect(http.requestsTo('POST', UPLOAD)).toHaveLength(c.uploads);
      // Both false and undefined give 0 here, so a single call is expected just for the case that
      // chooses the settings.
      expect(openSettings).toHaveBeenCalledTimes(c.settings ? 1 : 0);
      expect(bus.isOverlayUp()).toBe(false);
      if (c.banner) {
        expect(toastHelper.error).toHaveBeenCalledWith(c.banner);
      } else {
        expect(toastHelper.error).not.toHaveBeenCalled();
      }
      // In the first case the list has replaced the step, so no card is left to look for.
      if (c.stack.includes('RequestPermissionContactsScreen')) {
        // The two advances pin the delay exactly: at 499 ms the card is still hidden, and one
        // millisecond later it is back or, after an allowed access, stays away.
        await act(() => jest.advanceTimersByTimeAsync(499));
        expect(isCardShown()).toBe(false);
        await act(() => jest.advanceTimersByTimeAsync(1));
        expect(isCardShown()).toBe(c.cardAfter500);
      }
    });

    it('uploads the address book as the server takes it', async () => {
      contactsMock.permission = 'authorized';
      http.reply('POST', UPLOAD, { data: null });
      http.reply('GET', RECOMMENDED, { data: page([]) });
      await openStep();

      await press('permissionAllowButton');

      // The number serves as the contact's id as well, so "+4411" appears twice, and the label
      // "mobile" is not sent. If no upload was made, the empty fallback makes JSON.parse throw and
      // the test fails.
      expect(JSON.parse(http.requestsTo('POST', UPLOAD)[0]?.body ?? '')).toEqual({
        contacts: [{ fullName: 'Ann', phoneNumbers: ['+4411'], id: '+4411' }],
      });
    });
  });
});
