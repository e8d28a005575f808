import type { ApiRequester } from '../ApiRequester';
import type { InterestGroup, Language } from '../types';

export function interestsOperations(requester: ApiRequester) {
  return {
    getLanguages: () => requester.send<Language[]>({ path: '/v1/language', reply: 'list' }),

    /** The catalogue's groups, or an empty list when there are none or the request fails. */
    fetchInterests: async (withLanguages: boolean): Promise<InterestGroup[]> => {
      const result = await requester.send<InterestGroup[]>({
        nothingPersonal: true,
        path: '/v2/interests',
        query: [['withLanguages', withLanguages]],
        reply: 'list',
      });
      return result.error === undefined ? result.data : [];
    },
  };
}
