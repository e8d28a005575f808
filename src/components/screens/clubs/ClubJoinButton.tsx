/*
 * Turns the result of clubAction into one of three views: nothing, a plain line saying the request
 * was sent, or a pill that joins or opens the requests. The club comes from the store, and as an
 * observer the component follows its changes. The action is worked out once for drawing and again
 * at the press, so what happens depends on the club as it is then.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { MainStackParamList } from '@/services/navigation/routes';
import { AppText } from '@/components/common/AppText';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import type { ClubStore } from '@/components/screens/registration/club/ClubStore';
import { clubAction } from './club/clubAction';

export interface ClubJoinButtonProps {
  store: ClubStore;
  style?: StyleProp<ViewStyle>;
}

/** The one thing the signed-in user can do about the club: ask to join, or moderate requests. */
export const ClubJoinButton = observer(({ store, style }: ClubJoinButtonProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { club } = store;
  if (!club) {
    return null;
  }
  const action = clubAction(club);
  if (action === 'none') {
    return null;
  }
  if (action === 'requestSent') {
    return (
      <AppText style={[styles.sent, { color: colors.bodyText }, style]}>
        {t('clubRegistrationRequestTitle')}
      </AppText>
    );
  }

  const onPress = () => {
    // Read at the press: a join or a load may have started since the last render.
    const shown = store.club;
    // A tap while the store is loading is dropped, so it can't start a second join request on top
    // of a running one.
    if (store.isLoading || !shown) {
      return;
    }
    // If the action has meanwhile become 'requestSent' or 'none', neither branch runs and the
    // press does nothing, even though the old button was still on screen.
    const now = clubAction(shown);
    if (now === 'join') {
      void store.joinRequest();
    } else if (now === 'moderate') {
      navigation.navigate('ClubRequestsScreen', { clubId: shown.id });
    }
  };

  // 'none' and 'requestSent' have returned above, so whatever is not 'join' is drawn as the
  // moderate button. A new action would need its own case before this line.
  const isJoin = action === 'join';
  const look = isJoin
    ? { background: colors.primaryClickable, label: colors.floatingBackground }
    : { background: colors.secondaryClickable, label: colors.primaryClickable };
  const title = isJoin ? t('joinClubButton') : t('moderateClubButton');

  // Loading changes only the visible text; the accessibility label keeps naming the action.
  return (
    <TouchableView
      accessibilityLabel={isJoin ? 'joinClubButton' : 'moderateClubButton'}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: look.background }, style]}>
      <AppText style={[styles.label, { color: look.label }]}>
        {store.isLoading ? t('loading') : title}
      </AppText>
    </TouchableView>
  );
});

const styles = StyleSheet.create({
  sent: makeTextStyle(ms(12), ms(16), 'normal'),
  pill: {
    minWidth: ms(78),
    minHeight: ms(28),
    borderRadius: ms(14),
    paddingHorizontal: ms(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...makeTextStyle(ms(12), ms(18), '600'), textAlign: 'center' },
});
