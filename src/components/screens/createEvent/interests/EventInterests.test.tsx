/*
 * Walks interests through the event form, the picker and back, and checks both the chips the form
 * shows and the names in the publish request. Scenarios are lists of steps, which run turns into
 * presses one after another. Some tests start from an edited event instead, which can bring in an
 * interest the catalogue does not list, or more than five at once. The catalogue reply is set up
 * before each test, so a test that needs another answer scripts it before it opens the form.
 */
import { screen } from '@testing-library/react-native';

import {
  FORM,
  PICKER,
  answer,
  formChips,
  interest,
  openCreateEvent,
  openPicker,
  press,
  pressInPicker,
  replyCatalogue,
  tapFormChip,
  tapPickerChip,
  typeTitle,
} from '@test/createEventStack';
import { scheduledEvent, user } from '@test/feed';
import { fakes } from '@test/native';
import { currentRoute } from '@test/navigation';
import { recordBus } from '@test/setupStepsStack';
import type { Interest } from '@/api/types';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;

/**
 * Ids are the index plus one: Jazz 1, Rock 2, Golf 3, Chess 4. The cast is needed because map
 * returns a plain array, which would make each destructured name possibly undefined under strict
 * index checks.
 */
const [jazz, rock, golf, chess] = ['Jazz', 'Rock', 'Golf', 'Chess'].map((name, index) =>
  interest(index + 1, { name }),
) as [Interest, Interest, Interest, Interest];
const CATALOGUE = [{ id: 1, name: 'All', interests: [[jazz, rock, golf, chess]] }];

const editedWith = (interests: Interest[]) =>
  scheduledEvent('e1', { participants: [user('owner-1', { isOwner: true })], interests });

type Step = ['open'] | ['pick', string] | ['save'] | ['clear'] | ['cancel'] | ['tap', string];

/**
 * Steps run strictly in sequence, since each one acts on the screen the previous step left.
 * 'clear' is the one step that waits for nothing.
 */
async function run(steps: Step[]) {
  for (const [step, name] of steps) {
    if (step === 'open') {
      await openPicker();
    } else if (step === 'pick') {
      tapPickerChip(name);
      await answer();
    } else if (step === 'save') {
      pressInPicker('saveInterestsButton');
      await answer();
    } else if (step === 'clear') {
      pressInPicker('clearButton');
    } else if (step === 'cancel') {
      pressInPicker('cancelButton');
      await answer();
    } else {
      await tapFormChip(name);
    }
  }
}

/**
 * Returns the names from the first publish request in the order they were sent. If no request went
 * out, the body falls back to '{}', interests is undefined and map throws, so a missing request
 * fails the test instead of passing as an empty list.
 */
async function publishedInterests() {
  http.reply('POST', '/v1/event-schedule', { data: {} });
  typeTitle('Jazz night');
  press('publishButton');
  await answer();
  const request = http.requestsTo('POST', '/v1/event-schedule')[0];
  return (JSON.parse(request?.body ?? '{}').interests as Interest[]).map(item => item.name);
}

beforeEach(() => {
  jest.useFakeTimers();
  replyCatalogue(CATALOGUE);
});

afterEach(async () => {
  await storage.logout();
  jest.useRealTimers();
});

