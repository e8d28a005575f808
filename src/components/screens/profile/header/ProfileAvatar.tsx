/*
 * Shows the profile's picture with the crown laid over it, in one of two forms. The own profile
 * gets the picker, which reports a new picture through setAvatar; another user's gets a plain
 * avatar with initials to fall back on.
 */
import { View } from 'react-native';

import type { UserProfile } from '@/api/types';
import { getUserShortName } from '@/utils/userNameUtils';
import { Avatar } from '@/components/common/Avatar';
import { ms } from '@/components/common/theme';
import { AvatarPicker } from '@/components/screens/registration/setup/avatar/AvatarPicker';
import { CrownMark } from './CrownMark';

export interface ProfileAvatarProps {
  user: UserProfile;
  isCrownVisible: boolean;
  /**
   * Used by the picker alone; without allowUploadPhoto it is never called.
   */
  setAvatar: (path: string) => void;
  /** The own profile: the picture can be replaced. */
  allowUploadPhoto: boolean;
}

/**
 * The picker is given this number unscaled, while the plain avatar gets it through ms().
 */
const SIZE = 100;

export const ProfileAvatar = ({
  user,
  isCrownVisible,
  setAvatar,
  allowUploadPhoto,
}: ProfileAvatarProps) =>
  allowUploadPhoto ? (
    <View>
      <AvatarPicker size={SIZE} setAvatar={setAvatar} />
      <CrownMark isVisible={isCrownVisible} />
    </View>
  ) : (
    <View accessibilityLabel="profileAvatar">
      <Avatar size={ms(SIZE)} avatar={user.avatar} shortName={getUserShortName(user)} />
      <CrownMark isVisible={isCrownVisible} />
    </View>
  );
