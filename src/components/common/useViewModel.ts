import { useEffect, useState } from 'react';

interface Clearable {
  clear?: () => void;
}

/** One store per mounted screen: made on the first render, cleared when the screen goes away. */
export const useViewModel = <T extends object>(factory: () => T): T => {
  const [store] = useState(factory);
  useEffect(() => () => (store as Clearable).clear?.(), [store]);
  return store;
};
