/** Routes of the root stack: the registration set and the signed-in set. */
export type RegistrationRouteName =
  | 'WelcomeScreen'
  | 'EnterPhoneScreen'
  | 'ChoosePhoneRegion'
  | 'SuccessEnterCodeScreen'
  | 'FullNameScreen'
  | 'PickUsernameScreen'
  | 'RegistrationJoinedByScreen'
  | 'RegistrationChooseYourLanguageScreen'
  | 'PickAvatarScreen'
  | 'WelcomeSetBioScreen'
  | 'RequestPermissionContactsScreen'
  | 'MatchedContactsScreen'
  | 'RegistrationSelectInterestsScreen'
  | 'FindPeopleScreen'
  | 'RequestPermissionNotificationsScreen'
  | 'WaitingInviteScreen'
  | 'EnterPhoneCodeScreen';

export type RootRouteName = RegistrationRouteName | 'MainFeedListScreen';

/** Registration steps hand the opening link on from step to step; its query may name a club. */
export interface RegistrationRouteParams {
  initialLink?: string;
  [key: string]: unknown;
}

export type RootStackParamList = {
  [Route in RegistrationRouteName]: RegistrationRouteParams | undefined;
} & {
  MainFeedListScreen: undefined;
};
