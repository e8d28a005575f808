/*
 * Drives the bio editor through its real navigation stack, with the HTTP client, the navigation
 * and the Android window replaced by fakes. Each test opens the own profile's modal over the home
 * route, goes on to the editor, and then types, presses Done or asks for a link. Time is faked, so
 * the wait between Done and the request passes when a test advances the clock. Results are read
 * from the outside: the PATCH bodies sent, the stored account, the toast and the current route.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { heldReplies } from '@test/heldReplies';
import { renderOpenedOverOpener, stackRouteNames } from '@test/modalStack';
import { fakes } from '@test/native';
import { currentRoute, testNavigation } from '@test/navigation';
import { HOME, OWN_ID, profileOf, serveProfiles } from '@test/profile';
import { answer } from '@test/async';
import { storage } from '@/services/storage';
import { TextPromptDialog } from '@/components/common/markdown';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { ProfileScreenModal } from '../ProfileScreenModal';

const http = fakes.httpClient;
const ACCOUNT = '/v2/account';
const SCREEN = 'UpdateProfileBioScreenInModal';

const title = () => (testNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
/**
 * The input is controlled, so its value prop is the store's text and not merely what was last
 * typed.
 */
const shownBio = () => screen.getByLabelText('bioInput').props.value;
/**
 * The text travels inside nativeEvent, the shape the input's handler is given here, so the
 * plain-string changeText helper is not used.
 */
const type = (text: string) =>
  fireEvent(screen.getByLabelText('bioInput'), 'changeText', { nativeEvent: { text } });
const pressDone = () => fireEvent.press(screen.getByLabelText('doneButton'));
const savedBios = () => http.requestsTo('PATCH', ACCOUNT).map(({ body }) => JSON.parse(body));

/** Done, its wait, and the save's answer. */
async function done() {
  pressDone();
  // 500 is the whole wait: the request goes out at its end, and answer() then lets the reply
  // through.
  await act(() => jest.advanceTimersByTimeAsync(500));
  await answer();
}

/** The bio editor opened from the own profile, with the bio the profile shows. */
async function openEditor(about?: string) {
  // The link prompt's dialog sits beside the navigation, as in the app.
  renderOpenedOverOpener({
    opener: HOME,
    name: 'ProfileScreenModal',
    component: ProfileScreenModal,
    params: { userId: OWN_ID },
    beside: <TextPromptDialog />,
  });
  await answer();
  // Without a bio the route gets no params at all, which is a different case from a bio of ''.
  // Both must open an empty editor.
  act(() =>
    testNavigation.navigate(SCREEN, about === undefined ? undefined : { userId: OWN_ID, about }),
  );
  await answer();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The Done tests count focus clears on the Android window fake, so the platform has to be
  // Android.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // 'Old' differs from each bio the tests open or type, so a stored 'Old' proves that the account
  // was not touched.
  await storage.saveUser({ id: OWN_ID, state: 'verified', about: 'Old' });
  serveProfiles(profileOf(OWN_ID));
  // The reply echoes the sent bio, which lets a test compare the stored account with the text that
  // was saved.
  http.reply('PATCH', ACCOUNT, request => ({
    data: { id: OWN_ID, state: 'verified', about: JSON.parse(request.body).about },
  }));
});

afterEach(async () => {
  await storage.logout();
  jest.useRealTimers();
});

