/*
 * Renders the time box against the fake native module and checks it from outside: what the digits,
 * selector and banners show, and what goes out over the web socket. Timers reach the view as web
 * socket messages, taps and wheel turns as fired events, and trips to the background through the
 * app event emitter. All tests share a session that is connected afresh before each of them, and
 * time moves only when a test advances the fake clock. Being a moderator is not the default: a
 * test that needs the selector first has to receive the state message that grants it.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakes } from '@test/native';
import { findNativeView } from '@test/nativeViews';
import { renderWithProviders } from '@test/render';
import {
  CONNECT_PARAMS,
  OWN_ID,
  participant,
  replySettings,
  stateMessage,
} from '@test/room';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { appEventEmitter, type AppEventName } from '@/services/appEventEmitter';
import { storage } from '@/services/storage';
import { destroyDeps, useRoomDeps, type RoomSession } from '../session/roomDeps';
import { RoundTimerView } from './RoundTimerView';

const engine = fakes.appModule;
/**
 * In room pixels. The box test expects the same figures as layout units, and a font size of 28
 * from the height of 40.
 */
const TIME_BOX = { type: 'time_box', x: 200, y: 100, width: 120, height: 40 };
/**
 * The unmount test compares the listener counts of these events before mounting and after
 * unmounting.
 */
const TIMER_EVENTS: AppEventName[] = [
  'appInBackground',
  'appInForeground',
  'startRoundTimer',
  'stopRoundTimer',
];
const TIMES_UP = '✋ Time’s up!';
// Each log line is its first argument and a blank before the rest.
const FINISHED_LINE = '🔦 onTimerFinished ';

/**
 * Refilled before each test; the rendered view takes both of its managers from here.
 */
let session: RoomSession;
let banners: jest.SpyInstance;

// The order matters. Fake timers come first so that the countdown runs on the fake clock, and the
// settings reply with the time box has to be in place before connecting, because without a box
// position the view renders nothing. The saved name is the one expected later as the starter, "Ann
// Lee".
beforeEach(async () => {
  jest.useFakeTimers();
  await storage.saveUser({ id: OWN_ID, state: 'verified', name: 'Ann', surname: 'Lee' });
  session = useRoomDeps().session;
  replySettings({}, { objects: { '3': TIME_BOX } });
  await expect(session.roomManager.connect(CONNECT_PARAMS)).resolves.toBe('connected');
  banners = jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
});

// The session is torn down while the fake clock is still in place; real timers return only
// afterwards.
afterEach(async () => {
  await destroyDeps();
  jest.useRealTimers();
});

const renderTimer = () =>
  renderWithProviders(
    <RoundTimerView roomManager={session.roomManager} userManager={session.userManager} />,
  );

/**
 * The admin flag stands both in the participant and in the message itself. Call it before
 * tapTimeBox: the view reads isAdmin at the moment of the click.
 */
const becomeModerator = () =>
  act(() =>
    engine.emitWebSocketMessage(
      stateMessage([participant(OWN_ID, { isAdmin: true })], { isAdmin: true }),
    ),
  );

/**
 * A positive duration starts or restarts the countdown, while 0 and -1 stop it.
 */
const receiveTimer = (duration: number, startUserName = 'Bob') =>
  act(() => engine.emitWebSocketMessage({ type: 'timer', payload: { duration, startUserName } }));

/**
 * Throws when more than one box is on screen, which is why the test with two boxes queries the
 * texts itself.
 */
const timeBox = () => screen.getByText(/^\d\d:\d\d$/);
const shown = () => timeBox().props.children;
const tapTimeBox = () => fireEvent(timeBox(), 'click');
/**
 * Runs inside act so that the renders caused by the ticks are done before the next expectation.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
const trigger = (name: 'appInBackground' | 'appInForeground') =>
  act(() => appEventEmitter.trigger(name));

/**
 * Mimics the event of the wheel picker, which hands over the chosen item and not the bare value.
 */
