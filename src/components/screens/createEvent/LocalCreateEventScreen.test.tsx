/*
 * Runs the event form inside its navigation stack and checks what a user or the server would
 * notice: button states, the character counter, error toasts, routes and request bodies. A test
 * opens the form for a new or an edited event, types and presses by label, then awaits answer()
 * before it looks at the outcome. Fake timers, the reply for the upcoming list and a listener for
 * hideEventDialog are set up before each test; afterwards the listener is removed, the account
 * logged out and real timers restored.
 */
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordBackButton } from '@test/backButton';
import {
  ENGLISH,
  FORM,
  GERMAN,
  UPCOMING_LIST,
  UPCOMING_STACK,
  answer,
  answerLanguage,
  formChips,
  interest,
  openCreateEvent,
  openPicker,
  press,
  pressInPicker,
  replyCatalogue,
  signedInAccount,
  tapFormChip,
  tapPickerChip,
  typeDescription,
  typeTitle,
} from '@test/createEventStack';
import { scheduledEvent, user } from '@test/feed';
import { stackRouteNames } from '@test/modalStack';
import { fakes } from '@test/native';
import { currentRoute } from '@test/navigation';
import { showSheets } from '@test/sheets';
import type { User } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { colors } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const UPCOMING_PATH = '/v1/event-schedule/upcoming';

const owner = user('owner-1', { isOwner: true });
const jazz = interest(1, { name: 'Jazz' });
const rock = interest(2, { name: 'Rock' });
/**
 * Its 100 characters of description put the counter at 400, and its language differs from the
 * English a new event starts with.
 */
const edited = scheduledEvent('e1', {
  title: 'Jazz night',
  description: 'x'.repeat(100),
  participants: [owner, user('co-1')],
  language: GERMAN,
});

/**
 * Reads the state given to assistive technology, not the dimmed look, and throws when no element
 * carries the label.
 */
const isEnabled = (label: string) =>
  !screen.getByLabelText(label).props.accessibilityState.disabled;
const counter = () => screen.getByLabelText('charactersRemaining');
/**
 * Parses the first request sent to the path. Without one it yields null, so the assertion that
 * follows fails.
 */
const sentBody = (method: 'POST' | 'PATCH', path: string) =>
  JSON.parse(http.requestsTo(method, path)[0]?.body ?? 'null');

/**
 * Counts the requests to close an event dialog: one is expected after a saved edit, none after
 * publishing or a refusal.
 */
let hiddenDialogs: number;
let removeDialogListener: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Opening the form does not ask for this list, so a request to the path shows a reload after
  // sending.
  http.reply('GET', UPCOMING_PATH, { data: { items: [], lastValue: null } });
  hiddenDialogs = 0;
  removeDialogListener = appEventEmitter.on('hideEventDialog', () => {
    hiddenDialogs += 1;
  });
});

afterEach(async () => {
  // The emitter's on returned this unsubscribe function. Listeners left behind would all add to
  // the same counter, and one event in a later test would count several times.
  removeDialogListener();
  await storage.logout();
  jest.useRealTimers();
});

describe('LocalCreateEventScreen header', () => {
  // Each entry replaces the whole title, so ['a', ''] ends empty and disabled. A single space is
  // enough to enable Publish, as the check does not trim.
  it.each`
    typed          | enabled
    ${[]}          | ${false}
    ${['']}        | ${false}
    ${[' ']}       | ${true}
    ${['a']}       | ${true}
    ${['a', '']}   | ${false}
    ${['ab', 'a']} | ${true}
  `('a new event after typing $typed has Publish enabled: $enabled', async ({ typed, enabled }) => {
    await openCreateEvent();

    typed.forEach(typeTitle);

    expect(isEnabled('publishButton')).toBe(enabled);
    expect(screen.getByText('Future event')).toBeTruthy();
  });

  it('an edited event offers Save at once, and dims it when the title is emptied', async () => {
    await openCreateEvent(edited);
    expect(isEnabled('saveButton')).toBe(true);
    expect(screen.queryByLabelText('publishButton')).toBeNull();

    typeTitle('');

    expect(isEnabled('saveButton')).toBe(false);
  });

  it('a dimmed Publish sends nothing', async () => {
    await openCreateEvent();

    press('publishButton');
    // Gives a request that leaves late the time to show up before the check for none.
    await answer();

    expect(http.requestsTo('POST', '/v1/event-schedule')).toEqual([]);
  });
});

