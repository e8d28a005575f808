/*
 * Checks the life of the one room session: it is made on first use for the signed-in account,
 * shared by later callers, and torn down by `destroyDeps`. The reaction tests then follow timers
 * and teardown through to the messages the engine receives.
 */
import { fakes } from '@test/native';
import { storage } from '@/services/storage';
import { destroyDeps, getCurrentRoomDeps, useRoomDeps } from './roomDeps';
import {
  CONNECT_PARAMS,
  OWN_ID,
  replySettings,
  sentMessages,
  signIn,
} from '@test/room';

/**
 * The end of a reaction is itself a reaction broadcast, of the kind `none`.
 */
const endOfReaction = {
  type: 'broadcast',
  payload: { type: 'nonverbal', message: 'none', duration: 10 },
};

afterEach(async () => {
  // The session outlives a single call, so a test that left one behind would hand it to the next.
  await destroyDeps();
  jest.useRealTimers();
});

describe('useRoomDeps', () => {
  it('fails without a signed-in account', async () => {
    await storage.logout();

    expect(() => useRoomDeps()).toThrow('user is not authorized');
    expect(getCurrentRoomDeps().session).toBeUndefined();
  });

  it('makes one session and hands it out until destroyDeps forgets it', async () => {
    await signIn(Number(OWN_ID));
    expect(getCurrentRoomDeps().session).toBeUndefined();

    const first = useRoomDeps();
    const { session } = first;
    expect(useRoomDeps()).toBe(first);
    expect(useRoomDeps().session).toBe(session);
    expect(getCurrentRoomDeps()).toBe(first);
    // The account is signed in with a number, while the session holds its id as text.
    expect(session.userManager.currentUserId).toBe(OWN_ID);
    expect(session.roomManager.appModule.roomManager).toBe(session.roomManager);

    await destroyDeps();
    expect(getCurrentRoomDeps().session).toBeUndefined();
    // Leaving with no session must resolve quietly.
    await destroyDeps();
    expect(useRoomDeps().session).not.toBe(session);
  });

  it('tears a session down once when it is left twice at the same time', async () => {
    await signIn();
    useRoomDeps();

    // The second call starts before the first has finished, yet the engine is disconnected once
    // and one end is sent.
    await Promise.all([destroyDeps(), destroyDeps()]);

    expect(fakes.appModule.disconnectFromRoom).toHaveBeenCalledTimes(1);
    expect(sentMessages()).toEqual([endOfReaction]);
  });
});

describe('reactions of the session', () => {
  beforeEach(() => signIn());

  it("broadcast the end of the user's own reaction only", () => {
    jest.useFakeTimers();
    const { reactionsStore } = useRoomDeps().session;

    reactionsStore.setReaction(OWN_ID, 'like', 10);
    reactionsStore.setReaction('u-2', 'heart', 10);
    jest.advanceTimersByTime(10000);

    // Both reactions expire at 10 s and leave the map, but the end of u-2's is not broadcast from
    // this device.
    expect(sentMessages()).toEqual([endOfReaction]);
    expect(reactionsStore.reactions.size).toBe(0);
  });

  it('end with the session: leaving 3 s after reacting sends "none" once and nothing later', async () => {
    replySettings();
    const { reactionsStore, roomManager } = useRoomDeps().session;
    await expect(roomManager.connect(CONNECT_PARAMS)).resolves.toBe('connected');
    // Switched only after connecting, so the connection runs on real timers and just the reactions
    // use the fake clock.
    jest.useFakeTimers();
    reactionsStore.setReaction(OWN_ID, 'like', 10);
    reactionsStore.setReaction('u-2', 'heart', 10);

    jest.advanceTimersByTime(3000);
    await destroyDeps();
    // Goes well past the 7 s that were left on both timers, so one that survived the teardown
    // would show up as a second message.
    jest.advanceTimersByTime(60000);

    expect(sentMessages()).toEqual([endOfReaction]);
    expect(reactionsStore.timeoutHandles.size).toBe(0);
  });
});
