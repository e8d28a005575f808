/*
 * Runs the start-room modal in a navigation stack, opened over the home route, and checks what it
 * hands back. The draft is read from the home route's `createEventDraft` parameter after Create.
 * The account is saved in storage before the modal opens, because its language is the fallback
 * when the route brings none. Name changes go through the prompt dialog rendered beside the stack,
 * and language answers are made by navigating back to the modal with a new parameter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { Account, Language } from '@/api/types';
import { storage } from '@/services/storage';
import { isRecord } from '@/utils/decode';
import { TextPromptDialog } from '@/components/common/markdown/TextPromptDialog';
import { toastHelper } from '@/components/common/toast/toastHelper';
import type { CreateEventDraft, StartRoomRouteParams } from '@/services/navigation/routes';
import { StartRoomScreenModal } from './StartRoomScreenModal';
import { fakes } from '@test/native';
import { currentRoute, testNavigation } from '@test/navigation';
import {
  recordNavigationActions,
  renderOpenedOverOpener,
  stackRouteNames,
} from '@test/modalStack';

jest.useFakeTimers();

const HOME = 'LocalMainFeedListScreen';
const MODAL = 'StartRoomScreenModal';
const SELECTOR = 'LanguageSelectorScreen';

const ENGLISH: Language = { id: 1, name: '🇬🇧 English' };
const GERMAN: Language = { id: 2, name: '🇩🇪 Deutsch' };
const FRENCH: Language = { id: 3, name: '🇫🇷 Français' };

const account = (language?: Language): Account => ({ id: 7, state: 'verified', language });

/**
 * The dialog is mounted beside the modal because the name prompt appears in it; the selector needs
 * a route of its own so that its parameters can be read.
 */
