/*
 * Checks ContactChecker against fakes for every dependency: what it answers about the permission
 * screen, and that it falls silent after clear(). No system dialog or request is involved.
 */
import { overlayRecorder } from '@test/async';
import type { User } from '@/api/types';
import { ContactChecker, type ContactCheckerDeps } from './ContactChecker';

const ann: User = { id: '1', name: 'Ann' };

/**
 * The permission check is the only answer that varies. The request always says 'authorized' and
 * the upload carries no error, so a granted run goes through to the recommendations.
 */
function makeChecker(granted: boolean) {
  const onNavigate = jest.fn();
  const deps: ContactCheckerDeps = {
    api: {
      uploadContacts: jest.fn(async () => ({ data: null })),
      fetchContactRecommendations: jest.fn(async () => ({ data: { items: [ann] } })),
    },
    contacts: {
      checkContactsPermissions: jest.fn(async () => granted),
      requestContactsPermissions: jest.fn(async () => 'authorized' as const),
      fetchContactsFromPhone: jest.fn(async () => []),
    },
    refusal: { isDontAskPermissionDidSelected: jest.fn(async () => false) },
    analytics: { sendEvent: jest.fn() },
    toast: { error: jest.fn() },
    overlay: overlayRecorder(),
    askOpenSettings: jest.fn(async () => false),
    openSettings: jest.fn(),
  };
  return { checker: new ContactChecker({ onNavigate }, deps), deps, onNavigate };
}

describe('ContactChecker.isNeedToShowRequestScreen', () => {
  // Without the permission the answer is true and nothing else happens. With it, the contacts go
  // up once and the owner is told to replace the screen with the list holding Ann.
  it.each`
    granted  | answer   | uploads | navigation
    ${false} | ${true}  | ${0}    | ${[]}
    ${true}  | ${false} | ${1}    | ${[['replace', 'MatchedContactsScreen', { recommendations: { items: [ann] } }]]}
  `(
    'with the permission $granted answers $answer',
    async ({ granted, answer, uploads, navigation }) => {
      const { checker, deps, onNavigate } = makeChecker(granted);

      await expect(checker.isNeedToShowRequestScreen(key => key)).resolves.toBe(answer);

      expect(deps.api.uploadContacts).toHaveBeenCalledTimes(uploads);
      expect(onNavigate.mock.calls).toEqual(navigation);
    },
  );

  it('calls its owner no more once the owner has gone', async () => {
    const { checker, onNavigate } = makeChecker(true);
    const asked = checker.isNeedToShowRequestScreen(key => key);

    // Called while the permission check is still pending, so the upload and the recommendations
    // run after it, and only the final navigation is held back.
    checker.clear();
    await asked;

    expect(onNavigate).not.toHaveBeenCalled();
  });
});
