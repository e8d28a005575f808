/*
 * Presses the main action of many stores while a REST call or local save fails by throwing, and
 * checks that none stays stuck. Each factory builds one real store over the fakes of a fresh world
 * and returns a subject: a press, a count of server calls and a test for anything still held. The
 * table pairs factories with faults, presses once into the fault and once more after it. Later
 * groups cover the SMS resend lock, analytics that refuse to identify, and the two helpers
 * whileLoading and settle on their own.
 */
import { overlayRecorder } from '@test/async';
import { createInstance } from '@test/mocks/amplitude';
import { fakes } from '@test/native';
import type { ApiResult } from '@/api/ApiResult';
import type { Account, Club, Language, ScheduledEvent, UserProfile } from '@/api/types';
import { makeCreateEventStore } from '@test/createEvent';
import { makeTestApi } from '@test/testApi';
import { ActivityStore } from '@/components/screens/activity/ActivityStore';
import { ProfileStore } from '@/components/screens/profile/ProfileStore';
import { SettingsSelectInterestsStore } from '@/components/screens/profile/edit/SettingsSelectInterestsStore';
import { ProfileReportStore } from '@/components/screens/profile/report/ProfileReportStore';
import { ClubStore } from '@/components/screens/registration/club/ClubStore';
import { ContactChecker } from '@/components/screens/registration/setup/contacts/ContactChecker';
import { EnterPhoneCodeStore } from '@/components/screens/registration/signIn/EnterPhoneCodeStore';
import { FullNameStore } from '@/components/screens/registration/signIn/FullNameStore';
import { LanguageStore } from '@/components/screens/registration/setup/language/LanguageStore';
import { MatchedContactsStore } from '@/components/screens/registration/setup/contacts/MatchedContactsStore';
import { PickAvatarStore } from '@/components/screens/registration/setup/avatar/PickAvatarStore';
import { PickUsernameStore } from '@/components/screens/registration/signIn/PickUsernameStore';
import { WaitingInviteStore } from '@/components/screens/registration/waiting/WaitingInviteStore';
import { PurchaseStore } from '@/components/screens/room/supersubscription/PurchaseStore';
import { InterestsStore } from '@/stores/InterestsStore';
import { InvitesStore } from '@/stores/InvitesStore';
import { PendingInvitesStore } from '@/stores/PendingInvitesStore';
import { PhoneFormatStore } from '@/stores/PhoneFormatStore';
import { UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { FindPeopleStore } from '@/components/screens/registration/setup/people/FindPeopleStore';
import { makeUserVerified } from '@/components/screens/registration/flow/makeUserVerified';
import { ResendCodeStore } from '@/components/screens/registration/signIn/ResendCodeStore';
import { SelectInterestsStepStore } from '@/components/screens/registration/setup/interests/SelectInterestsStepStore';
import { appEventEmitter } from './appEventEmitter';
import { AccountUpdates } from './accountUpdates';
import { Analytics } from './analytics';
import { settle, whileLoading } from './endOnEveryPath';

const PHONE = '+447400123456';
const ENGLISH: Language = { id: 1, name: 'English' };
const account: Account = { id: 7, state: 'invited', username: 'anna', language: ENGLISH };

/**
 * The two places where a step is made to throw. Rows with a rejected local save exist only for
 * stores that are given the world's saveUser.
 */
type Fault = 'a rejected local save' | 'a thrown REST call';

/** The fakes a row builds its store over; the chosen fault strikes the first call only. */
function faultyWorld(fault?: Fault) {
  const overlay = overlayRecorder();
  const toast = { error: jest.fn() };
  // Stands for every local save: the account, its interests.
  const saveUser = jest.fn(async (..._args: unknown[]) => undefined);
  if (fault === 'a rejected local save') {
    // Rejects one call and then falls back to the resolving default, which lets the second press
    // of a row succeed.
    saveUser.mockRejectedValueOnce(new Error('disk full'));
  }
  const rest = <T>(reply: ApiResult<T>) => jest.fn(async (..._args: unknown[]) => reply);
  /** The row's REST call: the one that throws when the fault is a thrown call. */
  const faultyRest = <T>(reply: ApiResult<T>) => {
    // Starts as a healthy call and gets the rejection on top, so its second call gives the normal
    // reply. Each use makes a separate mock with its own single fault, which is why a factory
    // should use it for one call only.
    const call = rest(reply);
    if (fault === 'a thrown REST call') {
      call.mockRejectedValueOnce(new Error('socket closed'));
    }
    return call;
  };
  // Looks at the last change alone. Before any change the list is empty, at(-1) is undefined, and
  // the overlay counts as down.
  const overlayUp = () => overlay.shown.at(-1) === true;
  // Analytics that accept everything, so that a failure in a row can come only from the chosen
  // fault.
  const quietAnalytics = {
    sendEvent: jest.fn(),
    setUserId: jest.fn(),
    updateUserParams: jest.fn(async () => undefined),
  };
  // What most stores take besides their calls.
  const notices = { toast, overlay };
  const stepDeps = { ...notices, analytics: quietAnalytics };
  return {
    overlay,
    toast,
    saveUser,
    rest,
    faultyRest,
    overlayUp,
    quietAnalytics,
    notices,
    stepDeps,
  };
}

/**
 * Derived from the function above, so a fake added there is available to the factories without a
 * second declaration.
 */
type World = ReturnType<typeof faultyWorld>;

/** A store's press, how often it reached the server, and whether anything is still held. */
interface Subject {
  /**
   * Has to resolve even when the step inside throws, since the tests await it without a catch.
   */
  press(): Promise<unknown>;
  /**
   * Counts calls that were started, including the one that threw.
   */
  attempts(): number;
  /**
   * Covers the overlay, the store's own busy flag, or both, depending on what the store uses.
   */
  isHeld(): boolean;
}

type CodeStepAnalytics = Pick<Analytics, 'sendEvent' | 'setUserId' | 'updateUserParams'>;

/**
 * The analytics can be swapped, because a later test runs the same step with a client that
 * refuses.
 */
const codeStep = (world: World, analytics: CodeStepAnalytics = world.quietAnalytics) => {
  const login = world.faultyRest({ data: account });
  const leave = jest.fn(async () => true);
  const store = new EnterPhoneCodeStore(PHONE, undefined, leave, {
    api: { fetchTokenBySMSCode: login },
    storage: { saveUser: world.saveUser, savePhone: async () => undefined, currentUser: account },
    analytics,
    ...world.notices,
    readClipboard: async () => '',
    hasNotificationPermissions: async () => true,
  });
  store.setCode('12');
  // The method is handed over without its store and is called on this object, so it works only if
  // it is bound to the store.
  const subject: Subject = {
    press: store.submit,
    attempts: () => login.mock.calls.length,
    isHeld: () => store.isSubmitting || world.overlayUp(),
  };
  // Adds the leave mock, by which a test can tell that the step really went on and did not merely
  // end quietly.
  return { ...subject, leave };
};

const usernameStep = (world: World): Subject => {
  const save = world.faultyRest({ data: { ...account, username: 'bella' } });
  // Only the profile update can throw; the verification after it is given a healthy reply.
  const store = new PickUsernameStore(undefined, async () => true, {
    api: { updateProfile: save, verifyUser: world.rest({ data: null }) },
    storage: { saveUser: world.saveUser, currentUser: account },
    ...world.stepDeps,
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
    ...world.notices,
  });
  return {
    // Passes on the answer of the update, which the analytics test below expects to be true.
    press: () => updates.updateNativeLang(ENGLISH),
    attempts: () => save.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

/**
 * The check has two server calls, and the fault is placed on the join requests. The other call
 * stays healthy, and its account is what a local save can then fail on.
 */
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
      ...world.notices,
    }),
  );
  // The check runs again through the sign-in.
  return {
    press: store.recheck,
    // Adds both calls, so a press counts as an attempt whichever of them it reaches.
    attempts: () => requests.mock.calls.length + current.mock.calls.length,
    // The waiting store is given a toast but no overlay, so its loading flag is the thing that
    // could stay set.
    isHeld: () => store.isLoading,
  };
};

