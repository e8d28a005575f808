/*
 * Counts how often the screen, the control bar and the stage layer draw when a new room state
 * arrives. Three mocked modules serve as counters: a test brings the room to a steady state,
 * clears the counts, sends one state and compares all three at once. This guards the rule that a
 * state change redraws only the parts that read the changed fields.
 */
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { OWN_ID, participant, replySettings, signIn } from '@test/room';
import {
  loadBackground,
  receiveState,
  RoomScreenHost,
  settleScreen,
} from '@test/roomScreen';
import type { RoomParticipant } from '@/api/room/types';
import { ControlBarFrame } from './controls/ControlBarFrame';
import { destroyDeps } from './session/roomDeps';
import { RoundTimerView } from './timer/RoundTimerView';
import { useActiveRoom } from './screen/useActiveRoom';

// Render counters: the screen calls this hook once per render of its own, the bar draws its frame
// once per render and the stage layer its timer once per render.
jest.mock('./screen/useActiveRoom', () => {
  // The counter still calls the real hook, so the screen behaves as usual while its calls are
  // recorded.
  const actual = jest.requireActual('./screen/useActiveRoom');
  return { useActiveRoom: jest.fn(actual.useActiveRoom) };
});
jest.mock('./controls/ControlBarFrame', () => {
  const actual = jest.requireActual('./controls/ControlBarFrame');
  return { ControlBarFrame: jest.fn(actual.ControlBarFrame) };
});
jest.mock('./timer/RoundTimerView', () => ({ RoundTimerView: jest.fn(() => null) }));

const OTHER_ID = '77';

const renders = () => ({
  screen: jest.mocked(useActiveRoom).mock.calls.length,
  bar: jest.mocked(ControlBarFrame).mock.calls.length,
  stage: jest.mocked(RoundTimerView).mock.calls.length,
});
/**
 * mockClear forgets the recorded calls but keeps the implementations, so the wrapped modules go on
 * working.
 */
const countFromHere = () =>
  [useActiveRoom, ControlBarFrame, RoundTimerView].forEach(fn => jest.mocked(fn).mockClear());

const room = (own: Partial<RoomParticipant>, other: Partial<RoomParticipant>) => [
  participant(OWN_ID, own),
  participant(OTHER_ID, other),
];

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});

afterEach(async () => {
  await act(() => destroyDeps());
  jest.useRealTimers();
});

it('draws only what reads the fields a room state changed, never the screen', async () => {
  replySettings({}, { withSpeakers: false });
  renderWithProviders(<RoomScreenHost />, { withNavigation: true });
  await settleScreen();
  loadBackground();
  await receiveState(room({}, {}));

  countFromHere();
  // Only the other participant's inRadar and audio change, which none of the three counted parts
  // reads.
  await receiveState(room({}, { inRadar: true, audio: true }));
  expect(renders()).toEqual({ screen: 0, bar: 0, stage: 0 });

  countFromHere();
  // The other participant repeats the previous values, so the user's own mode is the single
  // difference and just the bar redraws.
  await receiveState(room({ mode: 'room' }, { inRadar: true, audio: true }), { mode: 'room' });
  expect(renders()).toEqual({ screen: 0, bar: 1, stage: 0 });
});
