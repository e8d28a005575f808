// Times one room "state" message for rooms of 100, 1,000 and 10,000 participants: JSON.parse of its
// text, the shape check of the socket decoder and the merge into the participants store, with the
// check and the merge as shares of the parse. Run with `npm run bench` (`-- --quick` for CI: a few
// rounds, only to see that it still runs).
import { performance } from 'perf_hooks';

import { makeTestApi } from '@test/testApi';
import { OWN_ID, participant, stateMessage } from '@test/room';
import type { RoomParticipant, SocketMessage } from '@/api/room/types';
import { decodeIncoming } from '@/components/screens/room/session/socketPayloads';
import { UserManager } from '@/components/screens/room/session/UserManager';
import { AppEventEmitter } from '@/services/appEventEmitter';

const SIZES = [100, 1000, 10000];
const QUICK = process.env.BENCH_QUICK === '1';

type Step = 'parse' | 'check' | 'merge';

type Result = { count: number; bytes: number } & Record<Step, number>;

const roomParticipant = (index: number, video: boolean): RoomParticipant =>
  participant(index === 0 ? OWN_ID : `user-${index}`, {
    badges: index % 7 === 0 ? ['speaker'] : [],
    size: 120 + (index % 5) * 10,
    isAdmin: index < 3,
    mode: index < 10 ? 'room' : 'popup',
    inRadar: index % 3 === 0,
    video,
    audio: index % 2 === 0,
  });

/** A room in which only the participant in the middle differs by its camera flag. */
const room = (count: number, middleVideo: boolean) =>
  Array.from({ length: count }, (_, index) =>
    roomParticipant(index, index === Math.floor(count / 2) && middleVideo),
  );

const stateText = (participants: RoomParticipant[]) =>
  JSON.stringify(
    stateMessage(
      participants,
      { mode: 'room', isAdmin: true },
      { listenersCount: participants.length - 10, raisedHandsCount: 2 },
    ),
  );

const median = (values: number[]) =>
  [...values].sort((one, other) => one - other)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Median time of `run` in ms. Warm-up rounds over some 20,000 entries in all come first, so that a
 * small room is not timed before the engine has compiled its code.
 */
function time(count: number, run: (round: number) => unknown): number {
  const warmUp = QUICK ? 1 : Math.max(5, Math.ceil(20000 / count));
  const rounds = QUICK ? 3 : count >= 10000 ? 41 : 201;
  for (let round = 0; round < warmUp; round += 1) {
    run(round);
  }
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    run(round);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Each step on its own, alternating between the two messages so that one participant changes. */
function measure(count: number): Result {
  const rooms = [room(count, true), room(count, false)];
  const texts = rooms.map(stateText);
  const messages = texts.map(text => JSON.parse(text) as SocketMessage);
  const checked = decodeIncoming(messages[0]!);
  if (checked.type !== 'state' || checked.payload.room?.length !== count) {
    throw new Error(`the check of ${count} participants went wrong`);
  }
  // The merge takes the records the texts were made of, which are what the check gives for them.
  // Kept copies from the check would have the engine allocate every later copy as long-lived,
  // which a session that drops each message after its merge does not do.
  const manager = new UserManager(OWN_ID, { api: makeTestApi(), bus: new AppEventEmitter() });
  manager.setParticipants(rooms[1]);
  const { current } = checked.payload;
  const pick = <T>(both: T[], round: number) => both[round % 2]!;

  const parse = time(count, round => JSON.parse(pick(texts, round)));
  const check = time(count, round => decodeIncoming(pick(messages, round)));
  const merge = time(count, round => {
    manager.setParticipants(pick(rooms, round));
    manager.updateCurrentUser(current);
  });

  const middle = manager.usersMap.get(`user-${Math.floor(count / 2)}`);
  if (manager.usersMap.size !== count || typeof middle?.video !== 'boolean') {
    throw new Error(`the merge of ${count} participants went wrong`);
  }
  return { count, bytes: texts[0]!.length, parse, check, merge };
}

const cell = (text: string, width: number) => text.padStart(width);
const ms = (value: number) => cell(`${value.toFixed(3)} ms`, 11);
const share = (value: number, of: number) => cell(`${(value / of).toFixed(2)}x`, 11);
const perEntry = (result: Result, step: Step) => (result[step] / result.count) * 1000;

/** The time per entry in µs and, from the second size on, its growth over the size before. */
function entryCell(result: Result, previous: Result | undefined, step: Step): string {
  const now = perEntry(result, step);
  const growth = previous ? ` (${(now / perEntry(previous, step)).toFixed(2)}x)` : '';
  return cell(`${now.toFixed(3)} µs${growth}`, 24);
}

function report(results: Result[]): string {
  const header =
    'participants  text size   JSON.parse  shape check  check/parse        merge  merge/parse' +
    '  check per entry (growth)  merge per entry (growth)';
  const lines = results.map((result, index) => {
    const previous = results[index - 1];
    return [
      cell(String(result.count), 12),
      cell(`${(result.bytes / 1024).toFixed(0)} KiB`, 10),
      ms(result.parse),
      cell(ms(result.check), 12),
      share(result.check, result.parse),
      cell(ms(result.merge), 12),
      cell(share(result.merge, result.parse), 12),
      cell(entryCell(result, previous, 'check'), 25),
      cell(entryCell(result, previous, 'merge'), 25),
    ].join(' ');
  });
  return [`\nOne "state" message${QUICK ? ' (quick run)' : ''}:`, header, ...lines, ''].join('\n');
}

it('times the check and the merge of one state message', () => {
  const results = SIZES.map(measure);
  process.stdout.write(`${report(results)}\n`);
});