const turnWheel = (wheel: 'minutesWheel' | 'secondsWheel', value: number) =>
  fireEvent(screen.getByTestId(wheel), 'valueChanged', { item: { value } });
/**
 * Reads the numbers rendered in the seconds wheel, so the selector must be open with no countdown
 * running.
 */
const secondsOnOffer = () =>
  within(screen.getByTestId('secondsWheel'))
    .getAllByText(/^\d+$/)
    .map(item => Number(item.props.children));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Keeps only timer broadcasts, so other messages sent in the session do not disturb the
 * expectations.
 */
const sentTimers = () =>
  engine.sentMessages.filter(
    message =>
      message.type === 'broadcast' && (message.payload as { type?: string }).type === 'timer',
  );
const bannerTexts = () => banners.mock.calls.map(([text]) => text);

describe('the time box', () => {
  it('stands where the room places it and shows an idle countdown', () => {
    renderTimer();

    expect(shown()).toBe('00:00');
    // The preset's test device is an iOS one: room pixels are layout units.
    const box = findNativeView('ClickableView');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      position: 'absolute',
      left: 200,
      top: 100,
      minWidth: 120,
      height: 40,
    });
    // The line height equals the box height, and the font size is 0.7 of it: 0.7 × 40 = 28.
    expect(StyleSheet.flatten(timeBox().props.style)).toMatchObject({
      width: 120,
      lineHeight: 40,
      fontSize: 28,
    });
  });

  it('opens nothing for a participant who is not a moderator', () => {
    renderTimer();

    tapTimeBox();

    expect(screen.queryByText('Set a timer')).toBeNull();
  });
});

