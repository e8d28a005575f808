import { nextRegistrationStep, type RegistrationExit, type Transition } from './registrationFlow';

export type SetupEndExit = Extract<
  RegistrationExit,
  { screen: 'RegistrationSelectInterestsScreen' | 'FindPeopleScreen' }
>;

export interface SetupEndRoad {
  leave: (transition: Transition) => Promise<boolean>;
  requestNotificationPermissions: () => Promise<boolean>;
  /** False once the leaving screen has gone. */
  isWanted: () => boolean;
}

/**
 * Leaves the interests or the people step: on platforms that ask first, the system's notification
 * prompt decides between finishing and the notification step.
 */
export async function leaveSetupEnd(exit: SetupEndExit, road: SetupEndRoad): Promise<void> {
  let step = nextRegistrationStep(exit);
  if (step.how === 'need') {
    const notificationsGranted = await road.requestNotificationPermissions();
    if (!road.isWanted()) {
      return;
    }
    step = nextRegistrationStep({ ...exit, notificationsGranted });
  }
  await road.leave(step);
}
