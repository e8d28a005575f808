import { overlayRecorder } from '../../test/async';
import { createInstance } from '../../test/mocks/amplitude';
import type { ApiResult } from '../api/ApiResult';
import type { Account, Language } from '../api/types';
import { ClubStore } from '../components/screens/registration/ClubStore';
import { EnterPhoneCodeStore } from '../components/screens/registration/EnterPhoneCodeStore';
import { PickUsernameStore } from '../components/screens/registration/PickUsernameStore';
import { WaitingInviteStore } from '../components/screens/registration/WaitingInviteStore';
import { AccountUpdates } from './accountUpdates';
import { Analytics } from './analytics';
import { settle, whileLoading } from './endOnEveryPath';

const PHONE = '+447400123456';
const ENGLISH: Language = { id: 1, name: 'English' };
const account: Account = { id: 7, state: 'invited', username: 'anna', language: ENGLISH };

type Fault = 'a rejected local save' | 'a thrown REST call';

/** The fakes a row builds its store over; the chosen fault strikes the first call only. */
function faultyWorld(fault?: Fault) {
  const overlay = overlayRecorder();
  const toast = { error: jest.fn() };
  const saveUser = jest.fn(async (_account: Account) => undefined);
  if (fault === 'a rejected local save') {
    saveUser.mockRejectedValueOnce(new Error('disk full'));
  }
  const rest = <T>(reply: ApiResult<T>) => jest.fn(async (..._args: unknown[]) => reply);
  /** The row's REST call: the one that throws when the fault is a thrown call. */
  const faultyRest = <T>(reply: ApiResult<T>) => {
    const call = rest(reply);
    if (fault === 'a thrown REST call') {
      call.mockRejectedValueOnce(new Error('socket closed'));
    }
    return call;
  };
  const overlayUp = () => overlay.shown.at(-1) === true;
  const quietAnalytics = {
    sendEvent: jest.fn(),
    setUserId: jest.fn(),
    updateUserParams: jest.fn(async () => undefined),
  };
  return { overlay, toast, saveUser, rest, faultyRest, overlayUp, quietAnalytics };
}

type World = ReturnType<typeof faultyWorld>;

/** A store's press, how often it reached the server, and whether anything is still held. */
interface Subject {
  press(): Promise<unknown>;
  attempts(): number;
  isHeld(): boolean;
}

type CodeStepAnalytics = Pick<Analytics, 'sendEvent' | 'setUserId' | 'updateUserParams'>;

const codeStep = (world: World, analytics: CodeStepAnalytics = world.quietAnalytics) => {
  const login = world.faultyRest({ data: account });
  const leave = jest.fn(async () => true);
  const store = new EnterPhoneCodeStore(PHONE, undefined, leave, {
    api: { fetchTokenBySMSCode: login },
    storage: { saveUser: world.saveUser, savePhone: async () => undefined, currentUser: account },
    analytics,
    toast: world.toast,
    overlay: world.overlay,
    readClipboard: async () => '',
    hasNotificationPermissions: async () => true,
  });
  store.setCode('12');
  const subject: Subject = {
    press: store.submit,
    attempts: () => login.mock.calls.length,
    isHeld: () => store.isSubmitting || world.overlayUp(),
  };
  return { ...subject, leave };
};

const usernameStep = (world: World): Subject => {
  const save = world.faultyRest({ data: { ...account, username: 'bella' } });
  const store = new PickUsernameStore(undefined, async () => true, {
    api: { updateProfile: save, verifyUser: world.rest({ data: null }) },
    storage: { saveUser: world.saveUser, currentUser: account },
    analytics: world.quietAnalytics,
    toast: world.toast,
    overlay: world.overlay,
  });
  store.setText('@bella');
  return {
    press: store.submit,
    attempts: () => save.mock.calls.length,
    isHeld: () => store.isSubmitting || world.overlayUp(),
  };
};

