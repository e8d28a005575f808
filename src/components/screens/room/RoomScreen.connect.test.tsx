/*
 * Renders the room screen against a scripted reply to its settings request and checks what
 * follows: the bus events, the loading view, the native room listeners and the toast that comes a
 * second later. The event recorder, the toast spy and the fake HTTP client are shared state.
 * Timers are faked before each render, so a delay ends only when a test moves the clock. The reply
 * has to be scripted before rendering, because the screen connects as it mounts; a purchase of
 * this room then makes it connect a second time.
 */
import { Alert, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { request, RESULTS } from 'react-native-permissions';

import { recordBus } from '@test/bus';
import { fakes } from '@test/native';
import { findAllNativeViews } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import { settingsReply, signIn, TOKEN_PATH } from '@test/room';
import { loadBackground, ROOM, RoomScreenHost, settleScreen } from '@test/roomScreen';
import { settleSheets, showSheets } from '@test/sheets';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter } from '@/services/appEventEmitter';
import { destroyDeps } from './session/roomDeps';

const sent = recordBus(
  'buySupersubscription',
  'closeRoom',
  'refreshMainFeed',
  'roomDestroyed',
  'setActiveRoom',
  'endRoom',
);
/**
 * Drops the payloads, so that a test can compare just the order in which events were sent.
 */
const names = () => sent.map(([name]) => name);

const PAID: ScriptedReply = { error: 'v1.video_room.payment_required', code: 402 };
const CREATOR = { id: '9', name: 'Ada', surname: 'Byron' };

let errorToast: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  errorToast = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The session is torn down before the real timers come back, so its cleanup still runs on the
  // fake clock.
  await act(() => destroyDeps());
  jest.useRealTimers();
});

const settingsRequests = () => fakes.httpClient.requestsTo('POST', TOKEN_PATH).length;
const shows = (label: string) => screen.queryByLabelText(label) !== null;

/**
 * Defaults to the room on screen; another id exercises the screen's check that a purchase belongs
 * to its own room.
 */
const buy = (roomId = ROOM.roomId) =>
  act(() => appEventEmitter.trigger('buySupersubscriptionSuccess', { roomId, creator: CREATOR }));

describe('connect answers', () => {
  type Case = {
    name: string;
    reply: ScriptedReply;
    android?: boolean;
    purchase?: boolean;
    live: boolean;
    events: string[];
    toast?: string;
  };

  // prettier-ignore
  it.each<Case>([
    { name: 'connected', reply: { data: settingsReply() }, live: true, events: [] },
    { name: 'paid before a purchase', reply: PAID, live: false, events: ['buySupersubscription'] },
    { name: 'paid after a purchase', reply: PAID, purchase: true, live: false, events: ['buySupersubscription', 'closeRoom', 'refreshMainFeed', 'roomDestroyed'], toast: 'theRoomHasEndedForParticipants' },
    { name: 'notPermitted', reply: { data: settingsReply({}, { withSpeakers: false }) }, android: true, live: false, events: ['closeRoom', 'refreshMainFeed', 'roomDestroyed'] },
    { name: 'fail', reply: { error: 'v1.video_room.not_found', code: 404 }, live: false, events: ['closeRoom', 'refreshMainFeed', 'roomDestroyed'], toast: 'theRoomHasEndedForParticipants' },
    { name: 'failLoadSettings', reply: { data: settingsReply({ isDone: true }) }, live: false, events: ['closeRoom', 'refreshMainFeed', 'roomDestroyed'], toast: 'theRoomHasEndedForParticipants' },
  ])('$name', async ({ reply, android = false, purchase = false, live, events, toast }) => {
    if (android) {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.mocked(request).mockImplementation(async () => RESULTS.DENIED);
    }
    // This reply answers every settings request of the row. With a purchase the second request is
    // therefore refused with 402 too: the first refusal sends buySupersubscription, the second
    // closes the room and shows the toast.
    fakes.httpClient.reply('POST', TOKEN_PATH, reply);

    renderWithProviders(<RoomScreenHost />, { withNavigation: true });
    await settleScreen();
    if (purchase) {
      buy();
      await settleScreen();
    }
    // A row that has closed the room may have no picture left to load, so it is looked up first.
    if (shows('bgImage')) {
      loadBackground();
    }

    expect(settingsRequests()).toBe(purchase ? 2 : 1);
    // setActiveRoom and endRoom are filtered out here because the next test pins their place in
    // the order.
    expect(names().filter(name => name !== 'setActiveRoom' && name !== 'endRoom')).toEqual(
      events,
    );
    // Of the rows, only the 402 without a purchase keeps the loading view: it is not live, yet
    // nothing has closed it.
    expect(shows('roomLoadingView')).toBe(!live && !events.includes('closeRoom'));
    expect(findAllNativeViews('RNCRoomListeners')).toHaveLength(live ? 1 : 0);
    // Pins the delay of the toast at exactly 1000 ms: silent at 999, shown one millisecond later.
    act(() => jest.advanceTimersByTime(999));
    expect(errorToast).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(errorToast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('announces the room it came up with and its end', async () => {
    fakes.httpClient.reply('POST', TOKEN_PATH, { data: settingsReply() });
    const view = renderWithProviders(<RoomScreenHost />, { withNavigation: true });
    await settleScreen();

    view.unmount();

    // Unmounting sends no closeRoom, and roomDestroyed has to come last.
    expect(sent).toEqual([['setActiveRoom', ROOM.roomId], ['endRoom'], ['roomDestroyed']]);
  });

  it('waits for the background picture before it shows the room', async () => {
    fakes.httpClient.reply('POST', TOKEN_PATH, { data: settingsReply() });
    renderWithProviders(<RoomScreenHost />, { withNavigation: true });
    await settleScreen();

    expect(shows('roomLoadingView')).toBe(true);
    loadBackground();
    expect(shows('roomLoadingView')).toBe(false);
  });
});

describe('a purchase', () => {
  beforeEach(() => {
    // The one-time refusal is used up by the first connect, so the connect after the purchase gets
    // the settings.
    fakes.httpClient.replyOnce('POST', TOKEN_PATH, PAID);
    fakes.httpClient.reply('POST', TOKEN_PATH, { data: settingsReply() });
  });

  it('connects again and shows the notice with the creator full name', async () => {
    renderWithProviders(<RoomScreenHost />, { withNavigation: true });
    await settleScreen();

    buy();
    await settleScreen();
    showSheets();

    expect(settingsRequests()).toBe(2);
    // No closing event between the two connects: the screen stays up through the purchase.
    expect(names()).toEqual(['setActiveRoom', 'buySupersubscription']);
    expect(screen.getByText('Now you can see and enter rooms which will be created by Ada Byron.'));
    loadBackground();
    expect(shows('roomLoadingView')).toBe(false);

    fireEvent.press(screen.getByLabelText('gotItButton'));
    settleSheets();
    expect(screen.queryByLabelText('gotItButton')).toBeNull();
  });

  it('of another room is ignored', async () => {
    renderWithProviders(<RoomScreenHost />, { withNavigation: true });
    await settleScreen();

    buy('r-2');
    await settleScreen();
    showSheets();

    // One request means the foreign purchase caused no second connect, so the screen still waits
    // in its loading view.
    expect(settingsRequests()).toBe(1);
    expect(screen.queryByLabelText('gotItButton')).toBeNull();
    expect(shows('roomLoadingView')).toBe(true);
  });
});
