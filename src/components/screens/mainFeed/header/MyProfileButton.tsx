/*
 * Puts the stored account's avatar into the header and sends a press to the profile screen with
 * that account's id. It draws its own touchable because it shows an avatar, but borrows the icon
 * buttons' size to line up with them.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { storage } from '@/services/storage';
import { profileShortName } from '@/utils/userNameUtils';
import { Avatar } from '@/components/common/Avatar';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { useMainNavigation } from '../useMainNavigation';
import { headerIconButtonSize } from './HeaderIconButton';

/** The signed-in user's avatar, opening the own profile; nothing while no account is stored. */
export const MyProfileButton = observer(() => {
  const navigation = useMainNavigation();
  const account = storage.currentUser;
  // Stays below the navigation hook, since React needs the same hooks on every render, with or
  // without an account.
  if (!account) {
    return null;
  }
  return (
    <TouchableView
      accessibilityLabel="myProfileButton"
      style={styles.button}
      onPress={() => navigation.navigate('ProfileScreenModal', { userId: account.id })}>
      <Avatar
        avatar={account.avatar}
        shortName={profileShortName(account.name, account.surname)}
        size={ms(32)}
      />
    </TouchableView>
  );
});

/**
 * The avatar is ms(32) across, the touch area larger.
 */
const styles = StyleSheet.create({
  button: {
    width: headerIconButtonSize,
    height: headerIconButtonSize,
    marginEnd: ms(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
