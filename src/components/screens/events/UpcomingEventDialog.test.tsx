/*
 * Tests the event dialog through its visible buttons, scripted HTTP replies, the app event emitter
 * and the current route. Most cases go through openDialog, which mounts a dialog in a test stack,
 * shows its sheet and waits for the second read of the event. That read fails with 404 unless a
 * test scripts another reply, so the record passed in normally decides what is shown. Presses that
 * close the sheet are followed by settleSheets before the dismissal is checked.
 */
import { useState } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';

import type { ScheduledEvent } from '@/api/types';
import { appEventEmitter, hideUpcomingEventDialog } from '@/services/appEventEmitter';
import { eventLink } from '@/services/shareUtils';
import { storage } from '@/services/storage';
import { UpcomingEventDialog } from './UpcomingEventDialog';
import { flush } from '@test/async';
import { scheduledEvent, user } from '@test/feed';
import { addCalendarEventMock } from '@test/mocks/addCalendarEvent';
import { shareMock } from '@test/mocks/share';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { HOME_ROUTE, currentRoute, renderInStack } from '@test/navigation';
import { settleSheets, showSheets } from '@test/sheets';

const EVENT_PATH = '/v1/event-schedule/e1';
const http = () => fakes.httpClient;

/**
 * One dialog to mount; dismissOnMemberPress counts as false when left out.
 */
interface Shown {
  event: ScheduledEvent;
  dismissOnMemberPress?: boolean;
  onDismiss: jest.Mock;
}

/** A screen that shows each dialog until it reports that it closed, as the home screen does. */
function renderDialogs(...dialogs: Shown[]) {
  const Home = () => {
    // One flag for each dialog, matched by index, so that closing one leaves its neighbours
    // mounted.
    const [open, setOpen] = useState(dialogs.map(() => true));
    return (
      <>
        {dialogs.map(({ event, dismissOnMemberPress = false, onDismiss }, index) =>
          open[index] ? (
            <UpcomingEventDialog
              key={index}
              event={event}
              dismissOnMemberPress={dismissOnMemberPress}
              onDismiss={() => {
                onDismiss();
                // The updater form works from the latest flags, so two dialogs closing in the same
                // batch would not undo each other's change.
                setOpen(now => now.map((value, at) => (at === index ? false : value)));
              }}
            />
          ) : null,
        )}
      </>
    );
  };
  renderInStack(Home, { routes: ['ProfileScreenModal', 'CreateEventScreen'] });
  showSheets();
}

/**
 * Returns the onDismiss mock once the pending answers have been handled inside act, so the buttons
 * already reflect the second read. A test must script its replies before calling this.
 */
async function openDialog(event: ScheduledEvent, options: Partial<Shown> = {}) {
  const onDismiss = jest.fn();
  renderDialogs({ event, onDismiss, ...options });
  await act(flush);
  return onDismiss;
}

const rereadAs = (reply: ScriptedReply) => http().reply('GET', EVENT_PATH, reply);

/**
 * Labels come back in this fixed order, whatever their place on screen, so expected lists have to
 * follow it: start, join, delete.
 */
const shownButtons = () =>
  ['startTheRoomButton', 'joinTheRoomInProgress', 'deleteEventButton'].filter(
    label => screen.queryByLabelText(label) !== null,
  );

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

let alert: jest.SpyInstance;

