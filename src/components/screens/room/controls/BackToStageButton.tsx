/*
 * Draws a pill whose press asks the room manager to move the current user to the stage. As an
 * observer it reads the hand state from the user manager and redraws itself when that changes. It
 * does not check the role, so whoever renders it decides who gets it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { colors, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import { roundButtonStyles } from './roundButtonStyle';

export interface BackToStageButtonProps {
  userManager: UserManager;
  roomManager: RoomManager;
}

/** A moderator in the audience goes back on the stage; the pill lights up while the hand is raised. */
export const BackToStageButton = observer(
  ({ userManager, roomManager }: BackToStageButtonProps) => {
    const { t } = useTranslation();
    // Read during render so that the observer tracks it. It picks the later entries of both style
    // arrays, which win over the base styles; `false` entries are skipped.
    const raised = userManager.user.isHandRaised;
    // The press does not wait for `moveToStage`; the pill changes only when the observed hand
    // state does.
    return (
      // The touchable takes no native id of its own.
      <View nativeID="BackToStageButton">
        <TouchableView
          accessibilityLabel="BackToStageButtonButton"
          shouldVibrateOnClick
          style={[roundButtonStyles.pill, raised && roundButtonStyles.raised]}
          onPress={() => void roomManager.moveToStage(userManager.currentUserId)}>
          <AppText style={[styles.title, raised && styles.raisedTitle]}>
            {t('userBottomSheetMakeAsSpeaker')}
          </AppText>
        </TouchableView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  title: { fontSize: ms(15), fontWeight: '600', color: colors.bodyText },
  raisedTitle: { color: colors.textPrimary },
});
