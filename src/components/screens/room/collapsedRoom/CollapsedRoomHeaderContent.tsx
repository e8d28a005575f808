/*
 * Draws a row of two buttons that act through the app-wide event emitter, so the row takes no
 * props and the parent has nothing to wire up. Leaving goes through `LeaveRoomButton`, which holds
 * the press back while the network is unreachable; the way back into the room has no such check
 * here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appEventEmitter } from '@/services/appEventEmitter';
import { AppText } from '@/components/common/AppText';
import { colors, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { LeaveRoomButton } from '../controls/LeaveRoomButton';

/**
 * Both handlers live at module level, so their identity stays fixed and the memoised leave button
 * is not redrawn for a new `onPress`.
 */
const leaveRoom = () => appEventEmitter.trigger('leaveRoom');
/**
 * Expanding has no event of its own: it is `collapseRoom` with `false`.
 */
const expandRoom = () => appEventEmitter.trigger('collapseRoom', false);

/** The leave button and the way back into the collapsed room, at the two ends of one row. */
export const CollapsedRoomHeaderContent = memo(() => {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <LeaveRoomButton onPress={leaveRoom} />
      <TouchableView
        accessibilityLabel="backToTheRoomButton"
        shouldVibrateOnClick
        style={styles.backButton}
        onPress={expandRoom}>
        <AppText style={styles.backTitle}>{t('backToTheRoomButton')}</AppText>
      </TouchableView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ms(72),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ms(16),
  },
  backButton: {
    height: ms(48),
    borderRadius: ms(24),
    paddingHorizontal: ms(20),
    justifyContent: 'center',
    backgroundColor: colors.accentSecondary,
  },
  backTitle: { fontSize: ms(15), fontWeight: 'bold', color: colors.accentPrimary },
});
