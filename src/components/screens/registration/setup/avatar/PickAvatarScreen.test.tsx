/*
 * Drives the photo step through its real screen, picker and store inside a navigation stack, with
 * HTTP, permissions, contacts and the native image picker faked. A test saves an account, opens
 * the step, picks a picture or not, and leaves by Next or Skip. It then checks the pictures and
 * heading shown, the requests and events sent, and the routes on the stack. Timers are faked, so
 * the waits of the picker and of the replies pass when a test advances them.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { check, request, RESULTS } from 'react-native-permissions';

import { deferred } from '@test/async';
import { contactsMock, makeContact } from '@test/mocks/contacts';
import { imagePickerMock, pickerCancelled } from '@test/mocks/imageCropPicker';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { answer, pressNext } from '@test/registrationStack';
import { renderSetupStack } from '@test/registrationRoutesStack';
import { settleSheets, showSheets } from '@test/sheets';
import type { Account } from '@/api/types';
import { analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const UPLOAD_PATH = '/v1/upload/user-photo';
const ACCOUNT_PATH = '/v2/account';
/**
 * The query alone is enough for the store to find a club id, which sends the step to the bio
 * without a look at the contacts.
 */
const CLUB_LINK = '?clubId=4';
/**
 * The size placeholders must be filled before the picture is shown: the stored case below expects
 * 300 in both places.
 */
const STORED = 'https://cdn.test/a/:WIDTH/:HEIGHT.jpg';
const PICKED = 'file:///tmp/fake-picked-image.jpg';
const picker = jest.mocked(ImageCropPicker);

const account = (avatar?: string): Account => ({ id: 7, state: 'invited', avatar });

/**
 * Avatar and the plain Image branch of the picker both end in an Image, so one query covers stored
 * and picked pictures. The list is empty while the placeholder icon is shown.
 */
const shownPictures = () =>
  screen.UNSAFE_queryAllByType(Image).map(image => image.props.source?.uri as string);

/**
 * Matches either heading, and getByText throws when it finds none or more than one, so a test
 * compares the exact text afterwards.
 */
const title = () => screen.getByText(/Great! Now add a photo\?|Looks awesome!/).props.children;

const uploadRequests = () => http.requestsTo('POST', UPLOAD_PATH);

async function openPhotoStep(stored: Account, initialLink?: string) {
  // The account must be saved before rendering, because both the store and the picker read the
  // stored avatar when they are created.
  await storage.saveUser(stored);
  const stack = renderSetupStack('PickAvatarScreen', { initialLink }, [
    'RegistrationChooseYourLanguageScreen',
  ]);
  await answer();
  return stack;
}

/** Opens the picker's sheet and presses one of its two items, without waiting after it. */
const chooseSource = (item: 'Pick from Library' | 'Take a Photo') => {
  fireEvent.press(screen.getByLabelText('avatarPicker'));
  showSheets();
  fireEvent.press(screen.getByText(item));
};

/** Lets the sheet close and the picker open and answer. */
const pickFinished = () => act(() => jest.advanceTimersByTimeAsync(2000));

/**
 * Event names in the order they were sent, without their payloads.
 */
const sent = () => jest.mocked(analytics.sendEvent).mock.calls.map(([name]) => name);

beforeEach(async () => {
  // Faked before anything renders, so the picker's 500 ms wait runs on the test's clock.
  jest.useFakeTimers();
  await storage.logout();
  jest.spyOn(analytics, 'sendEvent');
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  // The language step below the photo step lists its languages.
  http.reply('GET', '/v1/language', { data: [] });
  // The default road succeeds: the upload answers with an id, and the account change answers with
  // the account's new avatar address. A test that needs a failure scripts its own reply over
  // these.
  http.reply('POST', UPLOAD_PATH, { data: { id: 'upload-1' } });
  http.reply('PATCH', ACCOUNT_PATH, { data: account('https://cdn.test/new.jpg') });
});

afterEach(() => {
  jest.useRealTimers();
  // The camera tests set lasting answers on these two mocks, which would otherwise carry over into
  // the tests after them.
  [jest.mocked(check), jest.mocked(request)].forEach(mock => mock.mockReset());
});

