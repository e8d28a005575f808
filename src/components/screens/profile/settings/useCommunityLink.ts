import { useEffect, useState } from 'react';

import { api } from '../../../../api/api';
import { appLoadingOverlay } from '../../../../services/appEventEmitter';
import { logJS } from '../../../../services/logging';

/** The community link of the interface counters, loaded once under the overlay; none on failure. */
export function useCommunityLink(): string | undefined {
  const [link, setLink] = useState<string>();

  useEffect(() => {
    let mounted = true;
    const load = async () => {
      appLoadingOverlay.showLoading();
      const result = await api.myCounters();
      if (result.error !== undefined) {
        logJS('get community link error', result.error);
      } else if (mounted) {
        setLink(result.data?.communityLink);
      }
      // Taken down even when the screen has gone: nobody else would.
      appLoadingOverlay.hideLoading();
    };
    void load();
    return () => {
      mounted = false;
    };
  }, []);

  return link;
}