describe('UpdateProfileBioScreenInModal', () => {
  // The fourth case opens with 'Hi there' and erases it: the text becomes empty while the title
  // stays that of an update.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ['opened without a bio', undefined, undefined, 'Add your bio', ''],
    ['opened with an empty bio', '', undefined, 'Add your bio', ''],
    ['opened with a bio', 'Hi there', undefined, 'Update your bio', 'Hi there'],
    ['opened with a bio that is then erased', 'Hi there', '', 'Update your bio', ''],
  ])('%s: its title and text', async (_case, about, typed, shownTitle, text) => {
    await openEditor(about);
    if (typed !== undefined) {
      type(typed);
    }

    expect(title()).toBe(shownTitle);
    expect(shownBio()).toBe(text);
  });

  // An empty text is still sent, as { about: '' }, because that is how a bio is removed. With
  // several edits, one request goes out with the last text.
  it.each<[string, string | undefined, string[], string]>([
    ['an erased bio is saved empty', 'Hi there', [''], ''],
    ['an untouched empty one is saved empty', undefined, [], ''],
    ['the last of several edits is saved', 'Hi', ['Hi t', 'Hi there'], 'Hi there'],
  ])('Done: %s, then back to the profile', async (_case, about, edits, saved) => {
    await openEditor(about);
    edits.forEach(type);
    // Taken just before Done, so the check for one more clear does not depend on what opening and
    // typing did to the counter.
    const focusClears = fakes.androidDecor.focusClears;

    await done();

    expect(savedBios()).toEqual([{ about: saved }]);
    expect(storage.currentUser?.about).toBe(saved);
    expect(fakes.androidDecor.focusClears).toBe(focusClears + 1);
    expect(currentRoute()?.name).toBe('ProfileScreen');
  });

  // At 499 ms nothing has been sent. The text changes from 'Hi' to 'Hi there' in the last
  // millisecond and is still the one saved, so the store must read it after the wait.
  it('waits 500 ms before the save, which takes the text typed meanwhile', async () => {
    await openEditor('Hi');

    pressDone();
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(savedBios()).toEqual([]);
    type('Hi there');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await answer();

    expect(savedBios()).toEqual([{ about: 'Hi there' }]);
  });

  it('stays open with the typed text when the save fails, and can save again', async () => {
    await openEditor('Hi');
    type('Hello');
    // Applies to one request: the second Done below gets the normal reply from beforeEach.
    http.replyOnce('PATCH', ACCOUNT, { error: 'networkUnAvailable' });

    await done();

    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable');
    expect(currentRoute()?.name).toBe(SCREEN);
    expect(shownBio()).toBe('Hello');
    expect(storage.currentUser?.about).toBe('Old');

    // A refused save must release the guard against repeated presses, or this second Done would
    // send nothing.
    await done();

    expect(savedBios()).toEqual([{ about: 'Hello' }, { about: 'Hello' }]);
    expect(currentRoute()?.name).toBe('ProfileScreen');
  });

  // The wait ends at 500 ms, so 200 falls inside it and 600 falls while the request is held open.
  // A second Done that was accepted would send its own request at 700 or 1100 ms, and the further
  // 1000 ms below leaves time for either to show.
  it.each([
    ['during the wait', 200],
    ['during the save', 600],
  ])('ignores a second Done %s, so that the profile stays open', async (_case, later) => {
    await openEditor('Hi');
    const held = heldReplies('PATCH', ACCOUNT);

    pressDone();
    await act(() => jest.advanceTimersByTimeAsync(later));
    pressDone();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(held).toHaveLength(1);
    await act(async () => held[0]?.resolve({ data: { id: OWN_ID, state: 'verified' } }));
    await answer();

    // A second back step would have closed the profile's modal too and left HOME alone on the
    // stack.
    expect(stackRouteNames()).toEqual([HOME, 'ProfileScreenModal']);
    expect(currentRoute()?.name).toBe('ProfileScreen');
  });

  it('turns a selected word into a markdown link', async () => {
    await openEditor('see docs');

    // 'docs' starts at index 4 of 'see docs', so the link has to replace the text from there and
    // keep 'see ' before it.
    fireEvent(screen.getByLabelText('bioInput'), 'linkText', {
      nativeEvent: { text: 'docs', location: 4 },
    });
    expect(screen.getByText('Add Link')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('textPromptInput'), 'https://example.org');
    await act(async () => fireEvent.press(screen.getByLabelText('textPromptConfirm')));

    expect(shownBio()).toBe('see [docs](https://example.org)');
  });
});
