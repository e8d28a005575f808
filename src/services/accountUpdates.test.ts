/*
 * Checks the two single-field account saves against a fake API that gives one prepared reply.
 * Every case looks at the answer returned, the account stored, the error banner and the overlay's
 * on and off calls. The two saves differ on a reply without an account, which is why each has its
 * own table.
 */
import { overlayRecorder } from '@test/async';
import type { ApiResult } from '@/api/ApiResult';
import type { Account } from '@/api/types';
import { AccountUpdates } from './accountUpdates';

const stored: Account = { id: 7, state: 'invited', about: 'old' };
/**
 * The server's language name, Deutsch, differs on purpose from the name German that the test
 * picks, which shows whose name reaches analytics.
 */
const updated: Account = { ...stored, about: 'new', language: { id: 2, name: 'Deutsch' } };

/**
 * Signed out is passed as null, because undefined would bring in the default stored account; it is
 * turned into undefined for the storage.
 */
function setUp(reply: ApiResult<Account | null>, currentUser: Account | null = stored) {
  const overlay = overlayRecorder();
  const deps = {
    api: { updateProfile: jest.fn(async () => reply as ApiResult<Account>) },
    storage: {
      currentUser: currentUser ?? undefined,
      saveUser: jest.fn(async (_account: Account) => undefined),
    },
    analytics: { updateUserParams: jest.fn(async () => undefined) },
    toast: { error: jest.fn() },
    overlay,
  };
  return { updates: new AccountUpdates(deps), ...deps, overlay };
}

describe('updateNativeLang', () => {
  it.each`
    case                      | reply                                          | result   | saved        | languageApp  | banner
    ${'saved'}                | ${{ data: updated }}                           | ${true}  | ${[updated]} | ${'Deutsch'} | ${[]}
    ${'a reply without data'} | ${{ data: null }}                              | ${true}  | ${[]}        | ${undefined} | ${[]}
    ${'refused'}              | ${{ error: 'v1_action_lock', kind: 'server' }} | ${false} | ${[]}        | ${'none'}    | ${['v1_action_lock']}
  `('$case: $result', async ({ reply, result, saved, languageApp, banner }) => {
    const { updates, api, storage, analytics, toast, overlay } = setUp(reply);

    await expect(updates.updateNativeLang({ id: 2, name: 'German' })).resolves.toBe(result);

    expect(api.updateProfile).toHaveBeenCalledWith({ languageId: 2 });
    expect(storage.saveUser.mock.calls.map(([account]) => account)).toEqual(saved);
    // The word none marks a refusal, where analytics is not called. It keeps that apart from a
    // reply without data, where the call is made with an undefined name.
    expect(analytics.updateUserParams.mock.calls).toEqual(
      languageApp === 'none' ? [] : [[['languageApp', languageApp]]],
    );
    expect(toast.error.mock.calls.map(([error]) => error)).toEqual(banner);
    // One show and one hide, also when the server refuses.
    expect(overlay.shown).toEqual([true, false]);
  });
});

describe('updateAbout', () => {
  // A reply without data gives false here but true for the language, and shows no banner, since
  // only a refusal carries an error to display.
  it.each`
    case                      | reply                                          | result   | saved        | banner
    ${'saved'}                | ${{ data: updated }}                           | ${true}  | ${[updated]} | ${[]}
    ${'a reply without data'} | ${{ data: null }}                              | ${false} | ${[]}        | ${[]}
    ${'refused'}              | ${{ error: 'v1_action_lock', kind: 'server' }} | ${false} | ${[]}        | ${['v1_action_lock']}
  `('$case: $result', async ({ reply, result, saved, banner }) => {
    const { updates, api, storage, toast, overlay } = setUp(reply);

    await expect(updates.updateAbout('new')).resolves.toBe(result);

    expect(api.updateProfile).toHaveBeenCalledWith({ about: 'new' });
    expect(storage.saveUser.mock.calls.map(([account]) => account)).toEqual(saved);
    expect(toast.error.mock.calls.map(([error]) => error)).toEqual(banner);
    expect(overlay.shown).toEqual([true, false]);
  });

  it('signed out: false, nothing sent and no overlay', async () => {
    const { updates, api, overlay } = setUp({ data: updated }, null);

    await expect(updates.updateAbout('new')).resolves.toBe(false);

    expect(api.updateProfile).not.toHaveBeenCalled();
    // The signed-in check comes before the overlay starts, so nothing flashes on screen.
    expect(overlay.shown).toEqual([]);
  });
});
