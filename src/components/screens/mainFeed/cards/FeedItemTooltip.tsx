/*
 * Draws a translucent pill with one line of advice, chosen from three texts by the kind of room
 * and the user's part in it.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { ms } from '@/components/common/theme';

// Fixed English, not from the string table.
const NETWORKING_HINT = 'You will enter a room with muted audio and video';

export interface FeedItemTooltipProps {
  isNetworking: boolean;
  /**
   * Ignored for a networking room. Elsewhere an absent value counts as false, so the user gets the
   * listener text.
   */
  isCoHost?: boolean;
}

/** How the user will come into the room. */
export const FeedItemTooltip = ({ isNetworking, isCoHost }: FeedItemTooltipProps) => {
  const { t } = useTranslation();
  // Only the two texts for other rooms go through t(); a networking room keeps this default.
  let hint = NETWORKING_HINT;
  if (!isNetworking) {
    hint = isCoHost ? t('feedListItemSpeakerTooltip') : t('feedListItemListenerTooltip');
  }
  return (
    <View style={styles.pill}>
      <AppText accessibilityLabel="feedItemTooltip" style={styles.text}>
        {hint}
      </AppText>
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    marginTop: ms(12),
    borderRadius: ms(16),
    paddingHorizontal: ms(12),
    paddingVertical: ms(8),
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  text: { textAlign: 'center', fontWeight: 'bold', color: 'white', fontSize: ms(13) },
});