describe('event interests round trip', () => {
  const PICK_THREE: Step[] = [
    ['open'],
    ['pick', 'Jazz'],
    ['pick', 'Rock'],
    ['pick', 'Golf'],
    ['save'],
  ];

  // Each row holds the case name, the steps, the form's chips with their on flag, and the names
  // sent. A chip keeps its place when switched off, but the sent list follows the order of
  // switching on: Jazz tapped off and on again still shows as Jazz, Rock, Golf, yet goes out as
  // Rock, Golf, Jazz.
  it.each<[string, Step[], Array<[string, boolean]>, string[]]>([
    ['a new form', [], [], []],
    [
      'three picked and saved',
      PICK_THREE,
      [
        ['Jazz', true],
        ['Rock', true],
        ['Golf', true],
      ],
      ['Jazz', 'Rock', 'Golf'],
    ],
    [
      'picked in another order',
      [['open'], ['pick', 'Golf'], ['pick', 'Jazz'], ['save']],
      [
        ['Golf', true],
        ['Jazz', true],
      ],
      ['Golf', 'Jazz'],
    ],
    [
      'one switched off in the form',
      [...PICK_THREE, ['tap', 'Rock']],
      [
        ['Jazz', true],
        ['Rock', false],
        ['Golf', true],
      ],
      ['Jazz', 'Golf'],
    ],
    [
      'one switched off and on again',
      [...PICK_THREE, ['tap', 'Jazz'], ['tap', 'Jazz']],
      [
        ['Jazz', true],
        ['Rock', true],
        ['Golf', true],
      ],
      ['Rock', 'Golf', 'Jazz'],
    ],
    [
      'the picker reopened after one was switched off',
      [...PICK_THREE, ['tap', 'Rock'], ['open'], ['save']],
      [
        ['Jazz', true],
        ['Golf', true],
      ],
      ['Jazz', 'Golf'],
    ],
    ['Clear and Save', [...PICK_THREE, ['open'], ['clear'], ['save']], [], []],
    [
      'Cancel after changes',
      [...PICK_THREE, ['tap', 'Rock'], ['open'], ['pick', 'Chess'], ['pick', 'Jazz'], ['cancel']],
      [
        ['Jazz', true],
        ['Rock', false],
        ['Golf', true],
      ],
      ['Jazz', 'Golf'],
    ],
  ])('%s shows its chips and sends the ones on', async (_case, steps, chips, sent) => {
    await openCreateEvent();

    await run(steps);

    expect(currentRoute()?.name).toBe(FORM);
    expect(formChips()).toEqual(chips);
    expect(await publishedInterests()).toEqual(sent);
  });

  it('the picker opens with the chips that are on, in their order', async () => {
    const { interests } = await openCreateEvent();
    // Saving Golf, Rock, Jazz and then switching Rock off must leave Golf, Jazz as the picker's
    // starting pick. The order differs from the catalogue's, so a pick rebuilt in catalogue order
    // would fail.
    await run([['open'], ['pick', 'Golf'], ['pick', 'Rock'], ['pick', 'Jazz'], ['save']]);
    await tapFormChip('Rock');

    await openPicker();

    expect(currentRoute()?.name).toBe(PICKER);
    expect([...interests.selected.values()].map(item => item.name)).toEqual(['Golf', 'Jazz']);
  });

  it('an interest the catalogue no longer lists is gone after Save', async () => {
    // Id 99 is outside the catalogue's 1 to 4. Opening and saving without a single pick is enough
    // to drop it, while Jazz stays.
    const retired = interest(99, { name: 'Retired' });
    await openCreateEvent(editedWith([retired, jazz]));
    expect(formChips()).toEqual([
      ['Retired', true],
      ['Jazz', true],
    ]);

    await run([['open'], ['save']]);

    expect(formChips()).toEqual([['Jazz', true]]);
  });
});

describe('event interests of an edited event', () => {
  // Ids 10 to 16. No name is given, so the chips are found by the helper's default titles, such as
  // 'Topic 10'.
  const seven = Array.from({ length: 7 }, (_, index) => interest(10 + index));

  it('shows seven chips on, and switches one on again only while fewer than five are on', async () => {
    const limit = jest.spyOn(toastHelper, 'interestsLimit').mockImplementation(() => undefined);
    await openCreateEvent(editedWith(seven));
    expect(formChips().filter(([, on]) => on)).toHaveLength(7);

    // The first tap takes the count from seven to six; the second would switch the chip on again,
    // but six is not below five, so it is refused with the toast.
    await tapFormChip('Topic 10');
    await tapFormChip('Topic 10');
    expect(limit).toHaveBeenCalledTimes(1);
    expect(formChips()[0]).toEqual(['Topic 10', false]);

    // Five are on after this tap, which is still not fewer than five, so Topic 10 is refused a
    // second time.
    await tapFormChip('Topic 11');
    await tapFormChip('Topic 10');
    expect(limit).toHaveBeenCalledTimes(2);

    // Now four are on, so Topic 10 is accepted, the count returns to five and the toast is not
    // called a third time.
    await tapFormChip('Topic 12');
    await tapFormChip('Topic 10');
    expect(limit).toHaveBeenCalledTimes(2);
    expect(formChips().filter(([, on]) => on)).toHaveLength(5);
    expect(formChips()[0]).toEqual(['Topic 10', true]);
  });
});

describe('event interests without a catalogue', () => {
  it('takes the overlay down, and Save brings nothing back: the form keeps its chips', async () => {
    http.reply('GET', '/v2/interests', { error: 'unknownError', code: 500 });
    const bus = recordBus();
    await openCreateEvent(editedWith([jazz, rock, golf]));
    await tapFormChip('Rock');

    await run([['open'], ['save']]);
    bus.stop();

    expect(bus.isOverlayUp()).toBe(false);
    // anything() does not match null or undefined, so this passes when the key is absent or empty
    // and fails only if a real selection was brought back.
    expect(currentRoute()).toEqual({
      name: FORM,
      params: expect.not.objectContaining({ selectedInterests: expect.anything() }),
    });
    expect(formChips()).toEqual([
      ['Jazz', true],
      ['Rock', false],
      ['Golf', true],
    ]);
    expect(screen.queryByTestId('selectInterestsScreen')).toBeNull();
  });
});
