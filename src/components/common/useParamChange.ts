import { useEffect, useRef } from 'react';

/**
 * Calls `apply` once for every new value of a route parameter, and not for the value it mounts
 * with when that is absent; renders that leave the value as it was do nothing.
 */
export function useParamChange<T>(value: T | undefined, apply: (value: T | undefined) => void) {
  const seen = useRef<T | undefined>(undefined);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  useEffect(() => {
    if (value !== seen.current) {
      seen.current = value;
      applyRef.current(value);
    }
  }, [value]);
}
