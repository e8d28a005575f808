/*
 * Checks the event bus and the helpers built on it. The first group makes a new bus for each test.
 * The second has to use the shared `appEventEmitter`, because the helpers trigger on it and some
 * choose their path by its listener counts, so each listener is removed again after its test.
 */
import { toastHelper } from '@/components/common/toast/toastHelper';
import {
  AppEventEmitter,
  type AppEventName,
  appEventEmitter,
  clearAllToast,
  goToRoom,
  roomHasEndedFor,
  roomHasEndedForParticipants,
  sendUnAuthorized,
  showEventDialog,
} from './appEventEmitter';

describe('AppEventEmitter', () => {
  let bus: AppEventEmitter;

  beforeEach(() => {
    bus = new AppEventEmitter();
  });

  it('delivers synchronously in registration order and keeps nothing for later listeners', () => {
    const calls: string[] = [];
    // Nobody listens yet, so this event is dropped; the listeners added below must not receive it.
    bus.trigger('setActiveRoom', 'lost');
    bus.on('setActiveRoom', id => calls.push(`a:${id}`));
    bus.on('setActiveRoom', id => calls.push(`b:${id}`));

    bus.trigger('setActiveRoom', 'r1');

    expect(calls).toEqual(['a:r1', 'b:r1']);
  });

  it('once replaces every earlier listener, stays for later events, and the replaced remover is dead', () => {
    const first = jest.fn();
    const second = jest.fn();
    const plain = jest.fn();
    bus.on('leaveRoom', plain);
    const removeFirst = bus.once('leaveRoom', first);
    bus.once('leaveRoom', second);

    // `first` was already replaced, so its remover must do nothing; above all it must not take
    // `second` away.
    removeFirst();
    bus.trigger('leaveRoom');
    // Despite its name, `once` does not remove the listener after one delivery: the second trigger
    // reaches it too.
    bus.trigger('leaveRoom');

    expect(first).not.toHaveBeenCalled();
    expect(plain).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(bus.listenerCount('leaveRoom')).toBe(1);
  });

  it('calls a listener added twice twice, and one off removes both', () => {
    const listener = jest.fn();
    bus.on('collapseRoom', listener);
    const remove = bus.on('collapseRoom', listener);

    bus.trigger('collapseRoom', true);
    expect(listener).toHaveBeenCalledTimes(2);

    // Removal goes by the function, not by the registration, so this one remover ends both.
    remove();
    bus.trigger('collapseRoom', false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(bus.listeners('collapseRoom')).toEqual([]);
  });

  it('applies changes made during a delivery from the next delivery on', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    // This listener changes the list while it is being delivered. The running delivery still calls
    // `second`, which was just removed, and does not call `late`, which was just added.
    bus.on('closeRoom', () => {
      calls.push('first');
      bus.off('closeRoom', second);
      bus.on('closeRoom', late);
    });
    bus.on('closeRoom', second);

    bus.trigger('closeRoom');
    expect(calls).toEqual(['first', 'second']);

    // Empties the array in place, because the listeners hold on to this same array.
    calls.length = 0;
    // The first listener adds `late` once more here, but that copy would count only from a third
    // delivery on, so "late" appears once.
    bus.trigger('closeRoom');
    expect(calls).toEqual(['first', 'late']);
  });

  it('delivers an event sent from a listener completely before the outer delivery goes on', () => {
    const calls: string[] = [];
    bus.on('closeRoom', () => {
      calls.push('close:1');
      // `trigger` is synchronous even when nested, so "refresh" lands between the two close
      // listeners.
      bus.trigger('refreshMainFeed');
    });
    bus.on('closeRoom', () => calls.push('close:2'));
    bus.on('refreshMainFeed', () => calls.push('refresh'));

    bus.trigger('closeRoom');

    expect(calls).toEqual(['close:1', 'refresh', 'close:2']);
  });

  it('stops the delivery and reaches the sender when a listener throws', () => {
    const after = jest.fn();
    bus.on('endRoom', () => {
      throw new Error('boom');
    });
    bus.on('endRoom', after);

    // The bus does not catch for its listeners: an error ends the delivery and surfaces in the
    // code that triggered the event.
    expect(() => bus.trigger('endRoom')).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('bus helpers', () => {
  const removers: (() => void)[] = [];
  const listen = (name: AppEventName) => {
    const listener = jest.fn();
    removers.push(appEventEmitter.on(name, listener));
    return listener;
  };

  afterEach(() => {
    // `splice(0)` empties the list while returning its contents, so no remover is run again after
    // a later test.
    removers.splice(0).forEach(remove => remove());
    jest.useRealTimers();
  });

  describe('goToRoom', () => {
    const params = { room: 'r1', pswd: 'p1', subId: 's1' };

    it('opens the room at once while a room screen is mounted', () => {
      // Stands in for a mounted room screen: `goToRoom` only counts the listeners of this event
      // and does not trigger it.
      listen('onChangeRoom');
      const openRoom = listen('openRoom');
      const deeplink = listen('onRoomDeeplinkReceived');

      goToRoom(params);

      expect(openRoom).toHaveBeenCalledWith('r1', 'p1', 's1');
      expect(deeplink).not.toHaveBeenCalled();
    });

    it('hands the params to the main screen without a room screen', () => {
      const openRoom = listen('openRoom');
      const deeplink = listen('onRoomDeeplinkReceived');

      goToRoom(params);

      expect(deeplink).toHaveBeenCalledWith(params);
      expect(openRoom).not.toHaveBeenCalled();
    });

    it('never leaves an open room for params without a room and password', () => {
      listen('onChangeRoom');
      const openRoom = listen('openRoom');
      const deeplink = listen('onRoomDeeplinkReceived');

      // A room screen is listening, but `room` and `pswd` are undefined, so the params take the
      // main-screen path.
      goToRoom({ eventId: 'e1' });

      expect(openRoom).not.toHaveBeenCalled();
      expect(deeplink).toHaveBeenCalledWith({ eventId: 'e1' });
    });
  });

  describe('showEventDialog', () => {
    beforeEach(() => jest.useFakeTimers());

    it('sends the event at the first check that finds a listener', () => {
      showEventDialog('e1');
      // The first check runs inside the call, the next at 500, 1000 and 1500 ms. A listener added
      // at 1200 is therefore found at 1500: nothing at 1200 + 299 = 1499, the event one
      // millisecond later.
      jest.advanceTimersByTime(1200);
      const dialog = listen('showEventDialog');

      jest.advanceTimersByTime(299);
      expect(dialog).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(dialog).toHaveBeenCalledWith('e1');

      // A check that finds a listener schedules no further one, so the dialog is not sent twice.
      jest.advanceTimersByTime(5000);
      expect(dialog).toHaveBeenCalledTimes(1);
    });

    it('gives up quietly after the sixth check', () => {
      showEventDialog('e1');
      // The six checks fall at 0, 500, 1000, 1500, 2000 and 2500 ms; the last schedules nothing,
      // which leaves no timer.
      jest.advanceTimersByTime(2500);
      expect(jest.getTimerCount()).toBe(0);

      const dialog = listen('showEventDialog');
      jest.advanceTimersByTime(5000);
      expect(dialog).not.toHaveBeenCalled();
    });
  });

  it.each([
    [roomHasEndedFor, 'theRoomHasEnded'],
    [roomHasEndedForParticipants, 'theRoomHasEndedForParticipants'],
  ])('shows the room-ended error 1000 ms after the call', (helper, key) => {
    // Must come before the helper call, or the helper's delay would run on the real clock.
    jest.useFakeTimers();
    const error = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);

    helper();
    jest.advanceTimersByTime(999);
    expect(error).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(error).toHaveBeenCalledWith(key);
  });

  it('hides the loading overlay before signing out', () => {
    // Both listeners write to one array, which makes the order of two different events comparable.
    const order: string[] = [];
    removers.push(appEventEmitter.on('loading', visible => order.push(`loading:${visible}`)));
    removers.push(appEventEmitter.on('onUnAuthorized', () => order.push('unauthorized')));

    sendUnAuthorized();

    expect(order).toEqual(['loading:false', 'unauthorized']);
  });

  it('clears every toast before announcing it', () => {
    const order: string[] = [];
    // `clearAll` is a method call and not a bus event, so a replacement records it in the same
    // array as the listener.
    jest.spyOn(toastHelper, 'clearAll').mockImplementation(() => order.push('clearAll'));
    removers.push(appEventEmitter.on('clearAllToast', () => order.push('event')));

    clearAllToast();

    expect(order).toEqual(['clearAll', 'event']);
  });
});
