/*
 * Pins down how `UserManager` merges successive participant lists, keeps the user's own state and
 * loads the raised-hands and moderator lists. The participant tests feed whole lists to
 * `setParticipants` and check order, field values and how often MobX observers run. The list tests
 * follow a path from the engine's JSON text of ids, through a POST to `/v2/users`, to the stored
 * users. Where timing matters, replies are held back and released in a chosen order, with a flush
 * after each step so that its effects settle first.
 */
import { autorun } from 'mobx';

import { flush } from '@test/async';
import type { HeldReply } from '@test/heldReplies';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import type { User } from '@/api/types';
import type { RoomParticipant } from '@/api/room/types';
import { OWN_ID, participant, recordOverlay } from '@test/room';
import { heldUsers } from '@test/roomUsers';
import { UserManager } from './UserManager';

const ids = (manager: UserManager) => manager.roomUsers.map(user => user.id);

describe('setParticipants', () => {
  // Each row gives the lists passed in turn and the ids expected at the end. In the second row b
  // leaves, a and c keep their places although the list now starts with c, and d is appended: a,
  // c, d. In the third, b lost its place by leaving and returns at the end. An undefined list
  // changes nothing, while an empty one removes everybody.
  it.each<[string, (RoomParticipant[] | undefined)[], string[]]>([
    ['the first list', [[participant('a'), participant('b'), participant('c')]], ['a', 'b', 'c']],
    [
      'a later list in another order, with a newcomer and a leaver',
      [
        [participant('a'), participant('b'), participant('c')],
        [participant('c'), participant('d'), participant('a')],
      ],
      ['a', 'c', 'd'],
    ],
    [
      'a participant who left and came back',
      [
        [participant('a'), participant('b'), participant('c')],
        [participant('a'), participant('c')],
        [participant('b'), participant('a'), participant('c')],
      ],
      ['a', 'c', 'b'],
    ],
    ['a state without a list', [[participant('a'), participant('b')], undefined], ['a', 'b']],
    ['an empty list', [[participant('a')], []], []],
  ])('keeps the order of first appearance after %s', (_name, lists, order) => {
    const manager = new UserManager(OWN_ID);

    lists.forEach(list => manager.setParticipants(list));

    expect(ids(manager)).toEqual(order);
  });

  // Name, size and badges stay as first seen even when a later list differs, while `video` and
  // `mode` follow every list, in both directions.
  it('keeps what a participant showed first and follows the live fields', () => {
    const manager = new UserManager(OWN_ID);
    const first = participant('a', { name: 'Ann', size: 120, badges: ['new'] });
    const later = { ...first, name: 'Anna', size: 200, badges: ['team' as const] };
    manager.setParticipants([first]);

    manager.setParticipants([{ ...later, video: true, mode: 'room' }]);
    expect(manager.usersMap.get('a')).toMatchObject({
      name: 'Ann',
      size: 120,
      badges: ['new'],
      video: true,
      mode: 'room',
    });

    // The first values again, without video: the live fields must go back to `false` and `popup`
    // instead of sticking at the last change.
    manager.setParticipants([{ ...first }]);
    expect(manager.usersMap.get('a')).toMatchObject({ name: 'Ann', video: false, mode: 'popup' });
  });

  // Each row alters a single live field, so a field left out of the merge fails under its own
  // name.
  it.each<[string, Partial<RoomParticipant>]>([
    ['isExpired', { isExpired: true }],
    ['isAdmin', { isAdmin: true }],
    ['mode', { mode: 'room' }],
    ['avatar', { avatar: 'https://img/a-2.jpg' }],
    ['inRadar', { inRadar: true }],
    ['video', { video: true }],
    ['audio', { audio: true }],
    ['phoneCall', { phoneCall: true }],
  ])('passes a change of %s alone on to the observers of that participant', (_name, change) => {
    const manager = new UserManager(OWN_ID);
    const room = ['a', 'b'].map(id => participant(id));
    manager.setParticipants(room);
    const seen: unknown[] = [];
    // Spreading the entry reads all its fields, which subscribes the autorun to each of them. It
    // runs once on creation and once for the change, hence the two records expected below.
    const dispose = autorun(() => seen.push({ ...manager.usersMap.get('a') }));

    manager.setParticipants([{ ...participant('a'), ...change }, participant('b')]);
    dispose();

    expect(seen).toHaveLength(2);
    expect(manager.usersMap.get('a')).toMatchObject(change);
  });

  it('shows the picture of a participant who first came without one', () => {
    const manager = new UserManager(OWN_ID);
    // Taking `avatar` out by destructuring leaves the key absent altogether. The observer below
    // must still be notified when the key first appears, which an entry tracking only its initial
    // keys would miss.
    const { avatar, ...withoutPicture } = participant('a');
    manager.setParticipants([withoutPicture]);
    const shown: unknown[] = [];
    const dispose = autorun(() => shown.push(manager.usersMap.get('a')?.avatar));

    manager.setParticipants([{ ...withoutPicture, avatar }]);
    dispose();

    expect(shown).toEqual([undefined, avatar]);
  });

  // The third item finds a already present, so it adds no entry and its `audio: true` wins over
  // the first item's value.
  it('lets a repeated id in one list update the entry of its first occurrence', () => {
    const manager = new UserManager(OWN_ID);

    manager.setParticipants([
      participant('a'),
      participant('b'),
      participant('a', { audio: true }),
    ]);

    expect(ids(manager)).toEqual(['a', 'b']);
    expect(manager.usersMap.get('a')?.audio).toBe(true);
  });

  // Only the entry with the user's own id gets the radar. The raised hand stays false, as the list
  // supplies just the mode and the moderator flag to the own state.
  it('gives the own entry the radar and copies its mode and moderator flag into the own state', () => {
    const manager = new UserManager(OWN_ID);

    manager.setParticipants([
      participant('a'),
      participant(OWN_ID, { isLocal: true, mode: 'room', isAdmin: true }),
    ]);

    expect(manager.currentUser).toMatchObject({ id: OWN_ID, hasRadar: true });
    expect(manager.usersMap.get('a')?.hasRadar).toBe(false);
    expect(manager.user).toEqual({ mode: 'room', isAdmin: true, isHandRaised: false });
  });

  it('notifies only the observers of participants whose fields changed', () => {
    const manager = new UserManager(OWN_ID);
    const room = ['a', 'b', 'c'].map(id => participant(id));
    manager.setParticipants(room);
    const runs: Record<string, number> = { list: 0 };
    const disposers = [
      autorun(() => {
        // Reads the order and the ids but no live field, so a change of video must not rerun it.
        ids(manager);
        runs.list = (runs.list ?? 0) + 1;
      }),
      ...['a', 'b', 'c'].map(id =>
        autorun(() => {
          // Serialising reads every field, nested badges included, so any change to this
          // participant would trigger a run.
          JSON.stringify(manager.usersMap.get(id));
          runs[id] = (runs[id] ?? 0) + 1;
        }),
      ),
    ];

    // Equal content in new objects and new badge arrays must cause no run at all. The next list
    // changes only b, so b ends with two runs, its first and this one, and the others stay at one.
    manager.setParticipants(room.map(user => ({ ...user, badges: [...user.badges] })));
    manager.setParticipants(room.map(user => (user.id === 'b' ? { ...user, video: true } : user)));
    disposers.forEach(dispose => dispose());

    expect(runs).toEqual({ list: 1, a: 1, b: 2, c: 1 });
  });
});

