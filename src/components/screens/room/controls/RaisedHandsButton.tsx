/*
 * Gives one hand button two jobs, chosen from the user's role in the user manager. For a moderator
 * a press calls `onPress` and the pill carries the count; for a listener a press toggles the own
 * hand through the room manager and the pill carries a title. The highlight follows the own raised
 * hand in both cases. The count is read in a child observer, so a new count redraws the badge and
 * not the whole button.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { colors, ms } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { TouchableView } from '@/components/common/TouchableView';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import { roundButtonStyles } from './roundButtonStyle';

export interface RaisedHandsButtonProps {
  userManager: UserManager;
  roomManager: RoomManager;
  onPress: () => void;
}

/** The moderators' count of raised hands, on the hand button's top end corner. */
const RaisedHandsCount = observer(({ roomManager }: { roomManager: RoomManager }) => {
  const count = roomManager.raisedHandsCount;
  // No badge at zero or below; a count of 3 is drawn as 3.
  if (count <= 0) {
    return null;
  }
  return (
    <View
      accessibilityLabel="raisedHandsCount"
      style={[roundButtonStyles.cornerBadge, styles.badge]}>
      <AppText style={styles.badgeText}>{count}</AppText>
    </View>
  );
});

/**
 * A moderator opens the raised hands; anybody else in the audience raises or lowers the own hand.
 * A speaker who is not a moderator gets nothing.
 */
export const RaisedHandsButton = observer(
  ({ userManager, roomManager, onPress }: RaisedHandsButtonProps) => {
    const { t } = useTranslation();
    const { mode, isAdmin, isHandRaised } = userManager.user;
    // Strict comparison, so a missing `isAdmin` counts as not a moderator.
    const isModerator = isAdmin === true;
    // Mode 'room' means on the stage. The return comes after the hooks, so their order holds when
    // the role changes on a mounted button.
    if (mode === 'room' && !isModerator) {
      return null;
    }
    const toggleHand = () => {
      // Lowering returns early, which keeps the banner for raising only.
      if (isHandRaised) {
        roomManager.handDown('user');
        return;
      }
      roomManager.handUp();
      // Shown straight after `handUp`, without waiting for an answer from the server.
      toastHelper.success('requestToMoveToStageSentToast', true);
    };
    return (
      <TouchableView
        accessibilityLabel="raisedHandsButton"
        shouldVibrateOnClick
        style={[roundButtonStyles.pill, isHandRaised && roundButtonStyles.raised]}
        onPress={isModerator ? onPress : toggleHand}>
        <VectorIcon name="icRaisedHand" tint={isHandRaised ? colors.textPrimary : undefined} />
        {isModerator ? (
          <RaisedHandsCount roomManager={roomManager} />
        ) : (
          <AppText style={[styles.title, isHandRaised && styles.raisedTitle]}>
            {t('sceneButton')}
          </AppText>
        )}
      </TouchableView>
    );
  },
);

const styles = StyleSheet.create({
  title: { marginStart: ms(4), fontSize: ms(15), fontWeight: '600', color: colors.bodyText },
  raisedTitle: { color: colors.textPrimary },
  badge: { end: -ms(2), paddingHorizontal: ms(4), backgroundColor: colors.accentPrimary },
  badgeText: { fontSize: ms(11), fontWeight: '600', color: colors.textPrimary },
});
