/*
 * Drives the store behind the event form without drawing any screen. A test builds it through
 * makeStore, calls its setters and requests, then compares its fields or what the fake HTTP client
 * recorded. The cases go from construction through co-hosts and chips to sending, and end with the
 * friends list and its search. Where the order of answers matters, replies are held back and
 * released by the test, so a second call or a newer text surely arrives while the first request is
 * open.
 */
import type { ApiResult } from '@/api/ApiResult';
import type { Account, Interest, ScheduledEvent, User } from '@/api/types';
import type { CreateEventStore } from './CreateEventStore';
import { answeredLater, deferred, flush } from '@test/async';
import {
  ENGLISH,
  eventAccount as account,
  ids,
  makeCreateEventStore as makeStore,
} from '@test/createEvent';
import { page, scheduledEvent, user } from '@test/feed';
import { friendsAsked, serveFriends } from '@test/friends';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';

/**
 * Differs from ENGLISH, so a row can tell the event's own language from the fallback to the
 * account's.
 */
const GERMAN = { id: 'de', name: 'German' };

const ann = user('u-ann');
const bob = user('u-bob');
const cy = user('u-cy');
const dan = user('u-dan');
/**
 * The constructor looks for the isOwner flag to fill ownerId; among participants without it,
 * ownerId stays ''.
 */
const eventOwner = user('u-owner', { isOwner: true });

describe('construction', () => {
  // Takes a plain snapshot of what the constructor fills. The start is left out: for a new event
  // it comes from the current clock, so no fixed value could match it.
  const fields = (store: CreateEventStore) => ({
    eventId: store.eventId,
    eventName: store.eventName,
    eventDescription: store.eventDescription,
    selectedLanguage: store.selectedLanguage,
    moderators: ids(store.moderators),
    ownerId: store.ownerId,
  });

  // The account's id is the number 42 in moderators but the text '42' in ownerId, because host
  // records stay as they came and only the owner's id is turned into text. The last row needs its
  // cast since the type demands a description that the record may lack.
  it.each<[string, ScheduledEvent | undefined, Account | null, ReturnType<typeof fields>]>([
    [
      'a new event: the account is the owner, its language the event language',
      undefined,
      account,
      {
        eventId: undefined,
        eventName: '',
        eventDescription: '',
        selectedLanguage: ENGLISH,
        moderators: [42],
        ownerId: '42',
      },
    ],
    [
      'a new event with nobody signed in: no owner, no language',
      undefined,
      null,
      {
        eventId: undefined,
        eventName: '',
        eventDescription: '',
        selectedLanguage: undefined,
        moderators: [],
        ownerId: '',
      },
    ],
    [
      'an edit: its fields, its hosts in order, the flagged owner, its language',
      scheduledEvent('e1', {
        title: 'Jazz night',
        description: 'Bring a friend',
        language: GERMAN,
        participants: [ann, eventOwner, bob],
      }),
      account,
      {
        eventId: 'e1',
        eventName: 'Jazz night',
        eventDescription: 'Bring a friend',
        selectedLanguage: GERMAN,
        moderators: ['u-ann', 'u-owner', 'u-bob'],
        ownerId: 'u-owner',
      },
    ],
    [
      "an edit without a language takes the account's",
      scheduledEvent('e1', { title: 'T', description: 'D', participants: [eventOwner] }),
      account,
      {
        eventId: 'e1',
        eventName: 'T',
        eventDescription: 'D',
        selectedLanguage: ENGLISH,
        moderators: ['u-owner'],
        ownerId: 'u-owner',
      },
    ],
    [
      'an edit whose record lacks a description and an owner',
      {
        ...scheduledEvent('e1', { title: 'T', participants: [ann] }),
        description: undefined,
      } as unknown as ScheduledEvent,
      null,
      {
        eventId: 'e1',
        eventName: 'T',
        eventDescription: '',
        selectedLanguage: undefined,
        moderators: ['u-ann'],
        ownerId: '',
      },
    ],
  ])('%s', (_name, event, currentUser, expected) => {
    expect(fields(makeStore(event, currentUser).store)).toEqual(expected);
  });

  // The constructor spreads participants into a new array, so adding bob and removing ann must
  // leave the event's own two hosts in place.
  it('keeps the owner record whole and the edited event untouched', () => {
    const event = scheduledEvent('e1', { participants: [eventOwner, ann] });
    const { store } = makeStore(event);
    store.setModerator(bob);
    store.removeModerator(ann);

    expect(ids(event.participants)).toEqual(['u-owner', 'u-ann']);
    // The whole account record is the host, not just its id, because hosts are sent whole in the
    // request.
    expect(makeStore().store.moderators[0]).toEqual(account);
  });

  it.each<[string, User[], string[]]>([
    [
      'the owner first, the others in their order',
      [ann, bob, eventOwner, cy],
      ['u-owner', 'u-ann', 'u-bob', 'u-cy'],
    ],
    ['without an owner, the order as it is', [ann, bob], ['u-ann', 'u-bob']],
  ])('lists the co-hosts with %s', (_name, participants, expected) => {
    // coHosts filters twice by ownerId: [ann, bob, owner, cy] gives the owner, then ann, bob and
    // cy. With ownerId '' the first filter finds nobody, and the order stays.
    const { store } = makeStore(scheduledEvent('e1', { participants }));
    expect(ids(store.coHosts)).toEqual(expected);
  });
});