describe('own state', () => {
  it('is connected from the first own state on and takes its fields', () => {
    const manager = new UserManager(OWN_ID);
    expect(manager.isConnected).toBe(false);

    manager.updateCurrentUser({ mode: 'room', isAdmin: true, isHandRaised: true });

    expect(manager.isConnected).toBe(true);
    expect(manager.user).toEqual({ mode: 'room', isAdmin: true, isHandRaised: true });
    expect([manager.isAdmin, manager.isNotAdmin]).toEqual([true, false]);
  });

  // The columns after the name are the id, the change, the flag before and the flag expected.
  // Changes that name `u-2` must leave the user's own flag as it was, whichever way it stood.
  it.each([
    ['another user made moderator', 'u-2', 'add', false, false],
    ['the user made moderator', OWN_ID, 'add', false, true],
    ['the user removed as moderator', OWN_ID, 'remove', true, false],
    ['another user removed as moderator', 'u-2', 'remove', true, true],
  ])('toggleAdmin for %s', (_name, id, type, wasAdmin, isAdmin) => {
    const manager = new UserManager(OWN_ID);
    manager.updateCurrentUser({ mode: 'popup', isAdmin: wasAdmin, isHandRaised: false });

    manager.toggleAdmin(id, type);

    expect(manager.isAdmin).toBe(isAdmin);
  });
});

