/*
 * Drives the settings screen through the profile navigation stack, with HTTP, push permission, app
 * state and native modules replaced by fakes. The setup before each test scripts the ordinary
 * case: permission granted, a community link present and language saves accepted. A test that
 * needs something else must script it before calling openSettings, because the screen asks its
 * questions as it mounts. Tests then press rows by accessibility label and compare routes, request
 * bodies, banners, log lines and the overlay record, often as whole lists, so an extra call fails
 * them as well as a missing one.
 */
import { Alert, Linking, type AlertButton } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/api/api';
import type { Account, Interest, Language, MyCounters } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { INITIAL_COUNTERS } from '@/stores/MyCountersStore';
import { sameId } from '@/utils/ids';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { faqLink, privacyPolicyLink, termsLink } from '@/components/screens/mainFeed/appConstants';
import { answer, deferred } from '@test/async';
import { trackAppState } from '@test/appState';
import {
  AuthorizationStatus,
  hasPermission,
  messagingMock,
} from '@test/mocks/firebaseMessaging';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { currentRoute, testNavigation } from '@test/navigation';
import { OWN_ID, openProfileStack } from '@test/profile';
import { recordOverlay } from '@test/room';

const http = fakes.httpClient;
const COUNTERS = '/v1/interface';
const ACCOUNT = '/v2/account';
const COMMUNITY = 'https://community.example.org/mirovale';
const english: Language = { id: 1, name: 'English' };
const german: Language = { id: 2, name: 'Deutsch' };
const jazz: Interest = { id: 7, name: 'Jazz', isLanguage: false };
const chess: Interest = { id: 8, name: 'Chess', isLanguage: false };

/**
 * The explicit undefined clears whatever link the initial counters hold, and the given fields are
 * spread last so they win. Calling it without arguments therefore describes an account with no
 * link.
 */
const counters = (fields: Partial<MyCounters> = {}): MyCounters => ({
  ...INITIAL_COUNTERS,
  communityLink: undefined,
  ...fields,
});

/**
 * Collects overlay changes in order, true for up and false for down, so [true, false] means it was
 * raised once and lowered once.
 */
const overlay = recordOverlay();
let appState: ReturnType<typeof trackAppState>;

/**
 * The query form returns null for a missing label where the get form would throw, which lets tests
 * assert absence too.
 */
const has = (label: string) => screen.queryByLabelText(label) !== null;
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  // Waiting here lets replies and state updates started by the press settle before the caller
  // asserts.
  await answer();
};
const hasPauseRow = () => has('pauseNotificationsToggle');
const hasDisabledCard = () => screen.queryByText('Notifications are disabled') !== null;
const separators = () => screen.queryAllByLabelText('settingsRowSeparator').length;
/**
 * Scoped to the row because its title repeats the section heading; a screen-wide text lookup for
 * "Your language" would find two matches and throw.
 */
const languageRow = () => within(screen.getByLabelText('languageSelectorButton'));
const errorBanner = () => jest.mocked(toastHelper.error);
const successBanner = () => jest.mocked(toastHelper.success);
/**
 * Parsed bodies of the account updates in sending order, so repeated saves show up as repeated
 * entries.
 */
const languageUpdates = () =>
  http.requestsTo('PATCH', ACCOUNT).map(request => JSON.parse(request.body) as unknown);

async function openSettings(account: Partial<Account> = {}) {
  // The account must be stored before the screen opens, since the screen reads its language once
  // on mount. The overrides come last, so passing language: undefined removes the default English.
  await storage.saveUser({ id: OWN_ID, state: 'verified', language: english, ...account });
  openProfileStack({ userId: OWN_ID, initialScreen: 'ProfileSettingsScreen' });
  await answer();
}

beforeEach(() => {
  // Months count from zero, so this pins the clock to 9 June 2021, 08:00:41 local time.
  jest.useFakeTimers({ now: new Date(2021, 5, 9, 8, 0, 41) });
  appState = trackAppState();
  messagingMock.permission = AuthorizationStatus.AUTHORIZED;
  http.reply('GET', COUNTERS, { data: counters({ communityLink: COMMUNITY }) });
  http.reply('GET', '/v1/language', { data: [english, german] });
  // Answers with the language that was asked for: a body of { languageId: 2 } comes back with the
  // Deutsch record.
  http.reply('PATCH', ACCOUNT, request => {
    const { languageId } = JSON.parse(request.body) as { languageId: number };
    const language = [english, german].find(candidate => sameId(candidate.id, languageId));
    return { data: { id: OWN_ID, state: 'verified', language } };
  });
  jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.3.1');
  jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('417');
  // The banners are silenced but their calls are still recorded, which is what errorBanner and
  // successBanner read.
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
  // The platform mock's own functions: their calls outlive a restore.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockClear();
});

