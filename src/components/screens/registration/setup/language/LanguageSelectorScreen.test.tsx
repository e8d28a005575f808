/*
 * Checks the selector through a real press and the resulting navigation state, with the HTTP
 * client faked. Each case opens the selector over an opener screen, so the answer can be read from
 * the opener's route params. The list reply has to be in place before opening, because the screen
 * fetches on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { renderOpenedOverOpener, stackRouteNames } from '@test/modalStack';
import { currentRoute } from '@test/navigation';
import { answer } from '@test/registrationStack';
import type { Language } from '@/api/types';
import { toastHelper } from '@/components/common/toast/toastHelper';
import type { LanguageSelectorRouteParams } from '@/services/navigation/routes';
import { LanguageSelectorScreen } from './LanguageSelectorScreen';

const http = fakes.httpClient;
const english: Language = { id: 1, name: 'English' };
const german: Language = { id: 2, name: 'Deutsch' };
const OPENER = 'ProfileSettingsScreen';

/**
 * Reads the state the row exposes for accessibility. `getByLabelText` throws when the row is
 * absent, so a missing row fails the test instead of passing as unmarked.
 */
const isMarked = (language: Language) =>
  screen.getByLabelText(`language-${language.id}`).props.accessibilityState.selected;

async function openSelector(selectedLang?: Language) {
  const params: LanguageSelectorRouteParams = { backScreen: OPENER, selectedLang };
  renderOpenedOverOpener({
    opener: OPENER,
    name: 'LanguageSelectorScreen',
    component: LanguageSelectorScreen,
    params,
  });
  await answer();
}

beforeEach(() => {
  jest.useFakeTimers();
  http.reply('GET', '/v1/language', { data: [english, german] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LanguageSelectorScreen', () => {
  it.each`
    opened                  | selectedLang | marks
    ${'without a language'} | ${undefined} | ${[false, false]}
    ${'with German'}        | ${german}    | ${[false, true]}
  `('opened $opened marks $marks', async ({ selectedLang, marks }) => {
    await openSelector(selectedLang);

    expect([isMarked(english), isMarked(german)]).toEqual(marks);
  });

  // German is preselected in both cases, so the first row proves that pressing the marked language
  // still answers.
  it.each`
    pressed    | case
    ${german}  | ${'the marked language'}
    ${english} | ${'another language'}
  `('pressing $case returns to the opener with it at once', async ({ pressed }) => {
    await openSelector(german);

    fireEvent.press(screen.getByLabelText(`language-${pressed.id}`));

    // One route left means the selector was popped; an opener pushed on top would give more names.
    expect(stackRouteNames()).toEqual([OPENER]);
    expect(currentRoute()).toEqual({ name: OPENER, params: { selectedLanguage: pressed } });
    expect(http.requestsTo('PATCH', '/v2/account')).toEqual([]);
  });

  it('a failed list shows the error and no rows', async () => {
    // Takes the place of the successful reply set in `beforeEach`.
    http.reply('GET', '/v1/language', { error: 'networkUnAvailable' });
    jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);

    await openSelector(german);

    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable');
    // German is known from the route param, yet has no row: rows come from the fetched list alone.
    expect(screen.queryByLabelText('language-2')).toBeNull();
  });
});