describe('co-hosts', () => {
  it('adds a co-host once, however often the same user is picked', () => {
    const { store } = makeStore();
    store.setModerator(ann);
    // The spread makes another object with the same id, so this pick has to be refused by id and
    // not by reference.
    store.setModerator({ ...ann });

    expect(ids(store.moderators)).toEqual([42, 'u-ann']);
  });

  it('never adds the owner a second time, whose id the account holds as a number', () => {
    const { store } = makeStore();
    // The text '42' and the account's number 42 have to count as one id; compared strictly, the
    // owner would be listed and sent twice.
    store.setModerator(user('42'));

    expect(store.moderators).toEqual([account]);
  });
});

describe('interest chips', () => {
  // Ids run from 1 to count, so the chip with id n sits at index n - 1, which the lookup by toggle
  // id below relies on.
  const chips = (count: number): Interest[] =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Topic ${index + 1}` }));

  // Toggles are chip ids in the order of the taps. In the last row all seven start on, as
  // setEventInterests applies no limit. Chip 1 goes off, leaving six, so its return is refused; 2
  // and 3 go off, leaving four, and 1 is let in at the end: [4, 5, 6, 7, 1].
  it.each<[string, number, number[], string[], number[]]>([
    ['switching a chip off keeps it on show', 3, [2], ['ok'], [1, 3]],
    ['a chip switched on again goes last', 3, [1, 1], ['ok', 'ok'], [2, 3, 1]],
    ['a sixth chip is refused', 6, [6, 6], ['ok', 'limit'], [1, 2, 3, 4, 5]],
    [
      'seven from an edit stay on; one comes back only while fewer than five are on',
      7,
      [1, 1, 2, 3, 1],
      ['ok', 'limit', 'ok', 'ok', 'ok'],
      [4, 5, 6, 7, 1],
    ],
  ])('%s', (_name, shown, toggles, answers, selected) => {
    const { store } = makeStore();
    const all = chips(shown);
    store.setEventInterests(all);

    const given = toggles.map(id => {
      const before = store.eventInterests;
      // The ids are copied before the toggle, because a change in place would also alter the
      // selection reached through before.
      const beforeSelected = ids(before.selected);
      const answer = store.toggleInterest(all[id - 1]!);
      // Never changed in place: a refusal keeps the record, a change replaces it.
      expect(ids(before.selected)).toEqual(beforeSelected);
      // The store observes eventInterests by reference, so observers learn of a change only when
      // the object is a new one.
      expect(store.eventInterests === before).toBe(answer === 'limit');
      return answer;
    });

    expect(given).toEqual(answers);
    expect(store.selectedInterestsIds).toEqual(selected);
    expect(ids(store.eventInterests.interests)).toEqual(ids(all));
  });

  it('shows and selects nothing when given none', () => {
    const { store } = makeStore();
    store.setEventInterests(chips(2));
    // Two chips are on by now, so undefined has to empty both lists rather than leave them as they
    // were.
    store.setEventInterests(undefined);

    expect(store.eventInterests).toEqual({ interests: [], selected: [] });
  });
});

describe('sending', () => {
  const CREATE = '/v1/event-schedule';
  const eventPath = (id: string) => `/v1/event-schedule/${id}`;
  // Month 2 is March, in local time. makeEventDate takes the day and seconds from the date and the
  // hour and minute from the time, so setting both to START gives exactly startSeconds.
  const START = new Date(2021, 2, 5, 18, 0, 0);
  const startSeconds = Math.floor(START.getTime() / 1000);

  beforeEach(() => {
    fakes.httpClient.reply('POST', CREATE, { data: { id: 'new' } });
    // Null data still counts as success, since the store judges an answer by its error alone.
    fakes.httpClient.reply('PATCH', eventPath('e1'), { data: null });
  });

  // Insists that the first request is also the only one, so a doubled send fails here even when
  // its body is right. With no request it returns undefined, which fails the caller's comparison.
  const sentBody = () => {
    const [request, ...more] = fakes.httpClient.requests;
    expect(more).toEqual([]);
    return request && { method: request.method, path: request.endpoint, body: request.body };
  };

  const jazz = { id: 1, name: 'Jazz' };
  const soul = { id: 2, name: 'Soul' };

  // Each row drives a store up to its request and gives the exact body. The language goes as a
  // bare id, 7 being that of ENGLISH, while participants and interests go as whole records.
  it.each<[string, () => Promise<CreateEventStore>, 'POST' | 'PATCH', string, object]>([
    [
      'a new event with the owner alone',
      async () => {
        const { store } = makeStore();
        // The spaces around the name are expected in the body too: the store does not trim it.
        store.setName(' Jazz night ');
        store.setDate(START);
        store.setTime(START);
        await expect(store.createEvent()).resolves.toBe(true);
        return store;
      },
      'POST',
      CREATE,
      {
        title: ' Jazz night ',
        description: '',
        date: startSeconds,
        participants: [account],
        interests: [],
        language: 7,
      },
    ],
    [
      'a new event with two co-hosts added, and chips of which one is off',
      async () => {
        const { store } = makeStore();
        store.setName('Jazz');
        store.setDescription('Come');
        store.setDate(START);
        store.setTime(START);
        // bob is added before ann, so the body shows the order of adding and not an alphabetical
        // one.
        store.setModerator(bob);
        store.setModerator(ann);
        store.setEventInterests([jazz, soul]);
        // Both chips start switched on; this turns jazz off, so soul alone is sent.
        store.toggleInterest(jazz);
        await store.createEvent();
        return store;
      },
      'POST',
      CREATE,
      {
        title: 'Jazz',
        description: 'Come',
        date: startSeconds,
        participants: [account, bob, ann],
        interests: [soul],
        language: 7,
      },
    ],
    [
      'an edit keeps its order, less the one removed, the one added last',
      async () => {
        // The owner stays in second place in the body: only the coHosts getter moves it to the
        // front, while the request takes moderators as they stand.
        const { store } = makeStore(
          scheduledEvent('e1', {
            title: 'Old',
            description: 'Same',
            date: startSeconds,
            language: GERMAN,
            participants: [dan, eventOwner, cy, bob],
          }),
        );
        store.removeModerator(cy);
        store.setModerator(ann);
        store.setEventLanguage(ENGLISH);
        await expect(store.saveEvent()).resolves.toBe(true);
        return store;
      },
      'PATCH',
      eventPath('e1'),
      {
        title: 'Old',
        description: 'Same',
        date: startSeconds,
        participants: [dan, eventOwner, bob, ann],
        interests: [],
        language: 7,
      },
    ],
    [
      'without a language anywhere, and with no interests, the key is left out',
      async () => {
        // JSON.stringify drops keys whose value is undefined, so the language is missing from the
        // body as well as from the account inside participants.
        const { store } = makeStore(undefined, { ...account, language: undefined });
        store.setName('Jazz');
        store.setDate(START);
        store.setTime(START);
        // Null is taken as an empty list, so the body still carries the interests key.
        store.setEventInterests(null);
        await store.createEvent();
        return store;
      },
      'POST',
      CREATE,
      {
        title: 'Jazz',
        description: '',
        date: startSeconds,
        participants: [{ ...account, language: undefined }],
        interests: [],
      },
    ],
  ])('%s', async (_name, act, method, path, body) => {
    await act();
    // The pattern is anchored at its end only, so anything in front of the path in the recorded
    // endpoint is accepted.
    expect(sentBody()).toEqual({
      method,
      path: expect.stringMatching(new RegExp(`${path}$`)),
      // The object's key order is the order the server is sent.
      body: JSON.stringify(body),
    });
  });

  it('raises the overlay around the request and shows no banner on success', async () => {
    const { store, overlay, notices } = makeStore();
    // No name is set here: the store sends whatever it holds, and the rule against an empty title
    // is kept by the screen's button.
    await store.createEvent();
    expect(overlay.shown).toEqual([true, false]);
    expect(notices.error).not.toHaveBeenCalled();
  });

  it.each(['createEvent', 'saveEvent'] as const)(
    'a failed %s shows the error as a text key, answers false and keeps every field',
    async method => {
      // Takes the place of the successful replies from beforeEach; each row uses one of the two.
      fakes.httpClient.reply('POST', CREATE, { error: 'v1.event.date_in_past', code: 400 });
      fakes.httpClient.reply('PATCH', eventPath('e1'), {
        error: 'v1.event.date_in_past',
        code: 400,
      });
      // An event is given so that both methods can run: saveEvent throws without an event id,
      // while createEvent pays no heed to it.
      const { store, overlay, notices } = makeStore(scheduledEvent('e1'));
      store.setName('Kept');
      store.setModerator(ann);
      const before = {
        name: store.eventName,
        hosts: ids(store.moderators),
        start: store.makeEventDate(),
      };

      await expect(store[method]()).resolves.toBe(false);

      expect(notices.error.mock.calls).toEqual([['v1.event.date_in_past']]);
      expect(overlay.shown).toEqual([true, false]);
      expect({
        name: store.eventName,
        hosts: ids(store.moderators),
        start: store.makeEventDate(),
      }).toEqual(before);
    },
  );

  it.each(['createEvent', 'saveEvent'] as const)(
    'while %s runs, a second create or save sends nothing and answers false silently',
    async method => {
      // These stand in for the api methods themselves and answer by call index, so the first
      // request can be kept open while other calls are tried.
      const create = answeredLater<unknown[], ApiResult<unknown>>();
      const update = answeredLater<unknown[], ApiResult<unknown>>();
      const { store, overlay, notices } = makeStore(scheduledEvent('e1'), account, {
        createEvent: create.fn,
        updateEvent: update.fn,
      });

      const first = store[method]();
      // Both methods are tried whichever one is running, because a single flag guards them
      // together.
      const others = [store.createEvent(), store.saveEvent()];
      // Nothing is awaited before this check, so the first request has to leave in the same tick
      // as the call.
      expect(create.calls.length + update.calls.length).toBe(1);
      expect(overlay.shown).toEqual([true]);
      // The refused calls settle while the first request is still open; they do not wait for its
      // answer.
      await expect(Promise.all(others)).resolves.toEqual([false, false]);

      (method === 'createEvent' ? create : update).answer(0, {
        error: 'v1.failed',
        kind: 'server',
      });
      await expect(first).resolves.toBe(false);
      expect(notices.error).toHaveBeenCalledTimes(1);

      // Once the answer is in, the form may send again.
      const again = store[method]();
      // Two in all, the first request and this one: the refused calls were dropped and not kept
      // for later.
      expect(create.calls.length + update.calls.length).toBe(2);
      (method === 'createEvent' ? create : update).answer(1, { data: null });
      await expect(again).resolves.toBe(true);
    },
  );
});

describe('friends and the search', () => {
  // A reply that keeps its request open until the test resolves it.
  const held = () => deferred<ScriptedReply>();

  it('pages the friends under the overlay and offers them less the co-hosts', async () => {
    // A key names a request by its search text, marked with "!", or null for the plain list,
    // followed by the page cursor. 'null c1' is thus the second page of friends.
    serveFriends({ 'null null': page([ann, bob, cy], 'c1'), 'null c1': page([dan]) });
    const { store, overlay } = makeStore();
    // First loading is true before any request has been made, while in progress is not, so the one
    // cannot stand for the other.
    expect([store.isFirstLoading, store.isInProgress]).toEqual([true, false]);

    await store.fetchFriends();
    expect(overlay.shown).toEqual([true, false]);
    store.setModerator(bob);
    // bob is only filtered out of the offer and stays in the friends list, so removing him as a
    // co-host below brings him back to his old place between ann and cy.
    expect(ids(store.excludedModerators)).toEqual(['u-ann', 'u-cy']);

    await store.fetchMore();
    store.removeModerator(bob);
    expect(ids(store.excludedModerators)).toEqual(['u-ann', 'u-bob', 'u-cy', 'u-dan']);
    expect(store.isFirstLoading).toBe(false);
  });

  it('sends nothing for an empty text and empties the search list at once', async () => {
    serveFriends({ '!an null': page([ann]) });
    const { store } = makeStore();
    // The mode, not the text, makes excludedModerators read the search list instead of the
    // friends.
    store.setSearchMode(true);
    await store.search('an');
    expect(ids(store.excludedModerators)).toEqual(['u-ann']);

    await store.search('');

    expect(friendsAsked()).toEqual(['!an null']);
    // An emptied field leaves '' here, whereas ending the search sets both to null.
    expect([store.searchQuery, store.searchFriendsStore.query]).toEqual(['', '']);
    expect(store.excludedModerators).toEqual([]);
  });

  const anna = user('u-anna');

  // In the first row 'ann' is replaced while 'an' runs, so it is never asked; only the latest text
  // follows. In the second row the text ends as it began, yet it is asked again, because emptying
  // the field dropped the running search.
  it.each<[string, string[], string[], User[]]>([
    ['a longer text typed meanwhile', ['an', 'ann', 'anna'], ['!an null', '!anna null'], [anna]],
    ['the same text after an emptied field', ['an', '', 'an'], ['!an null', '!an null'], [ann]],
  ])(
    'asks once more, and one request at a time, when %s while a search ran',
    async (_name, texts, asked, answer) => {
      const first = held();
      const second = held();
      let served = 0;
      // The first request gets the first held reply and a later one the second, whatever text it
      // asks for.
      fakes.httpClient.reply('GET', '/v1/follow/friends', () => {
        served += 1;
        return (served === 1 ? first : second).promise;
      });
      const { store } = makeStore();
      store.setSearchMode(true);

      // None of these is awaited, so all the texts arrive while the first request is open.
      const searches = texts.map(text => store.search(text));
      expect(friendsAsked()).toHaveLength(1);
      expect(store.searchQuery).toBe(texts[texts.length - 1]);

      first.resolve(page([ann]));
      // Lets waiting promise callbacks run, so the first answer is taken and the follow-up sent
      // while the second reply is still held.
      await flush();
      expect(friendsAsked()).toEqual(asked);
      // The earlier text's answer is not shown for the newer text.
      expect(store.excludedModerators).toEqual([]);

      second.resolve(page(answer));
      await Promise.all(searches);
      expect(store.excludedModerators).toEqual(answer);
      expect(friendsAsked()).toEqual(asked);
    },
  );

  it('asks nothing more when the search mode ends while a search runs', async () => {
    const first = held();
    serveFriends({ '!an null': first });
    const { store } = makeStore();
    store.setSearchMode(true);
    const searching = store.search('an');
    // Typed while 'an' runs, so it has to wait its turn. Ending the mode must drop it, or a
    // request for 'ann' would follow the first answer.
    void store.search('ann');

    store.setSearchMode(false);
    first.resolve(page([ann]));
    await searching;

    expect(friendsAsked()).toEqual(['!an null']);
    expect([store.searchMode, store.searchQuery, store.searchFriendsStore.query]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it('pages the friends, not the search results, at the end of the list in search mode', async () => {
    serveFriends({
      'null null': page([ann], 'c1'),
      '!b null': page([bob], 's1'),
      'null c1': page([cy]),
    });
    const { store } = makeStore();
    await store.fetchFriends();
    store.setSearchMode(true);
    await store.search('b');

    // The search page came with the cursor 's1', but the request has to carry 'c1', the cursor of
    // the friends list.
    await store.fetchMore();

    expect(friendsAsked()).toEqual(['null null', '!b null', 'null c1']);
    expect(ids(store.friendsStore.list)).toEqual(['u-ann', 'u-cy']);
    expect(ids(store.excludedModerators)).toEqual(['u-bob']);
  });

  // The last entry of a row is the friends left afterwards. clear calls clearSearchOnly first, so
  // the search ends in the same state in both rows.
  it.each<[string, (store: CreateEventStore) => void, string[]]>([
    ['clearSearchOnly keeps the friends', store => store.clearSearchOnly(), ['u-ann']],
    ['clear empties both lists', store => store.clear(), []],
  ])('%s and ends the search', async (_name, end, friends) => {
    serveFriends({ 'null null': page([ann]), '!b null': page([bob]) });
    const { store } = makeStore();
    await store.fetchFriends();
    store.setSearchMode(true);
    await store.search('b');

    end(store);

    expect([store.searchMode, store.searchQuery, store.searchFriendsStore.query]).toEqual([
      false,
      null,
      null,
    ]);
    expect(store.searchFriendsStore.list).toEqual([]);
    expect(ids(store.friendsStore.list)).toEqual(friends);
    // With its list emptied, the friends store counts as first loading again, as before any load.
    expect(store.isFirstLoading).toBe(friends.length === 0);
  });
});