describe('LocalCreateEventScreen description counter', () => {
  // The number is 500 less the length and stops at zero, so 620 characters read the same as 500.
  // The singular is used for 1 alone, and the warning colour begins at zero, not at the last
  // character left.
  it.each`
    length | text                          | color
    ${0}   | ${'500 characters remaining'} | ${colors.supportBodyText}
    ${100} | ${'400 characters remaining'} | ${colors.supportBodyText}
    ${499} | ${'1 character remaining'}    | ${colors.supportBodyText}
    ${500} | ${'0 characters remaining'}   | ${colors.warning}
    ${620} | ${'0 characters remaining'}   | ${colors.warning}
  `('with $length characters reads "$text"', async ({ length, text, color }) => {
    await openCreateEvent();

    typeDescription('d'.repeat(length));

    expect(counter().props.children).toBe(text);
    // Styles can be nested arrays, so they are merged before the colour is read.
    expect(StyleSheet.flatten(counter().props.style).color).toBe(color);
  });

  it('a link made from the selection goes the way of typed text', async () => {
    http.reply('POST', '/v1/event-schedule', { data: {} });
    await openCreateEvent();
    typeTitle('Jazz night');
    typeDescription('see docs');

    // In 'see docs' the selected word starts at offset 4, after three letters and a space.
    // Confirming the prompt puts a Markdown link in its place, which has to reach both the counter
    // and the sent description.
    fireEvent(screen.getByLabelText('eventDescriptionInput'), 'linkText', {
      nativeEvent: { text: 'docs', location: 4 },
    });
    fireEvent.changeText(screen.getByLabelText('textPromptInput'), 'https://example.org');
    await act(async () => press('textPromptConfirm'));

    const linked = 'see [docs](https://example.org)';
    // The link counts in full, brackets and address included, and not just its visible word.
    expect(counter().props.children).toBe(`${500 - linked.length} characters remaining`);
    press('publishButton');
    await answer();
    expect(sentBody('POST', '/v1/event-schedule').description).toBe(linked);
  });

  it('an edited event counts from its own description', async () => {
    await openCreateEvent(edited);

    expect(counter().props.children).toBe('400 characters remaining');
  });
});

