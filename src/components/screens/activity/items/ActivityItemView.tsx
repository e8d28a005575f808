/*
 * Picks the row component for a notice by its type and hands it the notice, along with the store
 * where the row itself acts on it. Several types share a component and differ only in the options
 * passed, so the switch is where those differences are set. Nothing is fetched or kept here; the
 * rows check the fields they need.
 */
import type { ActivityItem } from '@/api/types';
import { ActivityModelType } from '@/components/screens/mainFeed/appConstants';
import type { ConnectionState } from '@/components/screens/profile/connectionState';
import type { ActivityStore } from '../ActivityStore';
import { AskInviteActivityItem } from './AskInviteActivityItem';
import { CustomActivityItem } from './CustomActivityItem';
import { EventActivityItem } from './EventActivityItem';
import { IntroActivityItem } from './IntroActivityItem';
import { RoomActivityItem } from './RoomActivityItem';
import { UserActivityItem } from './UserActivityItem';

export interface ActivityItemViewProps {
  store: ActivityStore;
  item: ActivityItem;
  /** The connect titles of the rows of new followers. */
  connectBackTitles: Partial<Record<ConnectionState, string>>;
}

const ROW_LABEL = 'activity';

/** The view of a notice's kind; a kind the app does not know draws nothing. */
export const ActivityItemView = ({ store, item, connectBackTitles }: ActivityItemViewProps) => {
  switch (item.type) {
    case ActivityModelType.askInvite:
      return <AskInviteActivityItem store={store} item={item} accessibilityLabel={ROW_LABEL} />;
    // showEvent is handed over detached from the store, so it has to work without being called as
    // a method of it. A stable reference also lets EventActivityItem keep its memoised press
    // handler between renders.
    case ActivityModelType.userScheduleEvent:
    case ActivityModelType.registeredAsCoHost:
      return (
        <EventActivityItem item={item} accessibilityLabel={ROW_LABEL} onPress={store.showEvent} />
      );
    case ActivityModelType.userRegistered:
      return <UserActivityItem store={store} item={item} accessibilityLabel={ROW_LABEL} />;
    case ActivityModelType.newFollower:
      return (
        <UserActivityItem
          store={store}
          item={item}
          accessibilityLabel={ROW_LABEL}
          customConnectButtonTitles={connectBackTitles}
        />
      );
    // The row keeps the title, the avatar and the time, but offers neither skip nor connect.
    case ActivityModelType.connectYouBack:
      return (
        <UserActivityItem store={store} item={item} accessibilityLabel={ROW_LABEL} withoutButtons />
      );
    // The row behind these types never looks at the type: its press relies on the room id and pass
    // that the notice carries.
    case ActivityModelType.roomStarted:
    case ActivityModelType.followBecomeSpeaker:
    case ActivityModelType.inviteOnBoarding:
    case ActivityModelType.welcomeOnBoardingFriend:
    case ActivityModelType.invitePrivateVideoRoom:
    case ActivityModelType.joinClubApproved:
      return <RoomActivityItem item={item} />;
    case ActivityModelType.intro:
      return <IntroActivityItem item={item} />;
    case ActivityModelType.custom:
      return <CustomActivityItem item={item} />;
    default:
      return null;
  }
};
