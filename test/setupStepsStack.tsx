// The last set-up steps over stand-ins for the routes they lead back to, and a record of the bus's
// loading overlay and of the finish.
import { appEventEmitter } from '@/services/appEventEmitter';
import type {
  RegistrationRouteName,
  RegistrationRouteParams,
} from '@/services/navigation/navigationHelpers';
import { renderSetupStack } from './registrationRoutesStack';

/** The step under test sits on the photo step, which is where registration comes from. */
export const BASE_ROUTE: RegistrationRouteName = 'PickAvatarScreen';

/** Routes the last steps lead to or come from, whose own checks these tests do not look at. */
const STAND_INS: RegistrationRouteName[] = [
  BASE_ROUTE,
  'RegistrationJoinedByScreen',
  'WaitingInviteScreen',
];

/** Shown and finished: what the overlay did, and how often registration announced its end. */
export function recordBus() {
  const overlay: boolean[] = [];
  let authorized = 0;
  const removers = [
    appEventEmitter.on('loading', shown => {
      overlay.push(shown);
    }),
    appEventEmitter.on('onAuthorized', () => {
      authorized += 1;
    }),
  ];
  return {
    overlay,
    /** The overlay's state now: up after the last "loading" said true. */
    isOverlayUp: () => overlay.at(-1) === true,
    authorized: () => authorized,
    stop: () => removers.forEach(remove => remove()),
  };
}

/** Opens `first` with its parameters over the stand-in photo step. */
export const renderSetupStep = (first: RegistrationRouteName, params?: RegistrationRouteParams) =>
  renderSetupStack(first, params, [BASE_ROUTE], STAND_INS);