describe('PickAvatarScreen', () => {
  // An upload is due when the shown avatar differs from the stored one. With STORED and no pick
  // the two are equal, so Next leaves with 0 uploads; PICKED over STORED differs, so Next uploads
  // once.
  it.each`
    case                           | stored       | pick     | pictures                              | heading                      | next     | uploads
    ${'no avatar'}                 | ${undefined} | ${false} | ${[]}                                 | ${'Great! Now add a photo?'} | ${false} | ${0}
    ${'a stored avatar'}           | ${STORED}    | ${false} | ${['https://cdn.test/a/300/300.jpg']} | ${'Looks awesome!'}          | ${true}  | ${0}
    ${'a picture picked'}          | ${undefined} | ${true}  | ${[PICKED]}                           | ${'Looks awesome!'}          | ${true}  | ${1}
    ${'a picture over the stored'} | ${STORED}    | ${true}  | ${[PICKED]}                           | ${'Looks awesome!'}          | ${true}  | ${1}
  `(
    '$case: "$heading", Next $next, $uploads uploads',
    async ({ stored, pick, pictures, heading, next, uploads }) => {
      const { routes } = await openPhotoStep(account(stored), CLUB_LINK);
      if (pick) {
        chooseSource('Pick from Library');
        // The 2000 ms cover the 500 ms sheet wait and leave 1500 ms for the picker's answer.
        await pickFinished();
      }

      expect(shownPictures()).toEqual(pictures);
      expect(title()).toBe(heading);
      // The query form returns null instead of throwing, which lets the same line check that the
      // button is absent.
      expect(screen.queryByLabelText('nextButton') !== null).toBe(next);
      if (next) {
        pressNext();
        await answer();
        expect(routes().at(-1)).toEqual({
          name: 'WelcomeSetBioScreen',
          params: { initialLink: CLUB_LINK },
        });
      }
      // Counted after Next, since picking alone uploads nothing.
      expect(uploadRequests()).toHaveLength(uploads);
    },
  );

  // Follows one picture through the whole chain: local path, upload, account change, stored
  // account.
  it('a picked picture shows at once and its upload is stored', async () => {
    await openPhotoStep(account(STORED), CLUB_LINK);

    chooseSource('Pick from Library');
    await pickFinished();

    expect(shownPictures()).toEqual([PICKED]);
    pressNext();
    await answer();
    // The upload gets the plain path, without the file scheme that PICKED has.
    expect(uploadRequests()[0]?.file).toBe('/tmp/fake-picked-image.jpg');
    // The account is changed with the id the upload returned, not with a path or an address.
    expect(JSON.parse(http.requestsTo('PATCH', ACCOUNT_PATH)[0]?.body ?? '')).toEqual({
      avatar: 'upload-1',
    });
    // The stored avatar comes from the server's answer, so the picked local path is not what ends
    // up in storage.
    expect(storage.currentUser?.avatar).toBe('https://cdn.test/new.jpg');
    // Comparing the whole list fixes the order too: the success event belongs to Next and follows
    // the two events of the pick.
    expect(sent()).toEqual([
      'photo_screen_open',
      'photo_change_click',
      'photo_library_click',
      'photo_change_success',
    ]);
  });

  it('the library opens only 500 ms after a sheet item is pressed', async () => {
    await openPhotoStep(account());

    chooseSource('Pick from Library');
    // One millisecond short of SHEET_CLOSE_WAIT_MS; the next advance of 1 ms reaches exactly 500
    // and opens the library.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(picker.openPicker).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(picker.openPicker).toHaveBeenCalledTimes(1);
    settleSheets();
  });

  it('a cancelled pick keeps the avatar as it was', async () => {
    imagePickerMock.nextResults = [pickerCancelled()];
    await openPhotoStep(account());

    chooseSource('Pick from Library');
    await pickFinished();

    // The heading follows the store's avatar and the pictures follow the picker's own state, so
    // these two checks prove that neither copy changed.
    expect(title()).toBe('Great! Now add a photo?');
    expect(shownPictures()).toEqual([]);
  });

  // The request is made only when the check finds no permission, so the first row needs no answer
  // and sends no access events. The other rows send the open event and then one for the user's
  // answer.
  it.each`
    case                | status             | answerStatus       | opened   | events
    ${'allowed before'} | ${RESULTS.GRANTED} | ${undefined}       | ${true}  | ${[]}
    ${'allowed now'}    | ${RESULTS.DENIED}  | ${RESULTS.GRANTED} | ${true}  | ${['camera_access_open', 'camera_access_ok']}
    ${'refused'}        | ${RESULTS.DENIED}  | ${RESULTS.DENIED}  | ${false} | ${['camera_access_open', 'camera_access_cancel']}
  `('the camera $case', async ({ status, answerStatus, opened, events }) => {
    jest.mocked(check).mockResolvedValue(status);
    jest.mocked(request).mockResolvedValue(answerStatus);
    await openPhotoStep(account());

    chooseSource('Take a Photo');
    await pickFinished();

    expect(picker.openCamera).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(title()).toBe(opened ? 'Looks awesome!' : 'Great! Now add a photo?');
    // The picker also sends its photo events on this road, so they are filtered out before
    // comparing.
    expect(sent().filter(name => name.startsWith('camera_access'))).toEqual(events);
    // A refusal is silent: the attempt ends with the old heading and no message.
    expect(toastHelper.error).not.toHaveBeenCalled();
  });

  it('a failed upload keeps the picture; Next uploads it again', async () => {
    // Fails the first upload alone; the second press of Next gets the successful reply from
    // beforeEach.
    http.replyOnce('POST', UPLOAD_PATH, { error: 'v1_action_lock', code: 429 });
    const { routes } = await openPhotoStep(account(), CLUB_LINK);
    chooseSource('Pick from Library');
    await pickFinished();

    pressNext();
    await answer();

    expect(toastHelper.error).toHaveBeenCalledWith('v1_action_lock');
    expect(analytics.sendEvent).toHaveBeenCalledWith('photo_change_fail', {
      error: 'v1_action_lock',
    });
    expect(routes().at(-1)?.name).toBe('PickAvatarScreen');
    // The failed picture stays in the store and storage still lacks it, so the next press finds it
    // new and uploads it again.
    expect(shownPictures()).toEqual([PICKED]);

    pressNext();
    await answer();

    expect(uploadRequests()).toHaveLength(2);
    expect(routes().at(-1)?.name).toBe('WelcomeSetBioScreen');
  });

  // The picture is picked first to show that Skip drops it: skip leaves the step without going
  // through the upload check that next makes.
  it('Skip uploads nothing and, with a club link, opens the bio', async () => {
    const { routes } = await openPhotoStep(account(), CLUB_LINK);
    chooseSource('Pick from Library');
    await pickFinished();

    fireEvent.press(screen.getByLabelText('skipButton'));
    await answer();

    expect(uploadRequests()).toHaveLength(0);
    expect(analytics.sendEvent).toHaveBeenCalledWith('photo_skip_click');
    expect(routes().at(-1)).toEqual({
      name: 'WelcomeSetBioScreen',
      params: { initialLink: CLUB_LINK },
    });
  });

  it('without a club link and without the contacts permission, the permission screen is next', async () => {
    // With no club id in the link the store asks the contacts gate, and a denied permission makes
    // it lead to the permission screen.
    contactsMock.permission = 'denied';
    const { routes } = await openPhotoStep(account());

    fireEvent.press(screen.getByLabelText('skipButton'));
    await answer();

    // Compares the whole stack, which shows that the new screen was pushed and the photo step
    // stays below it for going back.
    expect(routes().map(({ name }) => name)).toEqual([
      'RegistrationChooseYourLanguageScreen',
      'PickAvatarScreen',
      'RequestPermissionContactsScreen',
    ]);
  });

  // The recommended contacts decide the next screen: one match opens the matches, an empty list
  // goes on to the interests.
  it.each`
    case              | found                         | next
    ${'with matches'} | ${[{ id: 'u1', name: 'Bo' }]} | ${'MatchedContactsScreen'}
    ${'without'}      | ${[]}                         | ${'RegistrationSelectInterestsScreen'}
  `(
    'contacts allowed ($case): uploaded and $next pushed over the step',
    async ({ found, next }) => {
      // Once contacts are allowed, ContactChecker picks the route itself and the store's own leave
      // call is not made.
      contactsMock.permission = 'authorized';
      contactsMock.contacts = [
        makeContact({ givenName: 'Bo', phoneNumbers: [{ label: 'm', number: '+1' }] }),
      ];
      http.reply('POST', '/v2/contact-phone', { data: null });
      http.reply('GET', '/v1/follow/recommended/contacts', { data: { items: found } });
      const { routes } = await openPhotoStep(account());

      fireEvent.press(screen.getByLabelText('skipButton'));
      await answer();

      expect(http.requestsTo('POST', '/v2/contact-phone')).toHaveLength(1);
      expect(routes().map(({ name }) => name)).toEqual([
        'RegistrationChooseYourLanguageScreen',
        'PickAvatarScreen',
        next,
      ]);
    },
  );

  it('a contacts answer that comes after the step was left opens nothing', async () => {
    contactsMock.permission = 'authorized';
    http.reply('POST', '/v2/contact-phone', { data: null });
    const recommended = deferred<ScriptedReply>();
    // The reply is held open, so the test can leave the step while the contacts road is still
    // waiting for it.
    http.reply('GET', '/v1/follow/recommended/contacts', () => recommended.promise);
    const { navigation, routes } = await openPhotoStep(account());

    fireEvent.press(screen.getByLabelText('skipButton'));
    await answer();
    // Going back removes the step before the answer arrives. The match in the late reply would
    // otherwise open the matches screen over the language step.
    act(() => navigation.goBack());
    recommended.resolve({ data: { items: [{ id: 'u1', name: 'Bo' }] } });
    await answer();

    expect(routes().map(({ name }) => name)).toEqual(['RegistrationChooseYourLanguageScreen']);
  });
});
