/*
 * Draws a bottom gradient of the height its parent gives, with one centred button that passes
 * presses on. It is memoised and keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/components/common/buttons';
import { BottomGradient } from '@/components/common/layout';
import { commonStyles } from '@/components/common/theme';

export interface MainFeedStartRoomButtonProps {
  /**
   * The home screen uses the same value as the list's bottom padding; the two have to change
   * together.
   */
  height: number;
  /**
   * Should keep its identity between renders, or `memo` has no effect.
   */
  onPress: () => void;
}

/** The panel over the bottom of the home screen with its "Start a room" button. */
export const MainFeedStartRoomButton = memo(({ height, onPress }: MainFeedStartRoomButtonProps) => {
  const { t } = useTranslation();
  return (
    <BottomGradient height={height}>
      <View style={styles.row}>
        <PrimaryButton
          title={t('startRoomButton')}
          accessibilityLabel="mainFeedStartRoomButton"
          onPress={onPress}
          style={commonStyles.wizardButton}
        />
      </View>
    </BottomGradient>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'center' },
});
