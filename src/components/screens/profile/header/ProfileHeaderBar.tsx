/*
 * Lays out the row of buttons above a profile. The Spacer between the two ends pushes the second
 * button to the far side, also when the first one is absent. What the buttons do is left to the
 * navigation object, the callbacks and ProfileContextMenu; the bar keeps no state.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { UserProfile } from '@/api/types';
import { Spacer } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { ms } from '@/components/common/theme';
import { HeaderIconButton } from '@/components/screens/mainFeed/header/HeaderIconButton';
import { ProfileContextMenu } from './ProfileContextMenu';

export interface ProfileHeaderBarProps {
  user: UserProfile;
  isCurrentUser: boolean;
  /** Of the room context; false outside a room. */
  isUserAdmin: boolean;
  isCurrentUserAdmin: boolean;
  showCloseButton: boolean;
  /**
   * Reached on the own profile only, just as onBlock is reached on others' only: the two ends of
   * the isCurrentUser choice never show together.
   */
  onSettingsPress: () => void;
  onBlock: () => void;
}

/** The profile's top bar: back or close, then settings on the own profile or the menu on others. */
export const ProfileHeaderBar = ({
  user,
  isCurrentUser,
  isUserAdmin,
  isCurrentUserAdmin,
  showCloseButton,
  onSettingsPress,
  onBlock,
}: ProfileHeaderBarProps) => {
  // canGoBack also counts the parent navigators, so the first screen of a nested stack still gets
  // its button if goBack can leave that stack.
  const navigation = useNavigation();
  return (
    <Row style={styles.bar}>
      {navigation.canGoBack() ? (
        <HeaderIconButton
          icon={showCloseButton ? 'icNavigationClose' : 'icNavigationBack'}
          accessibilityLabel="closeProfileButton"
          onPress={() => navigation.goBack()}
        />
      ) : null}
      <Spacer />
      {isCurrentUser ? (
        <HeaderIconButton
          icon="icSettings"
          accessibilityLabel="settings"
          onPress={onSettingsPress}
        />
      ) : (
        <ProfileContextMenu
          user={user}
          isUserAdmin={isUserAdmin}
          isCurrentUserAdmin={isCurrentUserAdmin}
          isCurrentUser={isCurrentUser}
          onBlock={onBlock}
        />
      )}
    </Row>
  );
};

const styles = StyleSheet.create({
  bar: { height: ms(56), width: '100%', alignItems: 'center', paddingHorizontal: ms(8) },
});
