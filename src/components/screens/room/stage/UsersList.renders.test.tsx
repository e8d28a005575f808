import { OWN_ID, participant } from '@test/room';
import {
  allObjects,
  deliverState,
  joinRoom,
  leaveRoom,
  renderStage,
} from '@test/stage';
import type { RoomParticipant } from '@/api/room/types';
import { RoundTimerView } from '../timer/RoundTimerView';
import type { SpeakerViewProps } from '../views/SpeakerView';

// Each bubble draws its native bubble once per render: counting those counts the bubbles' renders.
const mockBubbleRenders = new Map<string, number>();
// Jest hoists this call above the imports; the factory may refer to the map only because its name
// starts with "mock", and the map is touched only when a bubble renders.
jest.mock('../views/SpeakerView', () => {
  const actual = jest.requireActual('../views/SpeakerView');
  return {
    ...actual,
    SpeakerView: (props: SpeakerViewProps) => {
      mockBubbleRenders.set(props.userId, (mockBubbleRenders.get(props.userId) ?? 0) + 1);
      return require('react').createElement(actual.SpeakerView, props);
    },
  };
});
// The layer draws the timer once per render of its own.
jest.mock('../timer/RoundTimerView', () => ({ RoundTimerView: jest.fn(() => null) }));

const layerRenders = () => jest.mocked(RoundTimerView).mock.calls.length;
const bubbleRenders = () => Object.fromEntries(mockBubbleRenders);

// Big enough that redrawing every bubble would show, small enough to mount quickly.
const STAGE_SIZE = 250;
const CHANGED = 'p120';
const LEAVER = 'p200';
/**
 * Entry 0 is the own user and the rest are p1 to p249, so the changed and leaving ids both exist.
 */
const crowd = (changes: Record<string, Partial<RoomParticipant>> = {}, leaver?: string) =>
  Array.from({ length: STAGE_SIZE }, (_, at) => (at === 0 ? OWN_ID : `p${at}`))
    .filter(id => id !== leaver)
    .map(id => participant(id, changes[id]));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await leaveRoom();
  jest.useRealTimers();
});

it(`redraws only what changed on a stage of ${STAGE_SIZE} participants`, async () => {
  const session = await joinRoom(allObjects);
  renderStage(session);
  await deliverState(crowd());
  expect(mockBubbleRenders.size).toBe(STAGE_SIZE);

  const countFrom = () => {
    mockBubbleRenders.clear();
    jest.mocked(RoundTimerView).mockClear();
  };

  countFrom();
  await deliverState(crowd({ [CHANGED]: { inRadar: true } }));
  expect({ layer: layerRenders(), bubbles: bubbleRenders() }).toEqual({
    layer: 0,
    bubbles: { [CHANGED]: 1 },
  });

  countFrom();
  // The radar flag is repeated so that the departure is the only difference from the previous
  // state. The layer redraws once to drop the bubble, and the remaining ones do not render.
  await deliverState(crowd({ [CHANGED]: { inRadar: true } }, LEAVER));
  expect({ layer: layerRenders(), bubbles: bubbleRenders() }).toEqual({ layer: 1, bubbles: {} });
});
