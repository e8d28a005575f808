/*
 * Checks that phone formats are not asked for again once loaded, and that a failed load can be
 * repeated. The store gets a stubbed API whose reply each test resolves by hand, so a second
 * `fetch` can be made while the first is still out.
 */
import { deferred, overlayRecorder } from '@test/async';
import type { ApiResult } from '@/api/ApiResult';
import type { PhoneNumberFormats } from '@/api/types';
import { PhoneFormatStore } from './PhoneFormatStore';

const formats: PhoneNumberFormats = {
  availableRegions: {
    GB: {
      regionPrefix: '44',
      example: '7400123456',
      examplePattern: '7400 123456',
      pattern: '',
      possibleLength: [10],
    },
  },
  detectRegionCode: 'GB',
};

function makeStore() {
  const reply = deferred<ApiResult<PhoneNumberFormats>>();
  const api = { fetchPoneNumberFormats: jest.fn(() => reply.promise) };
  const analytics = { sendEvent: jest.fn() };
  const overlay = overlayRecorder();
  return {
    store: new PhoneFormatStore({ api, analytics, overlay }),
    reply,
    api,
    analytics,
    overlay,
  };
}

describe('PhoneFormatStore.fetch', () => {
  it('loads once under the overlay, selecting the detected region, and never again', async () => {
    const { store, reply, api, overlay } = makeStore();

    const first = store.fetch();
    // Stopped by `isLoading`; the `fetch` after the answer is stopped by the stored formats
    // instead, so each guard gets its turn.
    void store.fetch();
    expect(store.isLoading).toBe(true);
    reply.resolve({ data: formats });
    await first;
    await store.fetch();

    expect(api.fetchPoneNumberFormats).toHaveBeenCalledTimes(1);
    expect(overlay.shown).toEqual([true, false]);
    // GB comes from `detectRegionCode`; 10 is the largest entry of its `possibleLength`.
    expect([store.selectedCode, store.selectedPrefix, store.maxLength]).toEqual(['GB', '44', 10]);
  });

  it('a failed load reports "phone_fail", selects nothing, and the next fetch asks again', async () => {
    const { store, reply, api, analytics, overlay } = makeStore();

    const first = store.fetch();
    reply.resolve({ error: 'networkUnAvailable', kind: 'network' });
    await first;

    expect(analytics.sendEvent).toHaveBeenCalledWith('phone_fail', { error: 'networkUnAvailable' });
    // With no region selected `maxLength` is −1, not the 0 that `regionLengths` gives for an
    // undefined region.
    expect([store.selectedCode, store.selectedPrefix, store.maxLength]).toEqual([
      undefined,
      '',
      -1,
    ]);
    expect(overlay.shown).toEqual([true, false]);

    void store.fetch();
    expect(api.fetchPoneNumberFormats).toHaveBeenCalledTimes(2);
  });
});
