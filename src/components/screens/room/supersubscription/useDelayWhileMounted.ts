import { useCallback, useEffect, useRef } from 'react';

/**
 * `delay` for a screen: when the screen goes away its waits end at once and their timers are
 * cleared, and a wait asked for afterwards ends at once, so nothing keeps running for it.
 */
export function useDelayWhileMounted(): (milliseconds: number) => Promise<void> {
  const gone = useRef(false);
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const waits = pending.current;
    return () => {
      gone.current = true;
      waits.forEach(finish => finish());
    };
  }, []);

  return useCallback(
    (milliseconds: number) =>
      new Promise<void>(resolve => {
        if (gone.current) {
          resolve();
          return;
        }
        const finish = () => {
          clearTimeout(timer);
          pending.current.delete(finish);
          resolve();
        };
        const timer = setTimeout(finish, milliseconds);
        pending.current.add(finish);
      }),
    [],
  );
}