afterEach(async () => {
  // Real timers return before the awaited logout, so nothing it waits for depends on a fake clock
  // that no one advances.
  jest.useRealTimers();
  await storage.logout();
});

describe('ProfileSettingsScreen', () => {
  it('lays out its rows in order', async () => {
    await openSettings();

    const order = [
      'Notifications',
      'pauseNotificationsToggle',
      'Your language',
      'languageSelectorButton',
      // The language row's own title.
      'Your language',
      'interestsSettingsRow',
      'settingsScreenFaq',
      'settingsScreenTerms',
      'settingsScreenPolicy',
      'supportButton',
      'communityButton',
      'logoutButton',
      'sendLogsButton',
      'appVersionView',
    ];
    // The tree is walked in document order. Keeping string types limits the match to host
    // elements; the components wrapping them carry the same props and would be counted again.
    const shown = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        (order.includes(node.props.accessibilityLabel) ||
          (String(node.type) === 'Text' && order.includes(node.props.children))),
    );
    // Labelled nodes are named by their label and plain texts by their content, so both kinds can
    // be compared in a single list.
    expect(shown.map(node => node.props.accessibilityLabel ?? node.props.children)).toEqual(order);
    expect(screen.getByText('Support')).toBeTruthy();
  });

  describe('notifications', () => {
    it.each`
      case             | permission                         | pauseRow | disabledCard
      ${'pending'}     | ${undefined}                       | ${false} | ${false}
      ${'authorised'}  | ${AuthorizationStatus.AUTHORIZED}  | ${true}  | ${false}
      ${'provisional'} | ${AuthorizationStatus.PROVISIONAL} | ${true}  | ${false}
      ${'refused'}     | ${AuthorizationStatus.DENIED}      | ${false} | ${true}
    `(
      'with the permission $case: pause row $pauseRow, disabled card $disabledCard',
      async ({ permission, pauseRow, disabledCard }) => {
        if (permission === undefined) {
          // A promise that never settles holds the screen in its pending state, where neither the
          // pause row nor the disabled card may appear.
          hasPermission.mockImplementationOnce(() => deferred<never>().promise);
        } else {
          messagingMock.permission = permission;
        }

        await openSettings();

        expect(screen.getByText('Notifications')).toBeTruthy();
        expect([hasPauseRow(), hasDisabledCard()]).toEqual([pauseRow, disabledCard]);
      },
    );

    it.each`
      case                     | before                            | after                             | pauseRow
      ${'allowed in settings'} | ${AuthorizationStatus.DENIED}     | ${AuthorizationStatus.AUTHORIZED} | ${true}
      ${'refused in settings'} | ${AuthorizationStatus.AUTHORIZED} | ${AuthorizationStatus.DENIED}     | ${false}
    `('asks again on an app-state change: $case', async ({ before, after, pauseRow }) => {
      messagingMock.permission = before;
      await openSettings();
      // The starting state has to be the opposite of the expected one, otherwise the check after
      // the change could pass without any new question being asked.
      expect(hasPauseRow()).toBe(!pauseRow);

      messagingMock.permission = after;
      // The permission changes first and the app-state event follows, as when the user returns
      // from the system settings.
      await appState.moveTo('active');

      expect([hasPauseRow(), hasDisabledCard()]).toEqual([pauseRow, !pauseRow]);
    });

    it('keeps the newest answer when an older question answers late', async () => {
      // The first question stays open while the second is answered with a grant. The refusal then
      // arrives last but belongs to the older question, so it must not replace the newer answer.
      const first = deferred<number>();
      hasPermission.mockImplementationOnce(() => first.promise as never);
      await openSettings();

      messagingMock.permission = AuthorizationStatus.AUTHORIZED;
      await appState.moveTo('active');
      first.resolve(AuthorizationStatus.DENIED);
      await answer();

      expect(hasPauseRow()).toBe(true);
    });

    it('stops listening to app-state changes when it goes away', async () => {
      await openSettings();
      // Checking for one listener first gives the later zero its meaning: it proves a subscription
      // was removed, not that none was made.
      expect(appState.listenerCount()).toBe(1);

      screen.unmount();

      expect(appState.listenerCount()).toBe(0);
    });

    it('opens the system settings from the disabled card', async () => {
      messagingMock.permission = AuthorizationStatus.DENIED;
      // The spy resolves without leaving the app and must be in place before the card is pressed.
      const openSettingsPage = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      await openSettings();

      await press('openAppSettingsButton');

      expect(openSettingsPage).toHaveBeenCalledTimes(1);
    });
  });

  describe('community link', () => {
    it.each`
      case         | reply                                               | community | separatorsShown
      ${'set'}     | ${{ data: counters({ communityLink: COMMUNITY }) }} | ${true}   | ${3}
      ${'empty'}   | ${{ data: counters({ communityLink: '' }) }}        | ${false}  | ${2}
      ${'missing'} | ${{ data: counters() }}                             | ${false}  | ${2}
      ${'failed'}  | ${{ error: 'serverDown', code: 500 }}               | ${false}  | ${2}
    `(
      '$case: Community row $community, $separatorsShown separators',
      async ({ reply, community, separatorsShown }) => {
        // Replaces the reply from the shared setup, and has to come before the screen opens
        // because the counters are requested on mount.
        http.reply('GET', COUNTERS, reply as ScriptedReply);

        await openSettings();

        expect(has('communityButton')).toBe(community);
        // Two separators are there regardless of the link. The third belongs to the Support row,
        // which draws one when the Community row follows it.
        expect(separators()).toBe(separatorsShown);
        expect(http.requestsTo('GET', COUNTERS)).toHaveLength(1);
        expect(overlay).toEqual([true, false]);
        // An error reply stays silent for the user and just hides the row; the banner is kept for
        // a request that throws.
        expect(errorBanner()).not.toHaveBeenCalled();
      },
    );

    it('logs a failed counters request', async () => {
      http.reply('GET', COUNTERS, { error: 'serverDown', code: 500 });

      await openSettings();

      expect(fakes.logger.lines).toContain('get community link error serverDown');
    });

    it('takes the overlay down and shows the banner when the counters request throws', async () => {
      // A rejected call takes a different path from an error reply: it still lowers the overlay
      // but also raises a banner.
      jest.spyOn(api, 'myCounters').mockRejectedValueOnce(new Error('closed'));

      await openSettings();

      expect(overlay).toEqual([true, false]);
      expect(errorBanner()).toHaveBeenCalledWith('unknownError');
    });

    it('takes the overlay down for an answer that comes after the screen has gone', async () => {
      const held = deferred<ScriptedReply>();
      http.reply('GET', COUNTERS, () => held.promise);
      await openSettings();
      // With the reply held back, the overlay is up and has not been lowered, so the final false
      // must come from the late answer.
      expect(overlay).toEqual([true]);

      screen.unmount();
      held.resolve({ data: counters({ communityLink: COMMUNITY }) });
      await answer();

      expect(overlay).toEqual([true, false]);
    });

    // The rows with other schemes set canOpen to true on purpose: the platform would accept them,
    // so the refusal has to come from the check on the address itself.
    it.each`
      link                          | canOpen  | opened         | warning
      ${COMMUNITY}                  | ${true}  | ${[COMMUNITY]} | ${undefined}
      ${COMMUNITY}                  | ${false} | ${[]}          | ${'cannot open link'}
      ${'javascript:alert(1)'}      | ${true}  | ${[]}          | ${'ignored a link that is not a web address'}
      ${'sms:+100?body=hello'}      | ${true}  | ${[]}          | ${'ignored a link that is not a web address'}
      ${'intent://scan#Intent;end'} | ${true}  | ${[]}          | ${'ignored a link that is not a web address'}
    `(
      'opens $link only when it is a web address the platform can open ($canOpen)',
      async ({ link, canOpen, opened, warning }) => {
        http.reply('GET', COUNTERS, { data: counters({ communityLink: link }) });
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
        await openSettings();

        await press('communityButton');

        expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(opened);
        const warnings = fakes.logger.lines.filter(line => line.startsWith('⚠️'));
        // The expected line ends with a space after the warning text, and the comparison is exact.
        // A row without a warning expects an empty list.
        expect(warnings).toEqual(warning ? [`⚠️ Settings community link ${warning} `] : []);
        // The rejected address itself must stay out of the log; the warning names just the place
        // it came from.
        expect(warnings.join('\n')).not.toContain(link);
      },
    );
  });

  it.each`
    label                     | link
    ${'settingsScreenFaq'}    | ${faqLink}
    ${'settingsScreenTerms'}  | ${termsLink}
    ${'settingsScreenPolicy'} | ${privacyPolicyLink}
  `('$label opens its page without asking first', async ({ label, link }) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    await openSettings();

    await press(label);

    // One call with one argument: the nested list would also reveal a second opening.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[link]]);
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('opens the support messenger', async () => {
    await openSettings();

    await press('supportButton');

    expect(fakes.intercom.presentIntercom).toHaveBeenCalledTimes(1);
  });

  describe('interests', () => {
    // An account whose interests are undefined counts as zero, not as a blank row.
    it.each`
      case                   | interests        | count
      ${'without interests'} | ${undefined}     | ${'0'}
      ${'with two'}          | ${[jazz, chess]} | ${'2'}
    `('counts the interests of an account $case', async ({ interests, count }) => {
      await openSettings({ interests });

      expect(within(screen.getByLabelText('interestsSettingsRow')).getByText(count)).toBeTruthy();
    });

    it('follows the stored account and leads to the interests editor', async () => {
      await openSettings({ interests: [jazz] });

      // Changes the stored account while the screen stays open, so the count must move from 1 to 2
      // without a remount.
      await act(() => storage.updateInterests([jazz, chess]));
      expect(within(screen.getByLabelText('interestsSettingsRow')).getByText('2')).toBeTruthy();

      await press('interestsSettingsRow');
      expect(currentRoute()?.name).toBe('SettingsSelectInterestsScreen');
    });
  });

  describe('language', () => {
    // Starts from the settings screen, goes through the selector and picks by id, so German is the
    // label "language-2". The press helper waits after both steps, which leaves time for the save
    // to finish.
    async function chooseLanguage(language: Language) {
      await press('languageSelectorButton');
      await press(`language-${language.id}`);
    }

    it('opens the selector with the language shown', async () => {
      await openSettings();

      await press('languageSelectorButton');

      expect(currentRoute()).toEqual({
        name: 'LanguageSelectorScreen',
        params: { backScreen: 'ProfileSettingsScreen', selectedLang: english },
      });
    });

    it('shows only its title for an account without a language', async () => {
      await openSettings({ language: undefined });

      expect(languageRow().getByText('Your language')).toBeTruthy();
      expect(languageRow().queryByText('English')).toBeNull();
    });

    // An undefined reply keeps the successful answer from the shared setup; the refused row
    // overrides it.
    it.each`
      case         | reply                                      | shown        | banner
      ${'saved'}   | ${undefined}                               | ${'Deutsch'} | ${[]}
      ${'refused'} | ${{ error: 'languageRefused', code: 500 }} | ${'English'} | ${[['languageRefused']]}
    `('a choice that is $case shows $shown', async ({ reply, shown, banner }) => {
      if (reply) {
        http.reply('PATCH', ACCOUNT, reply as ScriptedReply);
      }
      await openSettings();

      await chooseLanguage(german);

      expect(currentRoute()?.name).toBe('ProfileSettingsScreen');
      // The request goes out in both cases. A refusal shows in the row, which keeps English, and
      // in the banner with the server's error.
      expect(languageUpdates()).toEqual([{ languageId: 2 }]);
      expect(languageRow().getByText(shown)).toBeTruthy();
      expect(errorBanner().mock.calls).toEqual(banner);
    });

    it('saves the same language again when it is chosen again', async () => {
      await openSettings();

      await chooseLanguage(german);
      await chooseLanguage(german);

      expect(languageUpdates()).toEqual([{ languageId: 2 }, { languageId: 2 }]);
    });

    it('saves nothing when the selector is left without a choice', async () => {
      await openSettings();
      await chooseLanguage(german);

      await press('languageSelectorButton');
      // Going back carries no choice, and the one made earlier must not be applied again: the list
      // still holds a single update.
      act(() => testNavigation.goBack());
      await answer();

      expect(currentRoute()?.name).toBe('ProfileSettingsScreen');
      expect(languageUpdates()).toEqual([{ languageId: 2 }]);
      expect(languageRow().getByText('Deutsch')).toBeTruthy();
    });
  });

  describe('log out', () => {
    const logoutButtons = () => {
      // Reads the first alert raised. If there was none, the title and message are undefined and
      // the button list is empty, so the assertions fail clearly instead of the destructuring
      // throwing.
      const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
      return { title, message, buttons: (buttons ?? []) as AlertButton[] };
    };

    it.each`
      choice       | signedOut
      ${'Cancel'}  | ${0}
      ${'Log out'} | ${1}
    `('"$choice" in the alert signs out $signedOut times', async ({ choice, signedOut }) => {
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const onUnAuthorized = jest.fn();
      const remove = appEventEmitter.on('onUnAuthorized', onUnAuthorized);
      await openSettings();

      await press('logoutButton');
      const { title, message, buttons } = logoutButtons();
      // Calls the handler the way the platform would. Cancel has no handler, so the optional call
      // does nothing and the count stays at 0.
      act(() => buttons.find(button => button.text === choice)?.onPress?.());
      // Unsubscribing before the assertions keeps a failed expectation from leaving the listener
      // attached for later tests.
      remove();

      expect([title, message]).toEqual(['Log out', 'Are you sure you want to log out?']);
      expect(buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Cancel', 'cancel'],
        ['Log out', 'destructive'],
      ]);
      expect(onUnAuthorized).toHaveBeenCalledTimes(signedOut);
    });
  });

  describe('send logs', () => {
    // The last row carries no error text, yet its code of 500 still has to count as a failed
    // upload.
    it.each`
      reply                             | success                                    | error
      ${{ data: undefined }}            | ${[['Thank you, the log has been sent.']]} | ${[]}
      ${{ error: 'uploadFailed' }}      | ${[]}                                      | ${[['logHasntBeenSentMessage']]}
      ${{ data: undefined, code: 500 }} | ${[]}                                      | ${[['logHasntBeenSentMessage']]}
    `('answers the upload $reply with its banner', async ({ reply, success, error }) => {
      http.replyToSendLogFile(reply);
      await openSettings();

      await press('sendLogsButton');

      expect(http.logFilesSent).toBe(1);
      expect(successBanner().mock.calls).toEqual(success);
      expect(errorBanner().mock.calls).toEqual(error);
      // Only the counters request puts the overlay up.
      expect(overlay).toEqual([true, false]);
    });

    it('uploads once per tap, ignoring taps while an upload runs', async () => {
      const held = deferred<ScriptedReply>();
      // The upload hangs on the held promise, so the second tap arrives while the first is still
      // running.
      http.replyToSendLogFile(() => held.promise);
      await openSettings();

      await press('sendLogsButton');
      await press('sendLogsButton');
      held.resolve({ data: undefined });
      await answer();
      expect(http.logFilesSent).toBe(1);

      // The promise is settled by now, so this upload finishes at once. It shows that the guard
      // lets go after an upload ends.
      await press('sendLogsButton');
      expect(http.logFilesSent).toBe(2);
    });
  });

  describe('version', () => {
    // Either value missing hides the whole block: the word "unknown" for the version or an empty
    // build number is enough.
    it.each`
      case                    | version      | build    | shown
      ${'both known'}         | ${'2.3.1'}   | ${'417'} | ${true}
      ${'version unknown'}    | ${'unknown'} | ${'417'} | ${false}
      ${'build number empty'} | ${'2.3.1'}   | ${''}    | ${false}
    `('$case: shown $shown', async ({ version, build, shown }) => {
      jest.mocked(DeviceInfo.getVersion).mockReturnValue(version);
      jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue(build);

      await openSettings();

      expect(has('appVersionView')).toBe(shown);
      // Both titles are checked so that a half-hidden block, with one title left behind, would
      // fail.
      expect(['Version:', 'Build number:'].map(text => !!screen.queryByText(text))).toEqual([
        shown,
        shown,
      ]);
    });

    it('shows the version and the build number beside their titles', async () => {
      await openSettings();

      const block = within(screen.getByLabelText('appVersionView'));
      expect(block.getByText('2.3.1')).toBeTruthy();
      expect(block.getByText('417')).toBeTruthy();
    });
  });
});