describe('moderator lists', () => {
  const shown: User[] = [{ id: 'u-9', name: 'Shown' }];
  const fetched: User[] = [
    { id: 'u-2', name: 'Bo' },
    { id: 'u-3', name: 'Cy' },
  ];
  // The tests compare the whole recording with the exact events expected, so each one depends on
  // it being empty at the start.
  const overlay = recordOverlay();

  // The columns are: moderator or not, list before, engine text, scripted reply, request bodies,
  // overlay events, list after. A listener causes neither a request nor an overlay event. The
  // overlay is switched on only when the list is empty, but switched off after every attempt by a
  // moderator, even when the engine text is unusable and no request goes out. A failed request
  // keeps the users already shown.
  it.each<[string, boolean, User[], string, ScriptedReply, string[], boolean[], User[]]>([
    ['a listener', false, [], '["u-2","u-3"]', { data: fetched }, [], [], []],
    [
      'a moderator opening an empty list',
      true,
      [],
      '["u-2","u-3"]',
      { data: fetched },
      ['["u-2","u-3"]'],
      [true, false],
      fetched,
    ],
    [
      'a moderator refreshing a shown list',
      true,
      shown,
      '["u-2","u-3"]',
      { data: fetched },
      ['["u-2","u-3"]'],
      [false],
      fetched,
    ],
    [
      'a failed request',
      true,
      shown,
      '["u-2"]',
      { error: 'v1.server_error', code: 500 },
      ['["u-2"]'],
      [false],
      shown,
    ],
    [
      'an engine answer that is not JSON',
      true,
      [],
      'oops',
      { data: fetched },
      [],
      [true, false],
      [],
    ],
    [
      'an engine answer that is no id list',
      true,
      [],
      '{"id":"u-2"}',
      { data: fetched },
      [],
      [true, false],
      [],
    ],
  ])(
    'updateRaisedHands for %s',
    async (_name, isAdmin, before, engineText, reply, bodies, overlayEvents, after) => {
      const manager = new UserManager(OWN_ID);
      manager.toggleAdmin(OWN_ID, isAdmin ? 'add' : 'remove');
      manager.raisedHands = before;
      fakes.httpClient.reply('POST', '/v2/users', reply);

      // The method takes a promise of the engine's text, not the text itself.
      await manager.updateRaisedHands(Promise.resolve(engineText));

      expect(fakes.httpClient.requestsTo('POST', '/v2/users').map(({ body }) => body)).toEqual(
        bodies,
      );
      expect(overlay).toEqual(overlayEvents);
      expect(manager.raisedHands).toEqual(after);
    },
  );

  it("fetchAdminUsers loads the engine's moderators", async () => {
    const manager = new UserManager(OWN_ID);
    manager.toggleAdmin(OWN_ID, 'add');
    fakes.appModule.adminIds = ['u-2', 'u-3'];
    fakes.httpClient.reply('POST', '/v2/users', { data: fetched });

    await manager.fetchAdminUsers(fakes.appModule.admins());

    expect(manager.adminUsers).toEqual(fetched);
    // Both lists load through the same endpoint, so this makes sure the moderators did not land in
    // the raised hands.
    expect(manager.raisedHands).toEqual([]);
  });

  describe('overlapping fetches', () => {
    const older: User[] = [{ id: 'u-2', name: 'Older' }];
    const later: User[] = [{ id: 'u-3', name: 'Later' }];
    const failed: ScriptedReply = { error: 'v1.server_error', code: 500 };

    // `order` holds indexes into both the held requests and the replies: [1, 0] answers the second
    // request first. The flush lets one answer be fully handled before the next arrives.
    async function answerInOrder(held: HeldReply[], replies: ScriptedReply[], order: number[]) {
      for (const index of order) {
        held[index]?.resolve(replies[index] as ScriptedReply);
        await flush();
      }
    }

    const moderator = () => {
      const manager = new UserManager(OWN_ID);
      manager.toggleAdmin(OWN_ID, 'add');
      return manager;
    };

    // Once a later fetch has been answered, the older answer is dropped, even if the later one
    // failed; that is why the third row ends empty. In the last row the older answer arrives first
    // and is stored, and the later failure leaves it in place.
    it.each<[string, ScriptedReply[], number[], User[]]>([
      ['answered in order', [{ data: older }, { data: later }], [0, 1], later],
      ['the older answer arriving last', [{ data: older }, { data: later }], [1, 0], later],
      ['a failed later answer before the older one', [{ data: older }, failed], [1, 0], []],
      ['the older answer before a failed later one', [{ data: older }, failed], [0, 1], older],
    ])('of one list: %s', async (_name, replies, order, after) => {
      const manager = moderator();
      const held = heldUsers();
      const fetches = [
        manager.fetchAdminUsers(Promise.resolve('["u-2"]')),
        manager.fetchAdminUsers(Promise.resolve('["u-3"]')),
      ];
      await flush();
      // Guards the helper, which silently skips a request that was never sent.
      expect(held).toHaveLength(2);

      await answerInOrder(held, replies, order);
      await Promise.all(fetches);

      expect(manager.adminUsers).toEqual(after);
      // Both fetches begin with an empty list, so each switches the overlay on, and each switches
      // it off again, stale or failed answers included.
      expect(overlay).toEqual([true, true, false, false]);
    });

    // The raised hands are answered first although they were requested second. If the two lists
    // shared one notion of the latest fetch, the moderators' answer would then be thrown away.
    it('of the two lists never make each other stale', async () => {
      const manager = moderator();
      const held = heldUsers();
      const fetches = [
        manager.fetchAdminUsers(Promise.resolve('["u-2"]')),
        manager.updateRaisedHands(Promise.resolve('["u-3"]')),
      ];
      await flush();

      await answerInOrder(held, [{ data: older }, { data: later }], [1, 0]);
      await Promise.all(fetches);

      expect(manager.adminUsers).toEqual(older);
      expect(manager.raisedHands).toEqual(later);
    });
  });

  // The second column hands over the method detached from its manager, and it is later called
  // without one, so the removers have to work unbound.
  describe.each<['raisedHands' | 'adminUsers', (manager: UserManager) => (id: string) => void]>([
    ['raisedHands', manager => manager.removeFromRaisedHands],
    ['adminUsers', manager => manager.removeFromAdmins],
  ])('a user taken off %s', (list, remover) => {
    const listed: User[] = [{ id: 'u-2' }, { id: 'u-3' }];
    // "fetch" sends a request, "remove" takes u-2 off, a number answers that request with both.
    type Step = 'fetch' | 'remove' | number;

    // A removal applies to the fetches that are out at that moment and to no later ones. With
    // fetch, fetch, remove, 0, 1 both answers contain u-2, yet only u-3 remains. With fetch,
    // remove, fetch, 1 the answered request was sent after the removal, so u-2 is listed again;
    // request 0 is never answered.
    it.each<[string, Step[], string[]]>([
      ['while a fetch is out stays off its answer', ['fetch', 'remove', 0], ['u-3']],
      ['before a fetch is sent is listed by it again', ['remove', 'fetch', 0], ['u-2', 'u-3']],
      [
        'before the later of two fetches is listed by it',
        ['fetch', 'remove', 'fetch', 1],
        ['u-2', 'u-3'],
      ],
      [
        'while two fetches are out stays off both answers',
        ['fetch', 'fetch', 'remove', 0, 1],
        ['u-3'],
      ],
      [
        'after an answer came in is listed by the next fetch',
        ['fetch', 0, 'remove', 'fetch', 1],
        ['u-2', 'u-3'],
      ],
    ])('%s', async (_name, steps, after) => {
      const manager = new UserManager(OWN_ID);
      manager.toggleAdmin(OWN_ID, 'add');
      const held = heldUsers();
      const fetch = list === 'raisedHands' ? manager.updateRaisedHands : manager.fetchAdminUsers;
      for (const step of steps) {
        if (step === 'fetch') {
          // Not awaited, because the reply is held until a later step and waiting here would block
          // the loop for good.
          void fetch(Promise.resolve('["u-2","u-3"]'));
        } else if (step === 'remove') {
          remover(manager)('u-2');
        } else {
          held[step]?.resolve({ data: listed });
        }
        // Lets the step finish before the next one; a fetch must have its request held before a
        // number can answer it.
        await flush();
      }

      expect(manager[list].map(user => user.id)).toEqual(after);
    });
  });

  // The same array is given to both lists, so the expectations also show that a removal from one
  // leaves the other untouched.
  it('drops one user from either list and keeps the others in order', () => {
    const manager = new UserManager(OWN_ID);
    const users: User[] = [{ id: 'u-2' }, { id: 'u-3' }, { id: 'u-4' }];
    manager.raisedHands = users;
    manager.adminUsers = users;

    manager.removeFromRaisedHands('u-3');
    manager.removeFromAdmins('u-2');

    expect(manager.raisedHands.map(user => user.id)).toEqual(['u-2', 'u-4']);
    expect(manager.adminUsers.map(user => user.id)).toEqual(['u-3', 'u-4']);
  });
});

it('destroy forgets every participant, so a later list starts afresh', () => {
  const manager = new UserManager(OWN_ID);
  manager.setParticipants([participant('a')]);

  manager.destroy();
  expect(manager.roomUsers).toEqual([]);
  manager.setParticipants([participant('a', { video: true })]);

  expect(manager.roomUsers).toMatchObject([{ id: 'a', video: true }]);
});
