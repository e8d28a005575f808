import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { User } from '@/api/types';
import { profileShortName } from '@/utils/userNameUtils';
import { Avatar } from '@/components/common/Avatar';
import { speakerInitialSize, speakerMargin, speakerStyles } from './speakerSizes';

export interface SpeakerAvatarProps {
  user: User;
  /** How many speakers share the row; sets the size. */
  count: number;
  index: number;
  style?: ViewStyle;
}

/** One speaker of a feed card: a white-ringed circle, sized by the number of speakers. */
export const SpeakerAvatar = ({ user, count, index, style }: SpeakerAvatarProps) => {
  const square = speakerStyles(count);
  return (
    <View
      accessibilityLabel="speakerAvatar"
      style={[styles.ring, square, { marginStart: speakerMargin(count, index) }, style]}>
      <Avatar
        avatar={user.avatar}
        shortName={profileShortName(user.name, user.surname)}
        fontSize={speakerInitialSize(count)}
        size={square?.width}
        style={styles.fill}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  ring: {
    overflow: 'hidden',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'white',
  },
  fill: { width: '100%', height: '100%' },
});
