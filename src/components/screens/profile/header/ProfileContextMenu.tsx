/*
 * Draws the menu button of a profile's top bar and the sheet it opens. The entries follow from the
 * props on each render: reporting is always there, and blocking joins it when canBlockInRoom
 * agrees. A pick comes back through onItemPress, which opens the report screen or hands over to
 * the caller's onBlock.
 */
import { useRef } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { UserProfile } from '@/api/types';
import type { ProfileStackParamList } from '@/services/navigation/routes';
import { MenuSheet, type BottomSheetMenuItem, type MenuSheetHandle } from '@/components/common/sheets';
import { HeaderIconButton } from '@/components/screens/mainFeed/header/HeaderIconButton';

export interface ProfileContextMenuProps {
  user: UserProfile;
  /**
   * The moderator flag of the shown user, while isCurrentUserAdmin is the viewer's. With both
   * false, reporting is the one entry.
   */
  isUserAdmin: boolean;
  isCurrentUserAdmin: boolean;
  isCurrentUser: boolean;
  /** Asks, then bans the user from the room. */
  onBlock: () => void;
}

type MenuAction = 'report' | 'block';
type MenuItem = BottomSheetMenuItem & { id: MenuAction };

/** Offered only to a room's moderator, for a user who is neither a moderator, oneself nor an owner. */
const canBlockInRoom = ({
  user,
  isUserAdmin,
  isCurrentUserAdmin,
  isCurrentUser,
}: Omit<ProfileContextMenuProps, 'onBlock'>): boolean =>
  isCurrentUserAdmin && !isUserAdmin && !isCurrentUser && !user.isOwner;

export const ProfileContextMenu = (props: ProfileContextMenuProps) => {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const sheet = useRef<MenuSheetHandle>(null);
  const { user, onBlock } = props;

  const items: MenuItem[] = [
    { id: 'report', title: t('reportAnIncident') },
    ...(canBlockInRoom(props) ? [{ id: 'block' as const, title: t('blockInThisRoom') }] : []),
  ];

  // MenuAction has two values, so the else branch stands for 'block'. A third action would also
  // call onBlock unless it gets a branch of its own.
  const onItemPress = ({ id }: MenuItem) => {
    if (id === 'report') {
      navigation.navigate('ProfileReportScreen', { user });
    } else {
      onBlock();
    }
  };

  return (
    <>
      <HeaderIconButton
        icon="icVerticalMenu"
        accessibilityLabel="profileMenuButton"
        onPress={() => sheet.current?.present()}
      />
      <MenuSheet ref={sheet} items={items} onPick={onItemPress} />
    </>
  );
};
