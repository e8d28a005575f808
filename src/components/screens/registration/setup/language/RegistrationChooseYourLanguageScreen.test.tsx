/*
 * Drives the registration language step from the stored account to the next screen, with HTTP,
 * analytics and toasts faked or spied on. The account is saved before rendering, since the screen
 * reads its language from storage on mount. Choosing in the sheet and pressing Next are kept as
 * separate steps, which lets the cases show that only Next sends the PATCH.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { identifyWaits, waitOutIdentify } from '@test/identifyWaits';
import { defaultClient } from '@test/mocks/amplitude';
import { fakes } from '@test/native';
import { answer, isNextEnabled, pressNext } from '@test/registrationStack';
import { renderSetupStack } from '@test/registrationRoutesStack';
import { settleSheets, showSheets } from '@test/sheets';
import type { Account, Language } from '@/api/types';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const ACCOUNT_PATH = '/v2/account';
const LANGUAGES_PATH = '/v1/language';
const CLUB_LINK = '?clubId=4';

const english: Language = { id: 1, name: 'English' };
const german: Language = { id: 2, name: 'Deutsch' };

/**
 * Called without an argument it gives an account with no language, the case in which Next starts
 * disabled.
 */
const account = (language?: Language): Account => ({ id: 7, state: 'invited', language });

/**
 * The parsed bodies of the account PATCHes in the order sent, so one assertion covers both their
 * number and their content.
 */
const sentLanguages = () =>
  http.requestsTo('PATCH', ACCOUNT_PATH).map(({ body }) => JSON.parse(body));

/**
 * Storage comes first: rendering earlier would preselect whatever user was there before. The
 * awaited `answer()` lets the list arrive before a test looks for rows.
 */
async function openLanguageStep(stored: Account, initialLink?: string) {
  await storage.saveUser(stored);
  const stack = renderSetupStack('RegistrationChooseYourLanguageScreen', { initialLink });
  await answer();
  return stack;
}

/**
 * Follows the user's path: the button presents the sheet, `showSheets()` brings up its content,
 * and only then can a row be pressed.
 */
const chooseInSheet = async (language: Language) => {
  fireEvent.press(screen.getByLabelText('languageSelectorButton'));
  showSheets();
  fireEvent.press(screen.getByLabelText(`language-${language.id}`));
  await answer();
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Drops the user a previous test saved, so no language carries over into the next one.
  await storage.logout();
  http.reply('GET', LANGUAGES_PATH, { data: [english, german] });
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'updateUserParams');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RegistrationChooseYourLanguageScreen', () => {
  it('without a language Next is disabled; a choice in the sheet enables it and sends nothing', async () => {
    await openLanguageStep(account());
    expect(isNextEnabled()).toBe(false);
    expect(screen.getByLabelText('languageSelectorButton')).toHaveTextContent('Your language');

    await chooseInSheet(german);

    expect(isNextEnabled()).toBe(true);
    // The title and the language name are two text nodes, and their content is joined without a
    // space.
    expect(screen.getByLabelText('languageSelectorButton')).toHaveTextContent(
      'Your languageDeutsch',
    );
    expect(sentLanguages()).toEqual([]);
    // The sheet's rows leave the tree only after its dismissal has settled, so the absence check
    // has to come afterwards.
    settleSheets();
    expect(screen.queryByLabelText('language-2')).toBeNull();
  });

  it('the sheet marks the chosen language', async () => {
    await openLanguageStep(account(english));

    fireEvent.press(screen.getByLabelText('languageSelectorButton'));
    showSheets();

    expect(screen.getByLabelText('language-1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText('language-2').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  it('an unchanged language is still saved; the name for analytics comes from the reply', async () => {
    // The reply's name differs from the stored `English` on purpose; the analytics check below
    // could not otherwise tell which of the two was used.
    const saved = { ...account({ id: 1, name: 'English (server)' }), username: 'anna' };
    http.reply('PATCH', ACCOUNT_PATH, { data: saved });
    const { routes } = await openLanguageStep(account(english), CLUB_LINK);

    pressNext();
    await answer();

    expect(sentLanguages()).toEqual([{ languageId: 1 }]);
    expect(storage.currentUser).toEqual(saved);
    expect(analytics.updateUserParams).toHaveBeenCalledWith(['languageApp', 'English (server)']);
    expect(routes().at(-1)).toEqual({
      name: 'PickAvatarScreen',
      params: { initialLink: CLUB_LINK },
    });
  });

  // Each row pairs an identify outcome with the time the step waits for it and the log line it
  // leaves. Whatever the outcome, the save has succeeded, so the user goes on and sees no error.
  it.each(identifyWaits('Deutsch'))(
    'an identify answered $identify: the step goes on after $waitMs ms, without a banner',
    async ({ identify, waitMs, line }) => {
      http.reply('PATCH', ACCOUNT_PATH, { data: account(german) });
      defaultClient.identifyAnswer = identify;
      const { routes } = await openLanguageStep(account(german));
      const current = () => routes().at(-1)?.name;

      pressNext();
      await answer();
      await waitOutIdentify(waitMs, current);

      expect(current()).toBe('PickAvatarScreen');
      expect(defaultClient.userProperties).toEqual({ languageApp: 'Deutsch' });
      expect(fakes.logger.lines).toContain(line);
      expect(toastHelper.error).not.toHaveBeenCalled();
    },
  );

  it('a failed save shows the key and stays with the language chosen; Next retries', async () => {
    // The first PATCH gets the error and the next one the standing reply below, which lets the
    // same button fail and then succeed.
    http.replyOnce('PATCH', ACCOUNT_PATH, { error: 'v1_action_lock', code: 429 });
    http.reply('PATCH', ACCOUNT_PATH, { data: account(german) });
    const { routes } = await openLanguageStep(account(english));
    await chooseInSheet(german);

    pressNext();
    await answer();

    expect(toastHelper.error).toHaveBeenCalledWith('v1_action_lock');
    expect(routes().at(-1)?.name).toBe('RegistrationChooseYourLanguageScreen');
    expect(isNextEnabled()).toBe(true);

    pressNext();
    await answer();

    // Both requests carry id 2: the failure did not reset the choice to the account's English, id
    // 1.
    expect(sentLanguages()).toEqual([{ languageId: 2 }, { languageId: 2 }]);
    expect(routes().at(-1)?.name).toBe('PickAvatarScreen');
  });

  // The step depends on the chosen language, not on the list, so the account's own language is
  // enough to continue.
  it('a failed list shows its error; the preselected language still goes on', async () => {
    http.reply('GET', LANGUAGES_PATH, { error: 'networkUnAvailable' });
    http.reply('PATCH', ACCOUNT_PATH, { data: account(english) });
    const { routes } = await openLanguageStep(account(english));

    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable');
    pressNext();
    await answer();

    expect(routes().at(-1)?.name).toBe('PickAvatarScreen');
  });
});
