import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: an answer that comes later is for nobody. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return mounted;
}