describe('LocalCreateEventScreen sending', () => {
  beforeEach(() => {
    // The tests below count focus clears through the fake Android decor, so the platform has to
    // read as Android.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('publishes a new event, reloads the upcoming list and brings it back to the front', async () => {
    http.reply('POST', '/v1/event-schedule', { data: {} });
    await openCreateEvent();
    typeTitle('Jazz night');
    typeDescription('Bring a friend');
    // Noted right before the press, as opening the form and typing may have cleared the focus
    // already; the press has to add exactly one.
    const focusClears = fakes.androidDecor.focusClears;

    press('publishButton');
    await answer();

    // Compares only the listed keys. The date is left out because the untouched start of a new
    // event follows the clock.
    expect(sentBody('POST', '/v1/event-schedule')).toMatchObject({
      title: 'Jazz night',
      description: 'Bring a friend',
      participants: [expect.objectContaining({ id: signedInAccount.id })],
      interests: [],
      language: ENGLISH.id,
    });
    expect(http.requestsTo('GET', UPCOMING_PATH)).toHaveLength(1);
    expect(fakes.androidDecor.focusClears).toBe(focusClears + 1);
    expect(stackRouteNames()).toEqual([UPCOMING_STACK]);
    expect(currentRoute()?.name).toBe(UPCOMING_LIST);
    expect(hiddenDialogs).toBe(0);
  });

  it('saves an edited event, closes the form and the event dialog under it', async () => {
    http.reply('PATCH', '/v1/event-schedule/e1', { data: {} });
    await openCreateEvent(edited);
    typeTitle('Jazz night, again');
    const focusClears = fakes.androidDecor.focusClears;

    press('saveButton');
    await answer();

    expect(sentBody('PATCH', '/v1/event-schedule/e1')).toMatchObject({
      title: 'Jazz night, again',
      participants: [
        expect.objectContaining({ id: 'owner-1' }),
        expect.objectContaining({ id: 'co-1' }),
      ],
      language: GERMAN.id,
    });
    expect(http.requestsTo('GET', UPCOMING_PATH)).toHaveLength(1);
    expect(fakes.androidDecor.focusClears).toBe(focusClears + 1);
    expect(stackRouteNames()).toEqual([UPCOMING_STACK]);
    // Saving closes two things: the form leaves the stack, and the dialog is told to hide by an
    // event of its own.
    expect(hiddenDialogs).toBe(1);
  });

  // The undefined event opens the form for a new one, so both ways of sending go through the same
  // refusal.
  it.each`
    event        | button             | method     | path
    ${undefined} | ${'publishButton'} | ${'POST'}  | ${'/v1/event-schedule'}
    ${edited}    | ${'saveButton'}    | ${'PATCH'} | ${'/v1/event-schedule/e1'}
  `('a refused $button keeps the form as it was', async ({ event, button, method, path }) => {
    http.reply(method, path, { error: 'description_cannot_be_empty', code: 400 });
    // Stubbed so that the message can be checked without a toast being shown.
    const error = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    await openCreateEvent(event);
    typeTitle('Jazz night');

    press(button);
    await answer();

    expect(error).toHaveBeenCalledWith('description_cannot_be_empty');
    expect(currentRoute()?.name).toBe(FORM);
    // The button has to come back after the refusal, or the second try below could not be made.
    expect(isEnabled(button)).toBe(true);
    expect(http.requestsTo('GET', UPCOMING_PATH)).toEqual([]);
    expect(hiddenDialogs).toBe(0);

    // Everything typed is still there for the next try.
    press(button);
    await answer();
    // The bodies are compared whole, which also covers what was not typed here, such as the start
    // and the participants: a refusal may shift none of them.
    const [first, second] = http.requestsTo(method, path).map(request => JSON.parse(request.body));
    expect(second).toEqual(first);
    expect(second.title).toBe('Jazz night');
  });

  it('Cancel closes the form without sending or asking', async () => {
    await openCreateEvent(edited);
    typeTitle('Changed');

    press('cancelButton');

    expect(stackRouteNames()).toEqual([UPCOMING_STACK]);
    // GET requests are left aside because opening the form loads the friends.
    expect(http.requests.filter(request => request.method !== 'GET')).toEqual([]);
  });
});

describe('LocalCreateEventScreen on mount', () => {
  it('empties the app-wide pick, shows the edited event’s interests but its languages, and loads friends', async () => {
    // The isLanguage flag is what keeps this one out of both the chips and the pick.
    const french = interest(3, { name: 'French', isLanguage: true });
    const stale = interest(9);
    // The pick starts as 9 and rock, left over from elsewhere. Interest 9 has to go, and rock is
    // there at the end only because the event has it too.
    const { interests } = await openCreateEvent(
      scheduledEvent('e2', { participants: [owner], interests: [french, jazz, rock] }),
      { picked: [stale, rock] },
    );

    expect([...interests.selected.values()]).toEqual([jazz, rock]);
    expect(formChips()).toEqual([
      [jazz.name, true],
      [rock.name, true],
    ]);
    expect(http.requestsTo('GET', '/v1/follow/friends')).toHaveLength(1);
  });
});

