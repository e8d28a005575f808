import { useNavigation } from '@react-navigation/native';

import { AppNavigationHeader } from '@/components/common/header';
import { useTheme } from '@/components/common/theme';
import { HeaderIconButton } from '@/components/screens/mainFeed/header/HeaderIconButton';

export interface ClubToolbarProps {
  clubId?: string;
  onSharePress: () => void;
}

/** Opens the system share sheet with the club's link; the same button in the stack header and the toolbar. */
export const ClubShareButton = ({ onPress }: { onPress: () => void }) => {
  const { colors } = useTheme();
  return (
    <HeaderIconButton
      icon="icShare"
      tint={colors.accentPrimary}
      accessibilityLabel="shareButton"
      onPress={onPress}
    />
  );
};

/** The club's own top bar where the stack draws no header: close, and share once there is a club. */
export const ClubToolbar = ({ clubId, onSharePress }: ClubToolbarProps) => {
  const { colors } = useTheme();
  const navigation = useNavigation();
  return (
    <AppNavigationHeader
      topInset
      headerLeft={
        <HeaderIconButton
          icon="icNavigationClose"
          tint={colors.accentPrimary}
          accessibilityLabel="closeButton"
          onPress={() => navigation.goBack()}
        />
      }
      headerRight={clubId ? <ClubShareButton onPress={onSharePress} /> : undefined}
    />
  );
};