function open(params: StartRoomRouteParams) {
  renderOpenedOverOpener({
    opener: HOME,
    name: MODAL,
    component: StartRoomScreenModal,
    params,
    standIns: [SELECTOR],
    beside: <TextPromptDialog />,
  });
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const create = () => press('createNewRoomButton');
/**
 * Gives `undefined` while the modal is still open as well as when it closed without a draft, so a
 * match with a draft also shows that home is on top.
 */
const handedBack = () => {
  const route = currentRoute();
  return route?.name === HOME
    ? (route.params as { createEventDraft?: CreateEventDraft } | undefined)?.createEventDraft
    : undefined;
};

async function answerPrompt(text: string) {
  press('addRoomNameButton');
  fireEvent.changeText(screen.getByLabelText('textPromptInput'), text);
  // The async `act` lets the promise work that follows the answer finish before the test goes on.
  await act(async () => press('textPromptConfirm'));
}

// The default account carries language 1; a test that needs another saves over it before opening
// the modal.
beforeEach(async () => {
  await storage.saveUser(account(ENGLISH));
});

afterEach(async () => {
  await storage.logout();
});

describe('StartRoomScreenModal', () => {
  // The language id comes from the route first, then from the account: German in the route gives 2
  // although the account has 1, an event without a language gives 1, and with neither the draft
  // has no `languageId`.
  it.each<[string, StartRoomRouteParams, Account, CreateEventDraft, string]>([
    [
      'the start button',
      { backScreen: HOME },
      account(ENGLISH),
      { type: 's_broadcasting', roomName: '', isPrivate: false, languageId: 1 },
      'icOpenedLock',
    ],
    [
      'an event',
      {
        backScreen: HOME,
        eventId: 'e-1',
        eventTitle: 'Jazz night',
        selectedLanguage: GERMAN,
      },
      account(ENGLISH),
      {
        type: 's_broadcasting',
        roomName: 'Jazz night',
        isPrivate: false,
        eventId: 'e-1',
        languageId: 2,
      },
      'icOpenedLock',
    ],
    [
      'an event without a language',
      { backScreen: HOME, eventId: 'e-1', eventTitle: 'Jazz night' },
      account(ENGLISH),
      {
        type: 's_broadcasting',
        roomName: 'Jazz night',
        isPrivate: false,
        eventId: 'e-1',
        languageId: 1,
      },
      'icOpenedLock',
    ],
    [
      'a chat',
      { backScreen: HOME, isPrivate: true, userId: 'u-9' },
      account(ENGLISH),
      { type: 's_broadcasting', roomName: '', isPrivate: true, userId: 'u-9', languageId: 1 },
      'icClosedLock',
    ],
    [
      'the start button, for an account without a language',
      { backScreen: HOME },
      account(),
      { type: 's_broadcasting', roomName: '', isPrivate: false },
      'icOpenedLock',
    ],
  ])('opened by %s hands back its opening state', async (_name, params, user, draft, lock) => {
    await storage.saveUser(user);
    open(params);
    expect(screen.getByLabelText(lock)).toBeTruthy();

    create();

    expect(handedBack()).toEqual(draft);
    expect(stackRouteNames()).toEqual([HOME]);
  });

  it('shows an event title with its edit button, and the add button without a name', () => {
    open({ backScreen: HOME, eventId: 'e-1', eventTitle: 'Jazz night' });

    expect(screen.getByText('Jazz night・')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByText('+ Add room name')).toBeNull();
  });

  it('hands back the type, name and privacy the user chose', async () => {
    open({ backScreen: HOME });
    expect(screen.getByText('Small \nbroadcasting room')).toBeTruthy();

    press('l_networking');
    press('roomPrivacyButton');
    // The blanks around the name are part of the answer and must survive untrimmed into both the
    // line and the draft.
    await answerPrompt('  Late jam ');
    expect(screen.getByText('Large \nnetworking room')).toBeTruthy();
    expect(screen.getByText('  Late jam ・')).toBeTruthy();
    expect(screen.getByLabelText('icClosedLock')).toBeTruthy();

    create();

    expect(handedBack()).toEqual({
      type: 'l_networking',
      roomName: '  Late jam ',
      isPrivate: true,
      languageId: 1,
    });
  });

  describe('name prompt', () => {
    it('opens pre-filled with the current name', () => {
      // The title alone gives the name; no event id is needed for it.
      open({ backScreen: HOME, eventTitle: 'Jazz night' });

      press('addRoomNameButton');

      expect(screen.getByText('Add room name')).toBeTruthy();
      expect(screen.getByLabelText('textPromptInput').props.value).toBe('Jazz night');
    });

    it('takes an empty answer as no name, bringing the add button back', async () => {
      // Starting with a name shows that an empty answer clears it, as distinct from a cancelled
      // prompt, which keeps it.
      open({ backScreen: HOME, eventTitle: 'Jazz night' });

      await answerPrompt('');

      expect(screen.queryByText('Jazz night・')).toBeNull();
      expect(screen.getByText('+ Add room name')).toBeTruthy();
      create();
      expect(handedBack()?.roomName).toBe('');
    });

    it('keeps the name when the prompt is cancelled', async () => {
      open({ backScreen: HOME, eventTitle: 'Jazz night' });

      press('addRoomNameButton');
      await act(async () => press('textPromptCancel'));

      expect(screen.getByText('Jazz night・')).toBeTruthy();
    });
  });

  describe('privacy toggle', () => {
    // Both spies write to this one list, so the order of showing and clearing is checked as well.
    // It is emptied in place before each test.
    const notices: string[] = [];

    beforeEach(() => {
      notices.length = 0;
      jest.spyOn(toastHelper, 'success').mockImplementation((message, translate, options) => {
        notices.push(`show ${message} ${translate} ${options?.id} ${options?.queueMode}`);
      });
      jest.spyOn(toastHelper, 'clearByToastId').mockImplementation(id => {
        notices.push(`clear ${id}`);
      });
    });

    // Both notices carry the same toast id, so a single clear by id can address either.
    const SHOW_PRIVATE = 'show roomWillPrivate true ID_TOAST_ROOM_IS_PRIVATE immediate';
    const SHOW_PUBLIC = 'show roomWillPublic true ID_TOAST_ROOM_IS_PRIVATE immediate';
    const CLEAR = 'clear ID_TOAST_ROOM_IS_PRIVATE';

    // The opening state is the quiet one. From a public opening the first press goes private and
    // shows a notice, the second returns to public and just clears it, and the third shows it
    // again; a private opening mirrors this.
    it.each<[string, StartRoomRouteParams, string[], string[]]>([
      [
        'a public opening',
        { backScreen: HOME },
        [SHOW_PRIVATE, CLEAR, SHOW_PRIVATE],
        ['icClosedLock', 'icOpenedLock', 'icClosedLock'],
      ],
      [
        'a private opening',
        { backScreen: HOME, isPrivate: true, userId: 'u-9' },
        [SHOW_PUBLIC, CLEAR, SHOW_PUBLIC],
        ['icOpenedLock', 'icClosedLock', 'icOpenedLock'],
      ],
    ])('announces only a state unlike %s', (_name, params, expectedNotices, locks) => {
      open(params);

      const shownLocks = locks.map(() => {
        press('roomPrivacyButton');
        return screen.queryByLabelText('icClosedLock') ? 'icClosedLock' : 'icOpenedLock';
      });

      expect(notices).toEqual(expectedNotices);
      expect(shownLocks).toEqual(locks);
    });
  });

  describe('language', () => {
    // Plays the selector's part: `pop` returns to the modal already in the stack instead of
    // opening a second one.
    const answerLanguage = (selectedLanguage: Language) =>
      act(() => testNavigation.navigate(MODAL, { selectedLanguage }, { pop: true }));

    it('opens the selector on the current language and takes each answer', () => {
      open({ backScreen: HOME, eventId: 'e-1', eventTitle: 'Jazz night' });
      expect(screen.getByText('🇬🇧')).toBeTruthy();

      press('languageBadgeButton');
      expect(currentRoute()).toEqual({
        name: SELECTOR,
        params: { backScreen: MODAL, selectedLang: ENGLISH },
      });

      answerLanguage(GERMAN);
      expect(screen.getByText('🇩🇪')).toBeTruthy();
      // Arrives while the modal is already on top, so a further answer must be taken without
      // another visit to the selector.
      answerLanguage(FRENCH);
      expect(screen.getByText('🇫🇷')).toBeTruthy();

      press('languageBadgeButton');
      expect(currentRoute()?.params).toEqual({ backScreen: MODAL, selectedLang: FRENCH });
      answerLanguage(GERMAN);

      // The answer replaced the route's parameters; the opening ones still hold.
      create();
      // Event id and title come from the opening, the language from the last answer: German, id 2,
      // and not French or the account's English.
      expect(handedBack()).toEqual({
        type: 's_broadcasting',
        roomName: 'Jazz night',
        isPrivate: false,
        eventId: 'e-1',
        languageId: 2,
      });
    });
  });

  it('closes back to the opener without a draft', () => {
    open({ backScreen: HOME });

    press('startRoomCloseButton');

    expect(currentRoute()).toEqual({ name: HOME, params: undefined });
  });

  it('hands back one draft however often Create is pressed before it closes', () => {
    open({ backScreen: HOME });
    const recorded = recordNavigationActions();
    // Looked up first, as the modal may be gone after a press.
    const button = screen.getByLabelText('createNewRoomButton');

    // One `act` around both presses holds React's updates back until its end, so the second press
    // meets the button before a redraw.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    recorded.stop();

    // Keeps the navigations that carry a draft; other recorded actions do not count here.
    const handBacks = recorded.actions.filter(
      ({ type, payload }) =>
        type === 'NAVIGATE' &&
        isRecord(payload) &&
        isRecord(payload.params) &&
        payload.params.createEventDraft !== undefined,
    );
    expect(handBacks).toHaveLength(1);
    expect(stackRouteNames()).toEqual([HOME]);
  });

  describe('keyboard', () => {
    it('lets the keyboard overlay the window while shown and resizes again once it goes', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      open({ backScreen: HOME });
      expect(fakes.androidDecor.softInputMode).toBe('overlay');

      press('startRoomCloseButton');

      // The exact list of calls rules out repeats: one switch on opening, one back on closing.
      expect(fakes.androidDecor.setSoftInputMode.mock.calls).toEqual([['overlay'], ['resize']]);
      expect(fakes.androidDecor.softInputMode).toBe('resize');
    });

    it('leaves the window alone off Android', () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      open({ backScreen: HOME });
      press('startRoomCloseButton');

      expect(fakes.androidDecor.setSoftInputMode).not.toHaveBeenCalled();
    });
  });
});
