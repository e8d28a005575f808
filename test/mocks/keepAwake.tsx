/*
 * Keeps one shared flag that the hook and the component set on mount and clear on unmount.
 */
import { useEffect } from 'react';
import { fakeFn } from './fakeFn';

/** Whether the screen is kept awake. */
export const keepAwakeMock = {
  active: false,

  reset(): void {
    this.active = false;
  },
};

export const activateKeepAwake = fakeFn(() => {
  keepAwakeMock.active = true;
});

export const deactivateKeepAwake = fakeFn(() => {
  keepAwakeMock.active = false;
});

export function useKeepAwake(): void {
  useEffect(() => {
    activateKeepAwake();
    // The flag is not a count: of two mounted users, the first to unmount clears it.
    return () => deactivateKeepAwake();
  }, []);
}

const KeepAwake = () => {
  useKeepAwake();
  return null;
};

export default KeepAwake;