/**
 * The store gets a reader of the current user and no storage, so only the REST fault applies here.
 */
const fullNameStep = (world: World): Subject => {
  const save = world.faultyRest({ data: account });
  const store = new FullNameStore(undefined, async () => true, {
    api: { updateProfile: save },
    currentUser: () => account,
    ...world.stepDeps,
  });
  store.setName('Bella');
  store.setSurname('Smith');
  return {
    press: store.submit,
    attempts: () => save.mock.calls.length,
    isHeld: () => store.isSubmitting || world.overlayUp(),
  };
};

const friendsFollow = (world: World): Subject => {
  const follow = world.faultyRest({ data: null });
  const store = new MatchedContactsStore({ items: [{ id: 'u-2' }] }, async () => true, {
    api: { follow },
    ...world.stepDeps,
  });
  // Puts the one matched contact into the selection, so that the press has somebody to follow.
  store.selection.selectAll();
  return {
    press: store.connect,
    attempts: () => follow.mock.calls.length,
    isHeld: () => store.isFollowing || world.overlayUp(),
  };
};

const photoUpload = (world: World): Subject => {
  const upload = world.faultyRest({ data: { ...account, avatar: 'https://a/1.jpg' } });
  const store = new PickAvatarStore(
    undefined,
    async () => true,
    { isNeedToShowRequestScreen: async () => false, clear: jest.fn() },
    {
      api: { uploadAvatar: upload },
      storage: { saveUser: world.saveUser, currentUser: account },
      ...world.stepDeps,
      // Gives back the key itself, which keeps the test independent of any language's texts.
      translate: key => key,
    },
  );
  // No file is read at this path by the test itself; the upload is a mock that answers with an
  // account holding an avatar address.
  store.setAvatar('file:///photo.jpg');
  return { press: store.next, attempts: () => upload.mock.calls.length, isHeld: world.overlayUp };
};

