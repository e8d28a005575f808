import { useEffect, useState } from 'react';

import { api } from '@/api/api';
import { whileLoading } from '@/services/endOnEveryPath';
import { logJS } from '@/services/logging';

/** The community link of the interface counters, loaded once under the overlay; none on failure. */
export function useCommunityLink(): string | undefined {
  const [link, setLink] = useState<string>();

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      // Taken down even when the screen has gone: nobody else would.
      const result = await whileLoading(() => api.myCounters());
      if (result?.error !== undefined) {
        logJS('get community link error', result.error);
      } else if (mounted) {
        setLink(result?.data?.communityLink);
      }
    };
    void load();
    return () => {
      mounted = false;
    };
  }, []);

  return link;
}
