/*
 * Drives the interests editor inside the profile stack against a faked HTTP client. `openEditor`
 * stores an account and opens the screen, `tap` toggles a chip and `save` presses the save button;
 * each waits with `answer` before the test goes on. Results are read from the chips on screen, the
 * bodies of the PATCH requests and the interests in `storage`. The cases cover the order of the
 * saved list, the limit of five, cancelling, a failed save and a repeated press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReplies } from '@test/heldReplies';
import { fakes } from '@test/native';
import { currentRoute } from '@test/navigation';
import { HOME, OWN_ID, openProfileStack } from '@test/profile';
import { answer } from '@test/async';
import { recordOverlay } from '@test/room';
import type { Interest, InterestGroup } from '@/api/types';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const ACCOUNT = '/v2/account';
const SCREEN = 'SettingsSelectInterestsScreen';

const topic = (id: number, name: string, isLanguage = false): Interest => ({
  id,
  name,
  isLanguage,
});
const [jazz, rock, pop, folk, soul, blues, english] = [
  topic(1, 'Jazz'),
  topic(2, 'Rock'),
  topic(3, 'Pop'),
  topic(4, 'Folk'),
  topic(5, 'Soul'),
  topic(6, 'Blues'),
  topic(7, 'English', true),
] as [Interest, Interest, Interest, Interest, Interest, Interest, Interest];
// No longer offered by the server.
const opera = topic(99, 'Opera');

const CATALOGUE: InterestGroup[] = [
  {
    id: 1,
    name: 'Music',
    interests: [
      [jazz, rock, pop],
      [folk, soul, blues],
    ],
  },
  { id: 2, name: 'Languages', interests: [[english]] },
];

const names = (interests: readonly Interest[] | undefined) => interests?.map(item => item.name);
/**
 * Holds one entry per PATCH in sending order, so an empty result means that nothing was sent.
 */
const sentNames = () =>
  http.requestsTo('PATCH', ACCOUNT).map(({ body }) => names(JSON.parse(body).interests));
const storedNames = () => names(storage.currentUser?.interests);

/**
 * Chips share one label, so the right one is found by the text inside it. A name without a chip
 * gives undefined, which `selectedNames` treats as not selected.
 */
const chipSelected = (name: string) =>
  screen.getAllByLabelText('interestItem').find(item => within(item).queryByText(name) !== null)
    ?.props.accessibilityState?.selected;
/**
 * The names come in the order of this array, not in the order of choosing, so the saved order has
 * to be checked through `sentNames`.
 */
const selectedNames = () =>
  [jazz, rock, pop, folk, soul, blues, english]
    .map(item => item.name)
    .filter(name => chipSelected(name));

const tap = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await answer();
};
const save = async () => {
  fireEvent.press(screen.getByLabelText('saveButton'));
  await answer();
};

async function openEditor(interests?: Interest[]) {
  // The account has to be stored before the screen opens, because the selection starts from its
  // interests.
  await storage.saveUser({ id: OWN_ID, state: 'verified', interests });
  openProfileStack({ userId: OWN_ID, initialScreen: SCREEN });
  await answer();
}

const overlay = recordOverlay();

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(toastHelper, 'interestsLimit').mockImplementation(() => undefined);
  http.reply('GET', '/v2/interests', { data: CATALOGUE });
  http.reply('PATCH', ACCOUNT, request => ({
    data: { id: OWN_ID, state: 'verified', interests: JSON.parse(request.body).interests },
  }));
});

afterEach(async () => {
  await storage.logout();
  jest.useRealTimers();
});

describe('SettingsSelectInterestsScreen', () => {
  // Each row gives the stored interests, the chips tapped in turn and the names expected in the
  // save. In the last row the first tap on Rock leaves Jazz alone and the second appends Rock,
  // giving Jazz, Rock.
  it.each<[string, Interest[] | undefined, string[], string[]]>([
    ['an account without interests saves an empty list', undefined, [], []],
    ['a stored interest no longer offered is dropped', [opera, jazz], [], ['Jazz']],
    [
      'stored ones keep their order, new ones follow as chosen',
      [rock, jazz],
      ['English', 'Pop'],
      ['Rock', 'Jazz', 'English', 'Pop'],
    ],
    [
      'a stored one switched off and on again goes last',
      [rock, jazz],
      ['Rock', 'Rock'],
      ['Jazz', 'Rock'],
    ],
  ])('%s', async (_case, stored, taps, saved) => {
    await openEditor(stored);
    for (const name of taps) {
      await tap(name);
    }

    await save();

    expect(http.requestsTo('GET', '/v2/interests')[0]?.query).toBe('withLanguages=true');
    expect(sentNames()).toEqual([saved]);
    expect(storedNames()).toEqual(saved);
    expect(currentRoute()?.name).toBe(HOME);
    expect(overlay[overlay.length - 1]).toBe(false);
  });

  it('refuses a sixth interest with the limit banner until one is deselected', async () => {
    await openEditor([jazz, rock, pop, folk, soul]);

    await tap('Blues');
    expect(toastHelper.interestsLimit).toHaveBeenCalledTimes(1);
    expect(selectedNames()).toEqual(['Jazz', 'Rock', 'Pop', 'Folk', 'Soul']);

    // Dropping Pop leaves four interests, so Blues now fits as the fifth.
    await tap('Pop');
    await tap('Blues');
    expect(selectedNames()).toEqual(['Jazz', 'Rock', 'Folk', 'Soul', 'Blues']);
  });

  it('starts from the stored interests again, whatever a cancelled visit left', async () => {
    await openEditor([jazz]);
    await tap('Rock');
    fireEvent.press(screen.getByLabelText('cancelButton'));
    await answer();
    expect(currentRoute()?.name).toBe(HOME);

    openProfileStack({ userId: OWN_ID, initialScreen: SCREEN });
    await answer();

    expect(selectedNames()).toEqual(['Jazz']);
    expect(sentNames()).toEqual([]);
    expect(storedNames()).toEqual(['Jazz']);
  });

  it('keeps the stored interests and stays open with the pick when the save fails', async () => {
    await openEditor([jazz]);
    await tap('Rock');
    // Fails just the next PATCH; the retry below gets the standing reply from `beforeEach`.
    http.replyOnce('PATCH', ACCOUNT, { error: 'networkUnAvailable' });

    await save();

    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable');
    expect(storedNames()).toEqual(['Jazz']);
    expect(currentRoute()?.name).toBe(SCREEN);
    expect(selectedNames()).toEqual(['Jazz', 'Rock']);
    expect(overlay[overlay.length - 1]).toBe(false);

    await save();

    // The failed attempt is counted as well, and the retry sends the same pick without another
    // tap.
    expect(sentNames()).toEqual([
      ['Jazz', 'Rock'],
      ['Jazz', 'Rock'],
    ]);
    expect(storedNames()).toEqual(['Jazz', 'Rock']);
    expect(currentRoute()?.name).toBe(HOME);
  });

  it('sends one save for a second press while the first runs', async () => {
    await openEditor([jazz]);
    // The PATCH stays unanswered until the test resolves it, so the second press falls within the
    // first save.
    const held = heldReplies('PATCH', ACCOUNT);

    await save();
    await save();
    expect(held).toHaveLength(1);

    await act(async () => held[0]?.resolve({ data: { id: OWN_ID, state: 'verified' } }));
    await answer();
    expect(currentRoute()?.name).toBe(HOME);
  });
});
