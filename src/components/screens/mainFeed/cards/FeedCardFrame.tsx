import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FeedRoom } from '@/api/types';
import { ColumnView } from '@/components/common/layout';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { feedCardPicture } from '../appConstants';

/** What every feed card is given. */
export interface FeedCardProps {
  item: FeedRoom;
  onPress: (item: FeedRoom) => void;
}

export interface FeedCardFrameProps extends FeedCardProps {
  accessibilityLabel: string;
  baseColor: string;
  /** The picture fills the card (network) or spans the top of it (public). */
  pictureFillsCard: boolean;
  children: ReactNode;
}

/** The rounded, clipped card both feed cards share: one touchable over the room's picture. */
export const FeedCardFrame = ({
  item,
  onPress,
  accessibilityLabel,
  baseColor,
  pictureFillsCard,
  children,
}: FeedCardFrameProps) => {
  const picture = feedCardPicture(item.draftType);
  return (
    <TouchableView
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress(item)}
      style={[styles.card, { backgroundColor: baseColor }]}>
      {picture ? (
        <Image
          accessibilityLabel="feedCardPicture"
          source={picture}
          resizeMode="cover"
          style={pictureFillsCard ? StyleSheet.absoluteFill : styles.topPicture}
        />
      ) : null}
      <View style={styles.content}>
        <ColumnView>{children}</ColumnView>
      </View>
    </TouchableView>
  );
};

export const CARD_PADDING = ms(16);

const styles = StyleSheet.create({
  card: { borderRadius: ms(16), overflow: 'hidden' },
  topPicture: { position: 'absolute', top: 0, width: '100%', aspectRatio: 1.5 },
  content: { padding: CARD_PADDING },
});
