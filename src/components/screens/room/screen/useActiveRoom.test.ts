/*
 * Checks through the recorded bus events that the hook announces the room on mount and its end on
 * unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { recordBus } from '@test/bus';
import { useActiveRoom } from './useActiveRoom';

const heard = recordBus('setActiveRoom', 'endRoom');

it('announces the first room id for as long as the screen is up', () => {
  const hook = renderHook(({ roomId }: { roomId: string }) => useActiveRoom(roomId), {
    initialProps: { roomId: 'r-1' },
  });

  // A changed id must cause neither a second announcement nor an early end.
  hook.rerender({ roomId: 'r-2' });
  expect(heard).toEqual([['setActiveRoom', 'r-1']]);

  hook.unmount();
  expect(heard).toEqual([['setActiveRoom', 'r-1'], ['endRoom']]);
});