const languageSave = (
  world: World,
  analytics: Pick<Analytics, 'updateUserParams'> = world.quietAnalytics,
): Subject => {
  const save = world.faultyRest({ data: account });
  const updates = new AccountUpdates({
    api: { updateProfile: save },
    storage: { saveUser: world.saveUser, currentUser: account },
    analytics,
    toast: world.toast,
    overlay: world.overlay,
  });
  return {
    press: () => updates.updateNativeLang(ENGLISH),
    attempts: () => save.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const waitingCheck = (world: World): Subject => {
  const requests = world.faultyRest({ data: { items: [] } });
  const current = world.rest({ data: account });
  const store = new WaitingInviteStore(
    {
      api: { fetchMyJoinRequests: requests, current },
      storage: { saveUser: world.saveUser },
      toast: world.toast,
    },
    new ClubStore({
      api: { getClub: jest.fn(), joinClub: jest.fn() },
      hasAccount: () => true,
      toast: world.toast,
      overlay: world.overlay,
    }),
  );
  // The check runs again through the sign-in.
  return {
    press: store.recheck,
    attempts: () => requests.mock.calls.length + current.mock.calls.length,
    isHeld: () => store.isLoading,
  };
};

const UNKNOWN = 'unknownError';

describe('a throw inside a step leaves nothing held', () => {
  it.each`
    step                 | make            | fault                       | banner
    ${'SMS code login'}  | ${codeStep}     | ${'a rejected local save'}  | ${UNKNOWN}
    ${'SMS code login'}  | ${codeStep}     | ${'a thrown REST call'}     | ${UNKNOWN}
    ${'username save'}   | ${usernameStep} | ${'a rejected local save'}  | ${UNKNOWN}
    ${'username save'}   | ${usernameStep} | ${'a thrown REST call'}     | ${UNKNOWN}
    ${'language save'}   | ${languageSave} | ${'a rejected local save'}  | ${UNKNOWN}
    ${'language save'}   | ${languageSave} | ${'a thrown REST call'}     | ${UNKNOWN}
    ${'waiting check'}   | ${waitingCheck} | ${'a rejected local save'}  | ${'"disk full"'}
    ${'waiting check'}   | ${waitingCheck} | ${'a thrown REST call'}     | ${'"socket closed"'}
  `(
    '$step, $fault: released, banner $banner, and the next press reaches the server',
    async ({ make, fault, banner }: { make: (world: World) => Subject; fault: Fault; banner: string }) => {
      const world = faultyWorld(fault);
      const subject = make(world);

      await subject.press();

      expect(subject.isHeld()).toBe(false);
      expect(world.toast.error.mock.calls).toEqual([[banner]]);
      const attempts = subject.attempts();
      await subject.press();
      expect(subject.attempts()).toBeGreaterThan(attempts);
      expect(world.toast.error).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a refused analytics identify does not fail the step', () => {
  const refusingAnalytics = () => {
    const client = createInstance();
    client.identify.mockImplementation(() => ({ promise: Promise.reject(new Error('offline')) }));
    return new Analytics(client, { setAmplitudeIds: jest.fn() });
  };

  it('the code step goes on to its next step without a banner', async () => {
    const world = faultyWorld();
    const subject = codeStep(world, refusingAnalytics());

    await subject.press();

    expect(subject.leave).toHaveBeenCalledTimes(1);
    expect(world.toast.error).not.toHaveBeenCalled();
    expect(subject.isHeld()).toBe(false);
  });

  it('the language save answers true without a banner', async () => {
    const world = faultyWorld();
    const subject = languageSave(world, refusingAnalytics());

    await expect(subject.press()).resolves.toBe(true);

    expect(world.toast.error).not.toHaveBeenCalled();
    expect(subject.isHeld()).toBe(false);
  });
});

describe('whileLoading', () => {
  it.each`
    case          | work                                                | answer
    ${'answers'}  | ${async () => 'done'}                               | ${'done'}
    ${'throws'}   | ${async () => Promise.reject(new Error('broken'))} | ${undefined}
  `('$case: the overlay goes up and down once, the answer is $answer', async ({ work, answer }) => {
    const world = faultyWorld();

    await expect(whileLoading(work, world)).resolves.toBe(answer);

    expect(world.overlay.shown).toEqual([true, false]);
    expect(world.toast.error.mock.calls).toEqual(answer ? [] : [[UNKNOWN]]);
  });
});

describe('settle', () => {
  it('shows a throw with the banner the caller writes', async () => {
    const toast = { error: jest.fn() };

    await settle(toast, async () => Promise.reject(new Error('broken')), String);

    expect(toast.error.mock.calls).toEqual([['Error: broken']]);
  });
});
