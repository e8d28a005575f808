import { renderHook } from '@testing-library/react-native';

import { appEventEmitter, type AppEventName } from '../../../../services/appEventEmitter';
import { useActiveRoom } from './useActiveRoom';

const heard: unknown[][] = [];
let removers: Array<() => void> = [];

beforeEach(() => {
  heard.length = 0;
  removers = (['setActiveRoom', 'endRoom'] as AppEventName[]).map(name =>
    appEventEmitter.on(name, (...args: unknown[]) => heard.push([name, ...args])),
  );
});
afterEach(() => removers.forEach(remove => remove()));

it('announces the first room id for as long as the screen is up', () => {
  const hook = renderHook(({ roomId }: { roomId: string }) => useActiveRoom(roomId), {
    initialProps: { roomId: 'r-1' },
  });

  hook.rerender({ roomId: 'r-2' });
  expect(heard).toEqual([['setActiveRoom', 'r-1']]);

  hook.unmount();
  expect(heard).toEqual([['setActiveRoom', 'r-1'], ['endRoom']]);
});
