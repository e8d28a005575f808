import { useEffect, useState } from 'react';

import { api } from '@/api/api';
import type { User } from '@/api/types';
import { whileLoading } from '@/services/endOnEveryPath';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { useMountedRef } from '@/components/common/useMountedRef';

/** The subscription's creator, for the profile card; nothing after a failed call. */
async function fetchCreator(
  subscriptionId: string,
  isWanted: () => boolean,
): Promise<User | undefined> {
  const subscription = await api.fetchSubscription(subscriptionId);
  if (subscription.error === undefined && isWanted()) {
    const profile = await api.fetchUserProfile(subscription.data.authorId);
    if (profile.error === undefined) {
      // Ids travel as text; the profile reply may give a number.
      return { ...profile.data, id: String(profile.data.id) };
    }
  }
  if (isWanted()) {
    toastHelper.error('errorNetworkTitle');
  }
  return undefined;
}

/** Loads the creator once, under the loading overlay; none until then. */
export function useCreator(subscriptionId: string): User | undefined {
  const [creator, setCreator] = useState<User>();
  const mounted = useMountedRef();

  useEffect(() => {
    void whileLoading(() => fetchCreator(subscriptionId, () => mounted.current)).then(found => {
      if (mounted.current) {
        setCreator(found);
      }
    });
  }, [subscriptionId, mounted]);

  return creator;
}
