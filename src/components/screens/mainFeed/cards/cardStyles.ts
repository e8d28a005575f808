import { StyleSheet } from 'react-native';

import { ms } from '@/components/common/theme';
import { CARD_PADDING } from './FeedCardFrame';

/** The interest chips of both cards: white text, the row running to the card's end edge. */
export const cardInterests = StyleSheet.create({
  list: { marginTop: ms(12), marginEnd: -CARD_PADDING },
  text: { color: 'white' },
});
