import { useCallback, useRef } from 'react';

/** Runs a press's work one at a time: a press while the last one's work runs does nothing. */
export function useSinglePress(): (work: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    void work().finally(() => {
      running.current = false;
    });
  }, []);
}
