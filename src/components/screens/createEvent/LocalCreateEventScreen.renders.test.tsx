// Render counts of the form's blocks: each block's module export is wrapped in a counter, which
// counts every time the form draws that block, whether or not the block itself bails out.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  answer,
  interest,
  openCreateEvent,
  tapFormChip,
  typeDescription,
  typeTitle,
} from '@test/createEventStack';
import { scheduledEvent, user } from '@test/feed';
import { storage } from '@/services/storage';

/**
 * Running totals that are never reset, so tests compare differences. The "mock" prefix is what
 * lets Jest's hoisted mock factories refer to a variable outside them.
 */
const mockRenders = { dateBlock: 0, coHosts: 0, chips: 0 };

/**
 * Has to be a function declaration: the factories can run while the imports load, before the
 * constants of this module have a value. mockRenders is touched only once Counted renders, and
 * React is required inside for the same reason.
 */
function mockCounted(path: string, name: string, counter: keyof typeof mockRenders) {
  const actual = jest.requireActual(path);
  const { createElement } = jest.requireActual('react');
  const Counted = (props: object) => {
    mockRenders[counter] += 1;
    return createElement(actual[name], props);
  };
  return { ...actual, [name]: Counted };
}

jest.mock('./datePicker/InlineDatePickerView', () =>
  mockCounted('./datePicker/InlineDatePickerView', 'InlineDatePickerView', 'dateBlock'),
);
jest.mock('./coHosts/CoHostsList', () =>
  mockCounted('./coHosts/CoHostsList', 'CoHostsList', 'coHosts'),
);
jest.mock('@/components/screens/interests/InterestItem', () =>
  mockCounted('../interests/InterestItem', 'InterestItem', 'chips'),
);

const edited = scheduledEvent('e1', {
  participants: [user('owner-1', { isOwner: true }), user('co-1')],
  interests: [interest(1, { name: 'Jazz' }), interest(2, { name: 'Rock' })],
});

/** The renders counted from now on. */
function countFromNow() {
  // A copy, because mockRenders goes on counting; subtracting it leaves out the draws made while
  // the form opened.
  const start = { ...mockRenders };
  return () => ({
    dateBlock: mockRenders.dateBlock - start.dateBlock,
    coHosts: mockRenders.coHosts - start.coHosts,
    chips: mockRenders.chips - start.chips,
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await storage.logout();
  jest.useRealTimers();
});

describe('LocalCreateEventScreen renders', () => {
  it('typing the title or the description draws no date block, co-host list or chip again', async () => {
    await openCreateEvent(edited);
    const counted = countFromNow();

    // Emptying the title and filling it again also dims and revives the Save button, and even that
    // must not reach the other blocks.
    ['', 'J', 'Ja', 'Jazz'].forEach(typeTitle);
    ['B', 'Br', 'Bring a friend'].forEach(typeDescription);

    expect(counted()).toEqual({ dateBlock: 0, coHosts: 0, chips: 0 });
  });

  // One tapped chip gives two draws because the counter wraps each chip from outside: the form
  // draws its chips block again, and that holds both Jazz and Rock.
  it.each`
    change               | act                                                                                          | drawn
    ${'a new day'}       | ${() => fireEvent(screen.getByTestId('dateWheel'), 'valueChange', {}, new Date(2031, 0, 1))} | ${{ dateBlock: 1, coHosts: 0, chips: 0 }}
    ${'a chip switched'} | ${() => tapFormChip('Rock')}                                                                 | ${{ dateBlock: 0, coHosts: 0, chips: 2 }}
  `('$change draws only its own block again', async ({ act: change, drawn }) => {
    await openCreateEvent(edited);
    const counted = countFromNow();

    await change();
    await answer();

    expect(counted()).toEqual(drawn);
  });
});