/**
 * Goes through the same AccountUpdates class as the language save but by another method, so each
 * method is shown to release the overlay.
 */
const bioSave = (world: World): Subject => {
  const save = world.faultyRest({ data: account });
  const updates = new AccountUpdates({
    api: { updateProfile: save },
    storage: { saveUser: world.saveUser, currentUser: account },
    ...world.stepDeps,
  });
  return {
    press: () => updates.updateAbout('hello'),
    attempts: () => save.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const languagesList = (world: World): Subject => {
  const load = world.faultyRest({ data: [ENGLISH] });
  const store = new LanguageStore({
    api: { getLanguages: load },
    ...world.notices,
  });
  return { press: store.fetch, attempts: () => load.mock.calls.length, isHeld: world.overlayUp };
};

/**
 * One builder for two rows: the argument names the call that gets the fault, and the other one
 * stays healthy.
 */
const profileStore = (world: World, faulty: 'fetch' | 'answer') => {
  // Chooses between the two makers of calls; the reply is passed in afterwards, in the second pair
  // of parentheses.
  const call = (isFaulty: boolean) => (isFaulty ? world.faultyRest : world.rest);
  const fetchUserProfile = call(faulty === 'fetch')({ data: { id: 'u-2' } as UserProfile });
  const acceptClubJoinRequest = call(faulty === 'answer')({ data: null });
  const store = new ProfileStore('u-2', {
    api: {
      fetchUserProfile,
      // Resolves in both rows, so the load can fail only through the profile itself.
      fetchFollowedByShortInfo: async () => ({ data: { users: [], totalCount: 0 } }),
      ban: jest.fn(),
      acceptClubJoinRequest,
      rejectClubJoinRequest: jest.fn(),
    },
    storage: { currentUser: account },
    ...world.notices,
  });
  // Returns the call that carries the fault, since this is the one whose attempts the row must
  // count.
  return { store, faulty: faulty === 'fetch' ? fetchUserProfile : acceptClubJoinRequest };
};

const profileLoad = (world: World): Subject => {
  const { store, faulty } = profileStore(world, 'fetch');
  return {
    press: store.fetch,
    attempts: () => faulty.mock.calls.length,
    // Loading a profile may hold the store's flag or the overlay, so either one counts; the answer
    // to a join request is judged by the overlay alone.
    isHeld: () => store.isLoading || world.overlayUp(),
  };
};

const joinRequestAnswer = (world: World): Subject => {
  const { store, faulty } = profileStore(world, 'answer');
  return {
    press: () => store.acceptRequest('u-2', 'jr-1'),
    attempts: () => faulty.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const complaint = (world: World): Subject => {
  const send = world.faultyRest({ data: null });
  const store = new ProfileReportStore('u-2', {
    api: { sendComplain: send },
    ...world.notices,
  });
  // The reason is filled in before the press, so that the complaint has something to send.
  store.setReason('Spam');
  return { press: store.submit, attempts: () => send.mock.calls.length, isHeld: world.overlayUp };
};

/**
 * The store's updateInterests is the world's saveUser, which is how the local-save fault reaches
 * it after the server has accepted the update.
 */
const settingsInterests = (world: World): Subject => {
  const update = world.faultyRest({ data: account });
  const store = new SettingsSelectInterestsStore(
    {
      selected: new Map(),
      resetSelection: jest.fn(),
      addSelected: jest.fn(),
      updateUserInterests: update,
    },
    {
      storage: { currentUser: account, updateInterests: world.saveUser },
      ...world.notices,
    },
  );
  return {
    press: () => store.save(),
    attempts: () => update.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

/**
 * The club call and the join call take turns at being faulty, as in the profile builder; both are
 * returned, and each row counts its own.
 */
const clubWorld = (world: World, faulty: 'getClub' | 'joinClub') => {
  const club = { id: '12', title: 'Night Owls', owner: { id: 'o' } } as Club;
  const call = (isFaulty: boolean) => (isFaulty ? world.faultyRest : world.rest);
  const getClub = call(faulty === 'getClub')({ data: club });
  const joinClub = call(faulty === 'joinClub')({ data: null });
  const store = new ClubStore({
    api: { getClub, joinClub },
    hasAccount: () => true,
    ...world.notices,
  });
  return { store, getClub, joinClub };
};

const clubLoad = (world: World): Subject => {
  const { store, getClub } = clubWorld(world, 'getClub');
  return {
    press: () => store.initializeWithClubId('12', true),
    attempts: () => getClub.mock.calls.length,
    isHeld: () => store.isLoading || world.overlayUp(),
  };
};

const clubJoin = (world: World): Subject => {
  const { store, joinClub } = clubWorld(world, 'joinClub');
  return {
    // A club has to be loaded before it can be joined. Loading uses the healthy call, so the fault
    // is met in the join, and only join calls are counted as attempts.
    press: async () => {
      await store.initializeWithClubId('12');
      await store.joinRequest();
    },
    attempts: () => joinClub.mock.calls.length,
    isHeld: () => store.isLoading,
  };
};

const contactsSkip = (world: World): Subject => {
  const recommend = world.faultyRest({ data: { items: [] } });
  // The contact and upload functions are bare mocks that return undefined. Skipping is expected to
  // need just the recommendations, which is where the fault sits.
  const checker = new ContactChecker(
    { onNavigate: jest.fn() },
    {
      api: { uploadContacts: jest.fn(), fetchContactRecommendations: recommend },
      contacts: {
        checkContactsPermissions: jest.fn(),
        requestContactsPermissions: jest.fn(),
        fetchContactsFromPhone: jest.fn(),
      },
      refusal: { isDontAskPermissionDidSelected: async () => false },
      ...world.stepDeps,
      askOpenSettings: jest.fn(),
      openSettings: jest.fn(),
    },
  );
  return {
    press: () => checker.skipContacts(),
    attempts: () => recommend.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const activityStore = (
  world: World,
  faulty: 'deleteActivity' | 'fetchUpcomingEvent' | 'createInvite',
) => {
  // Hands the fault to the call whose name matches the argument and healthy replies to the other
  // two.
  const call = (name: typeof faulty) => (name === faulty ? world.faultyRest : world.rest);
  const calls = {
    deleteActivity: call('deleteActivity')({ data: null }),
    fetchUpcomingEvent: call('fetchUpcomingEvent')({ data: { id: 'e-1' } as ScheduledEvent }),
    createInvite: call('createInvite')({ data: null }),
  };
  const store = new ActivityStore(
    { ...calls, fetchActivity: jest.fn(), markActivitiesAsReed: jest.fn() },
    world.toast,
    world.overlay,
  );
  // Returns the store next to a nearly complete subject. The three factories below take the store
  // out and add only their own press.
  return { store, attempts: () => calls[faulty].mock.calls.length, isHeld: world.overlayUp };
};

const activityDelete = (world: World): Subject => {
  const { store, ...subject } = activityStore(world, 'deleteActivity');
  return { press: () => store.deleteActivity('a-1'), ...subject };
};

const activityEvent = (world: World): Subject => {
  const { store, ...subject } = activityStore(world, 'fetchUpcomingEvent');
  return { press: () => store.showEvent('e-1'), ...subject };
};

const activityInvite = (world: World): Subject => {
  const { store, ...subject } = activityStore(world, 'createInvite');
  return { press: () => store.inviteUser('a-1', '+4915100'), ...subject };
};

const contactInvite = (world: World): Subject => {
  // Spread over the test API further down, this call replaces the ordinary createInvite, while the
  // other endpoints remain those of the test API.
  const invite = world.faultyRest({ data: null });
  const store = new InvitesStore({
    api: { ...makeTestApi(), createInvite: invite },
    overlay: world.overlay,
    notices: world.toast,
    contacts: {
      checkContactsPermissions: jest.fn(),
      requestContactsPermissions: jest.fn(),
      fetchContactsFromPhone: jest.fn(),
    },
    refusal: { isDontAskPermissionDidSelected: async () => false },
    platform: 'android',
    openInviteSms: jest.fn(),
  });
  return {
    press: () => store.invite('+4915100'),
    attempts: () => invite.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const pendingInvites = (world: World): Subject => {
  const list = world.faultyRest({ data: { items: [] } });
  const store = new PendingInvitesStore({
    api: { getInviteContactsList: list },
    overlay: world.overlay,
    notices: world.toast,
    openInviteSms: jest.fn(),
  });
  // The press is the store's initial load, which therefore has to be repeatable: the second press
  // must send the request again.
  return {
    press: store.initialize,
    attempts: () => list.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const interestsCatalogue = (world: World): Subject => {
  const fetchInterests = jest.fn(async (_withLanguages: boolean) => []);
  // The first fetch runs the faulty call and throws; the second falls back to the default and gets
  // an empty list. Both are counted, because attempts reads the outer mock and not the faulty one
  // inside it.
  fetchInterests.mockImplementationOnce(world.faultyRest({ data: null }) as never);
  const store = new InterestsStore(
    { fetchInterests, updateProfile: jest.fn() },
    world.overlay,
    world.toast,
  );
  return {
    press: () => store.fetch(false),
    attempts: () => fetchInterests.mock.calls.length,
    isHeld: () => store.isLoading || world.overlayUp(),
  };
};

const purchase = (world: World): Subject => {
  const buy = world.faultyRest({ data: { publicKey: 'pk', clientSecret: 'cs' } });
  const store = new PurchaseStore({
    api: { buySubscription: buy },
    ...world.notices,
  });
  // The fault strikes while the purchase is being prepared, before any key or secret has been
  // returned to the store.
  return {
    press: () => store.init('s-1'),
    attempts: () => buy.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const eventCreation = (world: World): Subject => {
  const api = makeTestApi();
  const create = world.faultyRest({ data: null });
  // Put in place before the store is built over this API, so that the store cannot pick up the
  // ordinary createEvent.
  api.createEvent = create;
  const { store, notices, overlay } = makeCreateEventStore(undefined, undefined, api);
  // The form's own recorders stand in for the row's.
  notices.error.mockImplementation(world.toast.error);
  // The helper that builds this store makes its own overlay, so its calls are passed on to the
  // world's recorder, which isHeld reads.
  overlay.showLoading.mockImplementation(world.overlay.showLoading);
  overlay.hideLoading.mockImplementation(world.overlay.hideLoading);
  return {
    press: store.createEvent,
    attempts: () => create.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

// Stores that use the app's own overlay and banner: both are routed into the row's recorders.
let unhook: Array<() => void> = [];
// Removes the listeners after each test; otherwise loading events of a later row would still be
// written into the recorder of an earlier one.
afterEach(() => {
  unhook.forEach(remove => remove());
  unhook = [];
});

/**
 * Must run before the press: the overlay changes arrive as "loading" events, and an event sent
 * earlier would not be recorded.
 */
const appNoticesInto = (world: World) => {
  unhook.push(appEventEmitter.on('loading', shown => world.overlay.shown.push(shown)));
  // Replaces the method on the shared helper object, so code that calls the app's banner directly
  // ends up in the row's toast mock.
  jest.spyOn(toastHelper, 'error').mockImplementation(world.toast.error);
};

const accountVerified = (world: World): Subject => {
  appNoticesInto(world);
  const verify = world.faultyRest({ data: null });
  // There is no overlay among these dependencies, so the overlay is watched through the app's
  // events. The device registration stays healthy and the fault hits the verification.
  const deps = {
    api: { verifyUser: verify, sendDevice: world.rest({ data: null }) },
    currentUser: () => account,
    requestToken: async () => 'push-token',
    analytics: world.quietAnalytics,
    showError: world.toast.error,
  };
  return {
    press: () => makeUserVerified(deps),
    attempts: () => verify.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const calendarDelete = (world: World): Subject => {
  appNoticesInto(world);
  const remove = world.faultyRest({ data: null });
  const api = { ...makeTestApi(), deleteEvent: remove };
  // Takes an API and a toast but no overlay; whether the overlay came down is therefore read from
  // the app's "loading" events.
  const store = new UpcomingEventsStore(api, world.toast);
  return {
    press: () => store.deleteEvent('e-1'),
    attempts: () => remove.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

const phoneFormats = (world: World): Subject => {
  appNoticesInto(world);
  const load = world.faultyRest({ data: { regions: [] } as never });
  // The opposite case to the calendar store: the overlay is passed in, but no toast is, so the
  // banner is caught at the app's own helper.
  const store = new PhoneFormatStore({
    api: { fetchPoneNumberFormats: load },
    analytics: world.quietAnalytics,
    overlay: world.overlay,
  });
  return {
    press: store.fetch,
    attempts: () => load.mock.calls.length,
    isHeld: () => store.isLoading || world.overlayUp(),
  };
};

const peopleFollow = (world: World): Subject => {
  const follow = world.faultyRest({ data: null });
  const store = new FindPeopleStore({ items: [{ id: 'u-2' }] }, async () => true, {
    api: { follow },
    ...world.stepDeps,
    platform: 'ios',
    // Notifications are granted at once, so the step cannot stop at a refused permission.
    requestNotificationPermissions: async () => true,
  });
  return {
    press: store.connect,
    attempts: () => follow.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

/**
 * One interest is already selected, and the recommendations that may follow the save are healthy.
 * That leaves the update and the local save as the two places for a fault.
 */
const interestsStep = (world: World): Subject => {
  const update = world.faultyRest({ data: account });
  const store = new SelectInterestsStepStore(
    {
      selected: new Map([['1', { id: 1, name: 'Jazz' }]]),
      resetSelection: jest.fn(),
      addSelected: jest.fn(),
      updateUserInterests: update,
      analyticsSender: undefined,
    },
    async () => true,
    {
      api: { fetchSimilarRecommendations: world.rest({ data: { items: [] } }) },
      storage: { currentUser: account, updateInterests: world.saveUser },
      ...world.stepDeps,
      platform: 'ios',
      requestNotificationPermissions: async () => true,
    },
  );
  return {
    press: () => store.submit(),
    attempts: () => update.mock.calls.length,
    isHeld: world.overlayUp,
  };
};

/**
 * The banner expected for an unforeseen throw in every row but those of the waiting check.
 */
const UNKNOWN = 'unknownError';

describe('a throw inside a step leaves nothing held', () => {
  // The waiting check shows the error's own message as JSON text, so its banner carries quotation
  // marks: "disk full" or "socket closed". All other rows show the general key. A step that saves
  // locally and through REST has a row for each fault, because the two throw at different points
  // of the same press.
  it.each`
    step                     | make                  | fault                      | banner
    ${'SMS code login'}      | ${codeStep}           | ${'a rejected local save'} | ${UNKNOWN}
    ${'SMS code login'}      | ${codeStep}           | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'username save'}       | ${usernameStep}       | ${'a rejected local save'} | ${UNKNOWN}
    ${'username save'}       | ${usernameStep}       | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'language save'}       | ${languageSave}       | ${'a rejected local save'} | ${UNKNOWN}
    ${'language save'}       | ${languageSave}       | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'waiting check'}       | ${waitingCheck}       | ${'a rejected local save'} | ${'"disk full"'}
    ${'waiting check'}       | ${waitingCheck}       | ${'a thrown REST call'}    | ${'"socket closed"'}
    ${'full name save'}      | ${fullNameStep}       | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'friends follow'}      | ${friendsFollow}      | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'photo upload'}        | ${photoUpload}        | ${'a rejected local save'} | ${UNKNOWN}
    ${'photo upload'}        | ${photoUpload}        | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'bio save'}            | ${bioSave}            | ${'a rejected local save'} | ${UNKNOWN}
    ${'bio save'}            | ${bioSave}            | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'languages list'}      | ${languagesList}      | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'profile load'}        | ${profileLoad}        | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'join request answer'} | ${joinRequestAnswer}  | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'complaint'}           | ${complaint}          | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'settings interests'}  | ${settingsInterests}  | ${'a rejected local save'} | ${UNKNOWN}
    ${'settings interests'}  | ${settingsInterests}  | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'club load'}           | ${clubLoad}           | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'club join'}           | ${clubJoin}           | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'contacts skip'}       | ${contactsSkip}       | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'activity delete'}     | ${activityDelete}     | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'activity event'}      | ${activityEvent}      | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'activity invite'}     | ${activityInvite}     | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'contact invite'}      | ${contactInvite}      | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'pending invites'}     | ${pendingInvites}     | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'interests catalogue'} | ${interestsCatalogue} | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'purchase'}            | ${purchase}           | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'event creation'}      | ${eventCreation}      | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'account verified'}    | ${accountVerified}    | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'calendar delete'}     | ${calendarDelete}     | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'phone formats'}       | ${phoneFormats}       | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'people follow'}       | ${peopleFollow}       | ${'a thrown REST call'}    | ${UNKNOWN}
    ${'interests step'}      | ${interestsStep}      | ${'a rejected local save'} | ${UNKNOWN}
    ${'interests step'}      | ${interestsStep}      | ${'a thrown REST call'}    | ${UNKNOWN}
  `(
    '$step, $fault: released, banner $banner, and the next press reaches the server',
    async ({
      make,
      fault,
      banner,
    }: {
      make: (world: World) => Subject;
      fault: Fault;
      banner: string;
    }) => {
      // Made inside the test and not in the table, so each row has its own recorders and a fault
      // that has not been used up.
      const world = faultyWorld(fault);
      const subject = make(world);

      // Awaited without a catch: a throw that leaves the step fails the row here, before anything
      // else is checked.
      await subject.press();

      expect(subject.isHeld()).toBe(false);
      // Compares the whole list of calls, so a missing banner, a second one or a different text
      // all fail.
      expect(world.toast.error.mock.calls).toEqual([[banner]]);
      // Read after the first press, because that press may have reached the server already; with a
      // rejected local save it did so before failing.
      const attempts = subject.attempts();
      await subject.press();
      // Asks for more and not for exactly one more, since a press of the waiting check may make
      // two server calls. A flag left set would block the press and leave the number unchanged.
      expect(subject.attempts()).toBeGreaterThan(attempts);
      // The fault is used up, so the second press must succeed and the count stays at the one
      // banner from before.
      expect(world.toast.error).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a thrown SMS request', () => {
  // The lock lasts a minute of timer time, which fake timers let the test pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the overlay down, shows the banner, and still locks the resend for a minute', async () => {
    const world = faultyWorld('a thrown REST call');
    const send = world.faultyRest({ data: null });
    const store = new ResendCodeStore(PHONE, {
      api: { getSMSCode: send },
      ...world.stepDeps,
    });

    await store.send(false);

    expect(world.overlayUp()).toBe(false);
    expect(world.toast.error.mock.calls).toEqual([[UNKNOWN]]);
    // The lock applies although the request failed, so a failing server is not asked again at
    // once.
    expect(store.isEnabled).toBe(false);
    // 60,000 ms are the full minute; the send after it must reach the server, which makes two
    // calls in all.
    jest.advanceTimersByTime(60_000);
    await store.send(true);
    expect(send).toHaveBeenCalledTimes(2);
    store.clear();
  });
});

describe('a refused analytics identify does not fail the step', () => {
  // Uses the real Analytics class over a mocked client, so the refusal passes through the app's
  // own handling and not through a mock of it.
  const refusingAnalytics = () => {
    const client = createInstance();
    // The rejected promise is made inside the function, once per identify call. Made beforehand,
    // it could be reported as unhandled before anybody waits for it.
    client.identify.mockImplementation(() => ({ promise: Promise.reject(new Error('offline')) }));
    return new Analytics(client, { setAmplitudeIds: jest.fn() });
  };

  it('the code step goes on to its next step without a banner', async () => {
    // A world without a fault: the refused identify is the only thing that goes wrong.
    const world = faultyWorld();
    const subject = codeStep(world, refusingAnalytics());

    await subject.press();

    // Leaving once shows that the step went on; an absent banner alone would also fit a step that
    // stopped silently.
    expect(subject.leave).toHaveBeenCalledTimes(1);
    expect(world.toast.error).not.toHaveBeenCalled();
    expect(subject.isHeld()).toBe(false);
  });

  it('the language save answers true without a banner', async () => {
    const world = faultyWorld();
    const subject = languageSave(world, refusingAnalytics());

    // True is the answer for a finished save, so the refused identify must not turn it into a
    // failure.
    await expect(subject.press()).resolves.toBe(true);

    expect(world.toast.error).not.toHaveBeenCalled();
    expect(subject.isHeld()).toBe(false);
  });
});

describe('whileLoading', () => {
  // The throwing work still gives a resolved promise, with undefined as its answer, so callers
  // need no catch of their own.
  it.each`
    case         | work                                               | answer
    ${'answers'} | ${async () => 'done'}                              | ${'done'}
    ${'throws'}  | ${async () => Promise.reject(new Error('broken'))} | ${undefined}
  `('$case: the overlay goes up and down once, the answer is $answer', async ({ work, answer }) => {
    const world = faultyWorld();

    await expect(whileLoading(work, world)).resolves.toBe(answer);

    // The exact list rules out an overlay that is raised twice or taken down twice, which a look
    // at the last entry would not notice.
    expect(world.overlay.shown).toEqual([true, false]);
    // Relies on "done" being truthy: that case expects no banner, and the undefined answer expects
    // exactly one.
    expect(world.toast.error.mock.calls).toEqual(answer ? [] : [[UNKNOWN]]);
  });
});

describe('settle', () => {
  it('logs a throw and shows it with the banner the caller writes', async () => {
    const toast = { error: jest.fn() };

    // String serves as the writer of the banner and turns the error into "Error: broken", where
    // the steps above mostly show the general key.
    await settle(toast, async () => Promise.reject(new Error('broken')), String);

    expect(toast.error.mock.calls).toEqual([['Error: broken']]);
    expect(fakes.logger.lines).toContain('unexpected failure Error: broken');
  });
});