describe('the selector', () => {
  it('first opens at 0 minutes and 10 seconds, the shortest countdown there is', () => {
    renderTimer();
    becomeModerator();

    tapTimeBox();

    expect(screen.getByText('Set a timer')).toBeTruthy();
    expect(secondsOnOffer()).toEqual([10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
    // Pressed without touching a wheel, so the 10 s sent are the initial selection.
    press('startTimerButton');
    expect(sentTimers()).toEqual([
      { type: 'broadcast', payload: { type: 'timer', duration: 10, startUserName: 'Ann Lee' } },
    ]);
    expect(shown()).toBe('00:10');
    expect(screen.queryByText('Set a timer')).toBeNull();
    // The starter's own device shows no banner until its broadcast comes back.
    expect(banners).not.toHaveBeenCalled();
  });

  // 0 and 5 lie below the shortest countdown and are raised to 10; 15 is allowed without minutes
  // and stays.
  it.each([
    { secondsBefore: 0, started: 10 },
    { secondsBefore: 5, started: 10 },
    { secondsBefore: 15, started: 15 },
  ])(
    'turning the minutes to 0 with $secondsBefore s chosen starts $started s',
    ({ secondsBefore, started }) => {
      renderTimer();
      becomeModerator();
      tapTimeBox();
      // Seconds of 0 and 5 are on offer only beside a minute or more, so the minutes have to go up
      // first.
      turnWheel('minutesWheel', 2);
      expect(secondsOnOffer()).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]);
      turnWheel('secondsWheel', secondsBefore);

      turnWheel('minutesWheel', 0);

      expect(secondsOnOffer()[0]).toBe(10);
      press('startTimerButton');
      expect(sentTimers().map(({ payload }) => (payload as { duration: number }).duration)).toEqual(
        [started],
      );
    },
  );

  it('starts the longest countdown at 59:55', () => {
    renderTimer();
    becomeModerator();
    tapTimeBox();
    turnWheel('minutesWheel', 59);
    turnWheel('secondsWheel', 55);

    press('startTimerButton');

    expect(shown()).toBe('59:55');
    // 59 × 60 + 55 = 3595.
    expect(sentTimers()[0]?.payload).toMatchObject({ duration: 3595 });
  });

  it('closes on Cancel and on the system back, sending nothing', () => {
    renderTimer();
    becomeModerator();
    tapTimeBox();
    press('cancelTimerButton');
    expect(screen.queryByText('Set a timer')).toBeNull();

    tapTimeBox();
    // onRequestClose is what a React Native modal calls on the Android back button; here it is
    // called directly on the visible one.
    act(() => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose());

    expect(screen.queryByText('Set a timer')).toBeNull();
    expect(sentTimers()).toEqual([]);
  });

  it('offers only Stop while a countdown runs, and Stop ends it for the room', () => {
    renderTimer();
    becomeModerator();
    receiveTimer(90);
    // Drops the banner of the start, so the last expectation covers only what follows Stop.
    banners.mockClear();

    tapTimeBox();

    expect(screen.getByText('Stop timer?')).toBeTruthy();
    expect(screen.queryByTestId('minutesWheel')).toBeNull();
    expect(screen.queryByLabelText('startTimerButton')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
    press('stopTimerButton');
    expect(shown()).toBe('00:00');
    expect(sentTimers()).toEqual([
      { type: 'broadcast', payload: { type: 'timer', duration: -1, startUserName: 'Ann Lee' } },
    ]);
    // A tick that survived Stop would show up here as changed digits or a banner.
    seconds(5);
    expect(shown()).toBe('00:00');
    expect(banners).not.toHaveBeenCalled();
  });

  // 93 s is 1 minute and 33 seconds, a value the wheel does not offer. The selector keeps the
  // received duration after the countdown has run out and must not round it to 90 or 95.
  it('starts a received duration that is no multiple of 5 again exactly', () => {
    renderTimer();
    becomeModerator();
    receiveTimer(93);
    seconds(93);
    expect(shown()).toBe('00:00');

    tapTimeBox();
    press('startTimerButton');

    expect(sentTimers()[0]?.payload).toMatchObject({ duration: 93 });
    expect(shown()).toBe('01:33');
  });

  // The row's act is renamed to happen so that it does not hide the imported act. The second row
  // stops a timer that is not running, and even that closes the selector.
  it.each([
    { name: 'a countdown starts', act: () => receiveTimer(30) },
    { name: 'the room stops the timer', act: () => receiveTimer(-1) },
  ])('closes when $name', ({ act: happen }) => {
    renderTimer();
    becomeModerator();
    tapTimeBox();

    happen();

    expect(screen.queryByText('Set a timer')).toBeNull();
  });

  it('closes when the countdown ends', () => {
    renderTimer();
    becomeModerator();
    receiveTimer(3);
    tapTimeBox();
    expect(screen.getByText('Stop timer?')).toBeTruthy();

    seconds(3);

    expect(screen.queryByText('Stop timer?')).toBeNull();
  });
});

describe('broadcasts', () => {
  it('counts a received start down from its duration with the starter named', () => {
    renderTimer();

    receiveTimer(90);

    expect(shown()).toBe('01:30');
    expect(bannerTexts()).toEqual(['✋ Bob has set the timer for 01:30 min']);
    seconds(1);
    expect(shown()).toBe('01:29');
  });

  it('restarts a running countdown with the newly received duration', () => {
    renderTimer();
    receiveTimer(90);
    seconds(10);
    expect(shown()).toBe('01:20');

    receiveTimer(30, 'Cleo');

    expect(shown()).toBe('00:30');
    // One second must take off exactly one: if the first countdown's interval were still ticking
    // too, the digits would drop faster.
    seconds(1);
    expect(shown()).toBe('00:29');
    expect(bannerTexts()).toContain('✋ Cleo has set the timer for 00:30 min');
  });

  it.each([-1, 0])('stops the countdown on a received duration of %d', duration => {
    renderTimer();
    receiveTimer(90);
    banners.mockClear();

    receiveTimer(duration, 'Cleo');

    expect(shown()).toBe('00:00');
    expect(bannerTexts()).toEqual(['✋ Cleo has stopped the timer']);
    // Long enough for the stopped 90 s to have run out, so a leftover countdown would add the
    // banner that time is up.
    seconds(90);
    expect(shown()).toBe('00:00');
    expect(bannerTexts()).toEqual(['✋ Cleo has stopped the timer']);
  });

  it('ends at 00:00 with the banner that time is up', () => {
    renderTimer();
    receiveTimer(10);
    banners.mockClear();

    seconds(9);
    expect(shown()).toBe('00:01');
    expect(banners).not.toHaveBeenCalled();
    seconds(1);

    expect(shown()).toBe('00:00');
    expect(bannerTexts()).toEqual([TIMES_UP]);
    expect(fakes.logger.lines).toContain(FINISHED_LINE);
  });

  // Effects of siblings run in order, so the second box starts listening last and takes the timer;
  // the first stays idle.
  it('is heard only by the newest time box', () => {
    renderWithProviders(
      <>
        <RoundTimerView roomManager={session.roomManager} userManager={session.userManager} />
        <RoundTimerView roomManager={session.roomManager} userManager={session.userManager} />
      </>,
    );

    receiveTimer(90);

    expect(screen.getAllByText(/^\d\d:\d\d$/).map(text => text.props.children)).toEqual([
      '00:00',
      '01:30',
    ]);
  });
});

describe('time away', () => {
  const goAway = (forSeconds: number) => {
    trigger('appInBackground');
    // The interval may keep firing while away: those ticks must not count.
    seconds(forSeconds);
    trigger('appInForeground');
  };

  // The return itself costs one more second: 30 − 20 − 1 = 9. That is why 29 s away already ends
  // the countdown, and 45 s away stops at 00:00 instead of going below it.
  it.each([
    { away: 20, shows: '00:09', after: '00:08', timesUp: false },
    { away: 29, shows: '00:00', after: '00:00', timesUp: true },
    { away: 45, shows: '00:00', after: '00:00', timesUp: true },
  ])('with 30 s left, $away s away shows $shows on return', ({ away, shows, after, timesUp }) => {
    renderTimer();
    receiveTimer(30);
    banners.mockClear();

    goAway(away);

    expect(shown()).toBe(shows);
    expect(bannerTexts()).toEqual(timesUp ? [TIMES_UP] : []);
    seconds(1);
    expect(shown()).toBe(after);
  });

  // Only the 5 s after the start count, plus the one second of the return: 30 − 5 − 1 = 24.
  // Counting the whole 15 s away would show 00:14.
  it('subtracts the time away only since a countdown started while away', () => {
    renderTimer();
    trigger('appInBackground');
    seconds(10);
    receiveTimer(30);
    seconds(5);

    trigger('appInForeground');

    expect(shown()).toBe('00:24');
  });

  // Ticks are ignored while away; a return without a countdown has to lift that too, or the next
  // one would stand still at 00:30.
  it('lets a later countdown tick after a return with none running', () => {
    renderTimer();
    goAway(5);

    receiveTimer(30);
    seconds(1);

    expect(shown()).toBe('00:29');
  });

  it('keeps a stopped countdown stopped across a stay away', () => {
    renderTimer();
    receiveTimer(30);
    receiveTimer(-1);
    banners.mockClear();

    // Twice the length of the stopped countdown, so one that came back to life would end with a
    // banner.
    goAway(60);

    expect(shown()).toBe('00:00');
    expect(banners).not.toHaveBeenCalled();
  });
});

describe('unmounting', () => {
  it('leaves no tick and no listener behind', () => {
    // Compared with the counts before mounting and not with zero, as others may listen to the same
    // events.
    const before = TIMER_EVENTS.map(name => appEventEmitter.listenerCount(name));
    const view = renderTimer();
    receiveTimer(30);
    banners.mockClear();

    view.unmount();
    seconds(60);
    receiveTimer(10);
    trigger('appInBackground');
    trigger('appInForeground');

    expect(TIMER_EVENTS.map(name => appEventEmitter.listenerCount(name))).toEqual(before);
    expect(banners).not.toHaveBeenCalled();
    // 60 s have passed since a 30 s countdown began, so an interval left running would have logged
    // its end.
    expect(fakes.logger.lines).not.toContain(FINISHED_LINE);
  });
});
