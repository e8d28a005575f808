import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs work on a later turn of the script thread (a 0 ms timer); work still waiting when the
 * component goes away is dropped.
 */
export function useLaterTurn(): (work: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback((work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, 0);
    timers.current.add(timer);
  }, []);
}
