import { useState } from 'react';

import { oneAtATime } from '@/utils/oneAtATime';

/** Runs a press's work one at a time: a press while the last one's work runs does nothing. */
export function useSinglePress(): (work: () => Promise<void>) => void {
  const [run] = useState(oneAtATime);
  return work => void run(work);
}