beforeEach(async () => {
  // Timers move by hand, while setImmediate stays real and work scheduled with it still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await storage.logout();
  // The mock shows nothing and presses nothing; the delete tests take the buttons from its
  // recorded arguments and call them themselves.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // With an error reply the dialog content keeps the record it was given. Tests that need a fresh
  // record override this reply before opening.
  rereadAs({ error: 'v1.event.not_found', code: 404 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('room buttons', () => {
  // Each row holds a name, the fields of the record given, the reply to the second read (undefined
  // keeps the 404) and the expected buttons. In the "started meanwhile" row the given create_room
  // would offer start, but the fresh join replaces it with the join button, and delete stays
  // because the given record is owned.
  it.each<[string, Partial<ScheduledEvent>, ScriptedReply | undefined, string[]]>([
    [
      'an owned event ready to start',
      { state: 'create_room', isOwned: true },
      undefined,
      ['startTheRoomButton', 'deleteEventButton'],
    ],
    ['an event ready to start that the user does not own', { state: 'create_room' }, undefined, []],
    ['an event whose room runs', { state: 'join' }, undefined, ['joinTheRoomInProgress']],
    [
      'an owned event in another state',
      { state: 'finished', isOwned: true },
      undefined,
      ['deleteEventButton'],
    ],
    [
      'an owned event whose room started meanwhile',
      { state: 'create_room', isOwned: true },
      { data: scheduledEvent('e1', { state: 'join', isOwned: true }) },
      ['joinTheRoomInProgress', 'deleteEventButton'],
    ],
    [
      'an event whose room ended meanwhile',
      { state: 'join' },
      { data: scheduledEvent('e1', { state: 'finished' }) },
      [],
    ],
  ])('for %s', async (_name, fields, reread, buttons) => {
    if (reread) {
      rereadAs(reread);
    }
    await openDialog(scheduledEvent('e1', fields));

    // One dialog reads its event exactly once, also when that read fails.
    expect(http().requestsTo('GET', EVENT_PATH)).toHaveLength(1);
    expect(shownButtons()).toEqual(buttons);
  });

  it('closes the sheet and asks the home screen to start the room', async () => {
    const language = { id: 3, name: 'English' };
    const started = jest.fn();
    // The listener is registered before the press, as the event would otherwise be missed. The
    // returned function takes it off again, so that it cannot leak into later tests if the event
    // never came.
    const stop = appEventEmitter.once('startRoomFromEvent', started);
    const onDismiss = await openDialog(
      scheduledEvent('e1', { state: 'create_room', isOwned: true, language }),
    );

    press('startTheRoomButton');
    settleSheets();
    stop();

    expect(started).toHaveBeenCalledWith('e1', 'Event e1', language);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the record given when the event cannot be read again', undefined, 'r-given'],
    [
      'the record read again, which carries the running room',
      { data: scheduledEvent('e1', { state: 'join', roomId: 'r-live', roomPass: 'p-live' }) },
      'r-live',
    ],
  ])('joins with %s', async (_name, reread, roomId) => {
    if (reread) {
      rereadAs(reread);
    }
    const joined = jest.fn();
    const stop = appEventEmitter.once('joinRoom', joined);
    // With a fresh record the given state is create_room, which offers no join button, so the
    // button can come from the second read alone. Without one, the given record must itself be in
    // the join state.
    const given = scheduledEvent('e1', {
      state: reread ? 'create_room' : 'join',
      roomId: 'r-given',
    });
    const onDismiss = await openDialog(given);

    press('joinTheRoomInProgress');
    settleSheets();
    stop();

    // Comparing the whole list of room ids checks two things at once: a single joinRoom event was
    // sent, and it carried the right room.
    expect(joined.mock.calls.map(([event]) => event.roomId)).toEqual([roomId]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('event actions', () => {
  // The date is in seconds: 1614971100 is 2021-03-05 19:05 UTC. The calendar test expects that as
  // the start and 20:05, 3600 seconds later, as the end.
  const event = scheduledEvent('e1', { title: 'Jazz night', date: 1614971100 });

  it('shares the event link', async () => {
    await openDialog(event);
    press('shareEvent');
    // The test platform is iOS, which shares the link as an address.
    expect(shareMock.shared).toEqual([{ url: eventLink('e1') }]);
  });

  it('copies the event link', async () => {
    await openDialog(event);
    press('copyEventLink');
    expect(Clipboard.setString).toHaveBeenCalledWith(eventLink('e1'));
  });

  it('opens the device calendar with the title and the hour from the start', async () => {
    await openDialog(event);
    press('addEventToCalendar');
    expect(addCalendarEventMock.opened).toEqual([
      {
        title: 'Jazz night',
        startDate: '2021-03-05T19:05:00.000Z',
        endDate: '2021-03-05T20:05:00.000Z',
      },
    ]);
  });

  it('turns its own bell when the user subscribes from it', async () => {
    http().reply('POST', '/v1/event-schedule/e1/subscribe', { data: null });
    await openDialog(event);

    press('icRing');
    await act(flush);

    expect(screen.getByLabelText('icRingSubscribed')).toBeTruthy();
    // The dialog changes its own observable copy, so the record passed in keeps its old flag
    // although the bell has turned. The tests of this block share that record.
    expect(event.isSubscribed).toBe(false);
  });
});

describe('delete', () => {
  const owned = scheduledEvent('e1', { isOwned: true });

  // Finds a button by its text in the third argument of the first Alert.alert call. The delete
  // button has to be pressed before this is used, or there is no call to read and the lookup
  // throws.
  const alertButton = (text: string): AlertButton => {
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    return buttons.find(button => button.text === text)!;
  };

  it('asks first', async () => {
    await openDialog(owned);
    press('deleteEventButton');

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Delete event?', undefined]);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  it('sends nothing and stays open on Cancel', async () => {
    const onDismiss = await openDialog(owned);
    press('deleteEventButton');

    // The optional call also accepts a Cancel button that has no handler.
    act(() => alertButton('Cancel').onPress?.());
    settleSheets();

    expect(http().requestsTo('DELETE', EVENT_PATH)).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByLabelText('deleteEventButton')).toBeTruthy();
  });

  it('deletes the event and closes the sheet on Delete', async () => {
    http().reply('DELETE', EVENT_PATH, { data: null });
    const onDismiss = await openDialog(owned);
    press('deleteEventButton');

    act(() => alertButton('Delete').onPress?.());
    settleSheets();
    await act(flush);

    expect(http().requestsTo('DELETE', EVENT_PATH)).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

/**
 * Moves the fake clock, then lets promises settle, all inside act so that the resulting renders
 * are done before the next check.
 */
const passTime = (milliseconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await flush();
  });

describe('a press on a host', () => {
  const event = scheduledEvent('e1', { participants: [user('h1', { isOwner: true })] });

  it('opens the profile at once over the dialog', async () => {
    const onDismiss = await openDialog(event);

    press('eventParticipant');

    expect(currentRoute()).toEqual({ name: 'ProfileScreenModal', params: { userId: 'h1' } });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes the sheet first and opens the profile 500 ms later when asked to', async () => {
    const onDismiss = await openDialog(event, { dismissOnMemberPress: true });

    press('eventParticipant');
    // 499 ms is the last moment before the delay ends, and the home route must still be current.
    // One more millisecond makes 500 and opens the profile.
    await passTime(499);
    expect(currentRoute()?.name).toBe(HOME_ROUTE);

    await passTime(1);
    expect(currentRoute()).toEqual({ name: 'ProfileScreenModal', params: { userId: 'h1' } });
    settleSheets();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('"hideEventDialog"', () => {
  // The dialogs mount in array order, so e2 registers its listener last. The first hide reaches e2
  // alone; the second changes neither count, and no listener is left, although e1 is still open
  // and was never dismissed.
  it('closes only the dialog shown last, and nothing once that one is gone', async () => {
    const first = jest.fn();
    const last = jest.fn();
    renderDialogs(
      { event: scheduledEvent('e1'), onDismiss: first },
      { event: scheduledEvent('e2'), onDismiss: last },
    );
    await act(flush);

    act(() => hideUpcomingEventDialog());
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);

    act(() => hideUpcomingEventDialog());
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);
    expect(appEventEmitter.listenerCount('hideEventDialog')).toBe(0);
  });
});
