/*
 * Draws a person's avatar as a press area, in the circle size that notice rows share. A press runs
 * the caller's handler first and then opens the requested route with the user's id. The exported
 * component is memoised, so a parent's render redraws it only when a prop has changed by
 * reference.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { User } from '@/api/types';
import { getUserShortName } from '@/utils/userNameUtils';
import { Avatar } from '@/components/common/Avatar';
import { TouchableView } from '@/components/common/TouchableView';
import { ACTIVITY_LEADING_SIZE } from './ActivityRowLayout';

export interface ActivityUserAvatarProps {
  user: User;
  /** The route a press opens with the user's id; without one a press opens nothing. */
  moveOnPressTo?: 'ProfileScreenModal';
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const ActivityUserAvatarBase = ({
  user,
  moveOnPressTo,
  onPress,
  style,
}: ActivityUserAvatarProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const press = () => {
    onPress?.();
    if (moveOnPressTo) {
      navigation.navigate(moveOnPressTo, { userId: user.id });
    }
  };
  // With neither a route nor a handler, onPress is left undefined instead of being a function that
  // does nothing. AskInviteActivityItem uses it this way, passing only the user.
  return (
    <TouchableView
      accessibilityLabel="activityUserAvatar"
      onPress={moveOnPressTo || onPress ? press : undefined}
      style={style}>
      <Avatar
        size={ACTIVITY_LEADING_SIZE}
        avatar={user.avatar}
        shortName={getUserShortName(user)}
      />
    </TouchableView>
  );
};

/** A notice's person, at the start of its row. */
export const ActivityUserAvatar = memo(ActivityUserAvatarBase);
