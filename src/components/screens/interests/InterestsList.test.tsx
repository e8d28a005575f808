/*
 * Runs the interests list against a faked HTTP client and a recorder of the app's event bus. Each
 * test answers the catalogue request, then reports chip layouts by hand, since nothing is measured
 * in a test render, and watches when the loading overlay goes up and down.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { renderWithProviders } from '@test/render';
import { recordBus } from '@test/setupStepsStack';
import type { InterestGroup } from '@/api/types';
import { InterestsContext, InterestsStore } from '@/stores/InterestsStore';
import { InterestsList } from './InterestsList';
import { answer } from '@test/async';

const http = fakes.httpClient;

const music: InterestGroup = {
  id: 1,
  name: 'Music',
  interests: [[{ id: 1, name: 'Jazz' }], [{ id: 2, name: 'Rock' }]],
};
const sport: InterestGroup = { id: 2, name: 'Sport', interests: [[{ id: 3, name: 'Golf' }]] };
/**
 * One row without chips: the group is listed, but no layout report can ever come from it.
 */
const empty: InterestGroup = { id: 3, name: 'Nothing yet', interests: [[]] };

let bus: ReturnType<typeof recordBus>;

beforeEach(() => {
  jest.useFakeTimers();
  bus = recordBus();
});

afterEach(() => {
  bus.stop();
  jest.useRealTimers();
});

/**
 * The reply is registered before rendering because the list requests the catalogue as soon as it
 * mounts.
 */
async function showList(groups: InterestGroup[]) {
  http.reply('GET', '/v2/interests', { data: groups });
  const store = new InterestsStore();
  const view = renderWithProviders(
    <InterestsContext.Provider value={store}>
      <InterestsList withLanguages={false} />
    </InterestsContext.Provider>,
  );
  await answer();
  return { ...view, store };
}

/**
 * The event climbs from the text to the nearest `onLayout` handler, which sits on the chip's
 * wrapper.
 */
const layOut = (name: string, x: number, y: number) =>
  fireEvent(screen.getByText(name), 'layout', {
    nativeEvent: { layout: { x, y, width: 60, height: 32 } },
  });

describe('InterestsList', () => {
  it('shows every group with its chips and asks for the catalogue as told', async () => {
    await showList([music, sport]);

    expect(
      ['Music', 'Jazz', 'Rock', 'Sport', 'Golf'].map(text => !!screen.getByText(text)),
    ).toEqual([true, true, true, true, true]);
    expect(http.requestsTo('GET', '/v2/interests')[0]?.query).toBe('withLanguages=false');
  });

  it('keeps the overlay up until every chip of a cloud has been laid out once', async () => {
    await showList([music, sport]);
    expect(bus.isOverlayUp()).toBe(true);

    // Jazz reporting twice still counts as one of Music's two chips, so the overlay stays up until
    // Rock reports. Golf is never laid out: one fully measured cloud is enough.
    layOut('Jazz', 10, 0);
    layOut('Jazz', 10, 40);
    expect(bus.isOverlayUp()).toBe(true);

    layOut('Rock', 10, 40);
    expect(bus.isOverlayUp()).toBe(false);
  });

  it.each([
    ['no group at all', []],
    ['groups without chips', [empty]],
  ])('takes the overlay down with %s to measure', async (_name, groups) => {
    await showList(groups);

    expect(bus.overlay).toEqual([true, false]);
  });

  it('empties the catalogue when it goes away', async () => {
    const { store, unmount } = await showList([music]);

    unmount();

    expect(store.merged).toEqual([]);
  });
});