describe('LocalCreateEventScreen answers', () => {
  it('the language row opens the selector with the event’s language, and takes its answer', async () => {
    http.reply('POST', '/v1/event-schedule', { data: {} });
    await openCreateEvent();

    press('languageSelectorButton');
    // A new event takes its language from the account, so ENGLISH is passed on although nothing
    // was chosen yet.
    expect(currentRoute()).toEqual({
      name: 'LanguageSelectorScreen',
      params: { backScreen: 'CreateEventScreen', selectedLang: ENGLISH },
    });
    await answerLanguage(GERMAN);

    expect(currentRoute()?.name).toBe(FORM);
    expect(screen.getByText(GERMAN.name)).toBeTruthy();
    typeTitle('Jazz night');
    press('publishButton');
    await answer();
    expect(sentBody('POST', '/v1/event-schedule').language).toBe(GERMAN.id);
  });

  it('applies each answer once, however often the form renders again', async () => {
    replyCatalogue([{ id: 1, name: 'Music', interests: [[jazz, rock]] }]);
    await openCreateEvent();
    await openPicker();
    tapPickerChip(jazz.name);
    tapPickerChip(rock.name);
    pressInPicker('saveInterestsButton');
    await answer();
    // Switched off after the picker's answer came in. If a later render applied that answer a
    // second time, rock would be on again.
    await tapFormChip(rock.name);

    typeTitle('Jazz night');
    // Two answers in a row, the second going back to the first language, so an older answer
    // applied again would show as German.
    await answerLanguage(GERMAN);
    await answerLanguage(ENGLISH);

    expect(formChips()).toEqual([
      [jazz.name, true],
      [rock.name, false],
    ]);
    expect(screen.getByText(ENGLISH.name)).toBeTruthy();
  });
});

describe('LocalCreateEventScreen moderator sheet', () => {
  const back = recordBackButton();
  const SHEET_TITLE = 'Add connected people\nas moderators';
  const friend = user('f1', { name: 'Bo', surname: 'Zed' });

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Opens the form with one friend to offer, then the sheet above it. Opening the sheet must clear
  // the focus exactly once, and showSheets has to run before the sheet's text is looked up.
  async function openSheet() {
    await openCreateEvent(undefined, { friends: [friend] });
    const focusClears = fakes.androidDecor.focusClears;
    fireEvent.press(screen.getByText('Add a Moderator'));
    showSheets();
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    expect(fakes.androidDecor.focusClears).toBe(focusClears + 1);
  }

  it('the back button closes the sheet first, then the form', async () => {
    await openSheet();

    // True means the app handled the press. The sheet has to take this one, leaving the form for
    // the next.
    expect(back.press()).toBe(true);
    showSheets();

    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(currentRoute()?.name).toBe(FORM);

    expect(back.press()).toBe(true);
    expect(stackRouteNames()).toEqual([UPCOMING_STACK]);
  });

  it('a picked friend closes the sheet and is sent after the owner', async () => {
    http.reply('POST', '/v1/event-schedule', { data: {} });
    await openSheet();

    fireEvent.press(screen.getByText('Bo Zed'));
    showSheets();

    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    typeTitle('Jazz night');
    press('publishButton');
    await answer();
    // Hosts go out in the order they were added, so the account that started the event comes
    // before the picked friend.
    expect(sentBody('POST', '/v1/event-schedule').participants.map((p: User) => p.id)).toEqual([
      signedInAccount.id,
      'f1',
    ]);
  });
});

describe('LocalCreateEventScreen keyboard', () => {
  // Calls the handler last registered for the event, inside act so that its state changes are
  // applied. Earlier registrations may belong to forms that are no longer mounted; with none at
  // all the call throws.
  const keyboard = (event: string) => (payload?: object) => {
    const calls = (KeyboardEvents.addListener as jest.Mock).mock.calls;
    const handler = calls.filter(([name]) => name === event).at(-1)?.[1];
    act(() => handler(payload));
  };
  const willShow = keyboard('keyboardWillShow');
  const didHide = keyboard('keyboardDidHide');

  // Focus on the title holds the scroll back, since that field sits above the description. Once
  // the keyboard has hidden, that focus no longer counts, so the third row scrolls again.
  it.each`
    before                 | scrolls
    ${[]}                  | ${true}
    ${['title']}           | ${false}
    ${['title', 'hidden']} | ${true}
  `(
    'about to show after $before scrolls the description up: $scrolls',
    async ({ before, scrolls }) => {
      // The mocked scroll view's method is one mock for every test.
      const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
      scrollTo.mockClear();
      await openCreateEvent();

      before.forEach((step: string) =>
        step === 'title' ? fireEvent(screen.getByLabelText('eventNameInput'), 'focus') : didHide(),
      );
      willShow({ height: 300 });

      // The expected offset equals the keyboard height reported above, and a row that must not
      // scroll allows no call at all.
      expect(scrollTo.mock.calls).toEqual(scrolls ? [[{ y: 300, animated: true }]] : []);
    },
  );
});
