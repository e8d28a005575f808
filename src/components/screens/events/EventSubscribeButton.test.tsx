/*
 * Checks the bell and the Edit button together, because one host check decides which of the two a
 * viewer sees. renderLine mounts both over a single observable event and a real store, so a test
 * can follow a press from the icon through the scripted API to the record's isSubscribed flag. The
 * account and the explanation flag both alter the outcome, so they are reset before each test.
 */
import { Alert } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';

import type { ScheduledEvent } from '@/api/types';
import { storage } from '@/services/storage';
import { UpcomingEventsContext, UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { Row } from '@/components/common/Row';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { EventEditButton } from './EventEditButton';
import { EventSubscribeButton } from './EventSubscribeButton';
import { deferred, flush } from '@test/async';
import { scheduledEvent, user } from '@test/feed';
import { fakes } from '@test/native';
import { ID_FORMS, sentId } from '@test/people';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { renderInStack } from '@test/navigation';
import { makeTestApi } from '@test/testApi';

const SUBSCRIBE = '/v1/event-schedule/e1/subscribe';
const UNSUBSCRIBE = '/v1/event-schedule/e1/unsubscribe';

/** The event line of a card: the bell and Edit side by side, over the dialog's own copy of the event. */
function renderLine(event: ScheduledEvent, api = makeTestApi()) {
  // The store reports an error reply here, while a thrown error reaches toastHelper from the
  // button. Keeping the two apart lets a test tell which path ran.
  const notices = { error: jest.fn() };
  const store = new UpcomingEventsStore(api, notices);
  // The buttons are observers, so the record has to be observable for a changed isSubscribed to
  // redraw the bell. MobX clones a plain object here, so tests must read the returned record, not
  // the event they passed in.
  const record = observable(event);
  renderInStack(() => (
    <UpcomingEventsContext.Provider value={store}>
      <Row>
        <EventSubscribeButton event={record} />
        <EventEditButton event={record} />
      </Row>
    </UpcomingEventsContext.Provider>
  ));
  return { record, notices };
}

/**
 * Labels come back in the order of this list, not in screen order. Checking the whole list also
 * proves that the other controls are absent.
 */
const shown = () =>
  ['icRing', 'icRingSubscribed', 'subscribeSpinner', 'editButton'].filter(
    label => screen.queryByLabelText(label) !== null,
  );

let alert: jest.SpyInstance;

beforeEach(async () => {
  await storage.logout();
  // Sign-out keeps the flag in memory; each test starts on a device that never showed it.
  runInAction(() => {
    storage.isEventSubscriptionExplanationShown = false;
  });
  // Keeps a native dialog from opening and records its arguments for the tests to read.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('who sees the bell and who sees Edit', () => {
  // The id is a string and isOwner is false, so the rows that pair it with account 42 or '42' get
  // Edit through the participants list alone.
  const host = user('42', { isOwner: false });
  // Each row gives the account id, the event's fields and the labels expected; undefined means
  // nobody is signed in. isOwned is enough for Edit even without an account, as the second row
  // shows.
  it.each<[string, string | number | undefined, Partial<ScheduledEvent>, string[]]>([
    ['nobody signed in', undefined, {}, ['icRing']],
    ['nobody signed in, on an owned event', undefined, { isOwned: true }, ['editButton']],
    ['another user', 7, { participants: [host] }, ['icRing']],
    ['the owner', 42, { isOwned: true }, ['editButton']],
    [
      'a co-host whose id the account holds as a number',
      42,
      { participants: [host] },
      ['editButton'],
    ],
    ['a co-host', '42', { participants: [user('1'), host] }, ['editButton']],
  ])('%s', async (_name, accountId, fields, expected) => {
    if (accountId !== undefined) {
      await storage.saveUser({ id: accountId, state: 'verified' });
    }
    renderLine(scheduledEvent('e1', fields));
    expect(shown()).toEqual(expected);
  });
});

describe('a co-host sees Edit whatever form the ids came in', () => {
  it.each(ID_FORMS)('account/host id as %s', async (_name, accountId, hostId) => {
    await storage.saveUser({ id: accountId, state: 'verified' });
    renderLine(scheduledEvent('e1', { participants: [user('1'), user(sentId(hostId))] }));
    expect(shown()).toEqual(['editButton']);
  });
});

describe('the bell', () => {
  it('shows a spinner in place of the bell while its request runs, then the turned bell', async () => {
    // The reply stays pending until the test resolves it, which holds the button in its requesting
    // state long enough to see the spinner.
    const answer = deferred<ScriptedReply>();
    fakes.httpClient.reply('POST', SUBSCRIBE, () => answer.promise);
    const { record } = renderLine(scheduledEvent('e1'));

    await userEvent.press(screen.getByLabelText('icRing'));
    expect(shown()).toEqual(['subscribeSpinner']);

    // Flushing inside act lets the press handler finish and its state changes render before the
    // next check.
    await act(async () => {
      answer.resolve({ data: null });
      await flush();
    });
    expect(shown()).toEqual(['icRingSubscribed']);
    expect(record.isSubscribed).toBe(true);
  });

  it('explains the reminder after the first successful subscription on the device only', async () => {
    // Both endpoints are scripted because the test subscribes, unsubscribes and subscribes again:
    // two successful subscriptions, but a single alert.
    fakes.httpClient.reply('POST', SUBSCRIBE, { data: null });
    fakes.httpClient.reply('POST', UNSUBSCRIBE, { data: null });
    renderLine(scheduledEvent('e1'));

    await userEvent.press(screen.getByLabelText('icRing'));
    await act(flush);
    expect(alert.mock.calls).toEqual([
      [
        'Great!',
        'You are subscribed to the event! We’ll tell you when it starts.',
        [{ text: 'Sounds good', style: 'default' }],
      ],
    ]);
    expect(storage.isEventSubscriptionExplanationShown).toBe(true);
    // Memory alone would not survive a restart, so the stored value is checked too; it is the
    // string 'true'.
    await expect(AsyncStorage.getItem('isEventSubscriptionExplanationShown')).resolves.toBe('true');

    await userEvent.press(screen.getByLabelText('icRingSubscribed'));
    await act(flush);
    expect(shown()).toEqual(['icRing']);
    await userEvent.press(screen.getByLabelText('icRing'));
    await act(flush);

    expect(shown()).toEqual(['icRingSubscribed']);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('brings the bell back, with the banner, when the subscription throws', async () => {
    const banner = jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
    const api = makeTestApi();
    // Rejects the call itself, unlike an error reply from the server, which comes back as an
    // ordinary answer.
    api.subscribeOnEvent = jest.fn().mockRejectedValueOnce(new Error('socket closed'));
    const { record } = renderLine(scheduledEvent('e1'), api);

    await userEvent.press(screen.getByLabelText('icRing'));
    await act(flush);

    expect(banner).toHaveBeenCalledWith('unknownError');
    // The spinner has to go even after a throw, or the user could not try again.
    expect(shown()).toEqual(['icRing']);
    expect(record.isSubscribed).toBe(false);
  });

  it('leaves the bell as it was and explains nothing when the subscription fails', async () => {
    // An error reply does not throw: the store passes its code to notices, and the button leaves
    // the flag alone.
    fakes.httpClient.reply('POST', SUBSCRIBE, { error: 'v1.event.closed', code: 400 });
    const { record, notices } = renderLine(scheduledEvent('e1'));

    await userEvent.press(screen.getByLabelText('icRing'));
    await act(flush);

    expect(notices.error).toHaveBeenCalledWith('v1.event.closed');
    expect(shown()).toEqual(['icRing']);
    expect(record.isSubscribed).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    // The flag stays unset after a failure, so the explanation is still due at the first
    // subscription that succeeds.
    expect(storage.isEventSubscriptionExplanationShown).toBe(false);
  });
});
