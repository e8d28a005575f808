import type { NavigatorScreenParams } from '@react-navigation/native';
import type { DraftType, Language, ScheduledEvent, ServerId, UserProfile } from '@/api/types';
import type { RoomType } from '@/api/room/types';
import type { ParticipantMode } from '../native/AppModule';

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

/** The room the start-room modal hands back to the home route. */
export interface CreateEventDraft {
  type: DraftType;
  /** As typed, untrimmed; empty when none was given. */
  roomName: string;
  isPrivate?: boolean;
  eventId?: ServerId;
  userId?: ServerId;
  languageId?: ServerId;
}

/** A tapped participant's state in a live room, handed to the profile opened from the stage. */
export interface RoomBottomProps {
  userId: string;
  roomType: RoomType;
  isCurrentUser: boolean;
  isUserAdmin: boolean;
  isUserOwner: boolean;
  userMode: ParticipantMode;
  userIsLocal: boolean;
  isCurrentUserAdmin: boolean;
  audioEnabled: boolean;
  videoEnabled: boolean;
}

/** Empty for a club member's profile; a join request's id for a requester's. */
export interface ClubOptions {
  joinRequestId?: string;
}

export interface ProfileRouteParams {
  userId: ServerId;
  initialScreen?: string;
  showCloseButton?: boolean;
  clubOptions?: ClubOptions;
  /** The live room the profile was opened from; enables the room ban. */
  roomName?: string;
  roomBottomProps?: RoomBottomProps;
}

export interface StartRoomRouteParams {
  /** The route the modal answers to with `createEventDraft`. */
  backScreen: string;
  eventId?: string;
  eventTitle?: string;
  selectedLanguage?: Language;
  isPrivate?: boolean;
  userId?: string;
}

export interface LanguageSelectorRouteParams {
  /** The route the selector answers to with `selectedLanguage`. */
  backScreen: string;
  selectedLang?: Language;
}

export interface SupersubscriptionRouteParams {
  roomId: string;
  roomPass: string;
  subscriptionId: string;
}

export interface ClubRouteParams {
  clubId: string;
  isModal?: boolean;
  /** Set by the main stack for every club it opens. */
  withCustomToolbar?: boolean;
}

/** The signed-in main stack, in registration order. */
export type MainStackParamList = {
  /** The start-room modal answers here. */
  LocalMainFeedListScreen: { createEventDraft?: CreateEventDraft } | undefined;
  ProfileScreenModal: ProfileRouteParams;
  StartRoomScreenModal: StartRoomRouteParams;
  UpcomingEventsScreen: undefined;
  ActivityScreen: undefined;
  InvitesScreen: undefined;
  InvitesPendingScreen: undefined;
  CreateEventScreen: { event?: ScheduledEvent } | undefined;
  LanguageSelectorScreen: LanguageSelectorRouteParams;
  SupersubscriptionScreenModal: SupersubscriptionRouteParams;
  MyNetworkScreen: undefined;
  ClubScreen: ClubRouteParams;
  ClubRequestsScreen: { clubId: string };
  ClubMembersScreen: { clubId: string };
};

export type MainRouteName = keyof MainStackParamList;

export type RootStackParamList = {
  [Route in RegistrationRouteName]: RegistrationRouteParams | undefined;
} & {
  MainFeedListScreen: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** The Connected and Connecting lists; the profile stack gives its user id. */
export interface ConnectionsRouteParams {
  userId: ServerId;
  /** The user whose list it is; its name fills the empty texts. */
  user?: Pick<UserProfile, 'id' | 'displayName'>;
  /** Sent by the profile's connected counter; the list looks the same either way. */
  purposeToConnectOnEmptyScreen?: boolean;
}

/** The profile stack, in registration order. */
export type ProfileStackParamList = {
  ProfileScreen: ProfileRouteParams;
  FollowersScreen: ConnectionsRouteParams;
  FollowingScreen: ConnectionsRouteParams;
  ProfileSettingsScreen:
    (Partial<ProfileRouteParams> & { selectedLanguage?: Language }) | undefined;
  LanguageSelectorScreen: LanguageSelectorRouteParams;
  ProfileReportScreen: { user: UserProfile };
  SettingsSelectInterestsScreen: undefined;
  MutualFollowsScreen: { userId: ServerId };
  UpdateProfileBioScreenInModal: { userId: ServerId; about?: string } | undefined;
  ClubScreen: ClubRouteParams;
  ClubMembersScreen: { clubId: string };
  ClubRequestsScreen: { clubId: string };
};

export type ProfileRouteName = keyof ProfileStackParamList;
