import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import type { Interest } from '@/api/types';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { InterestItem } from '@/components/screens/interests/InterestItem';

export interface InterestsListViewProps {
  interests?: readonly Interest[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
}

/**
 * A row of read-only chips that scrolls under its parent's side spacing. It scrolls inside pager
 * pages and touchable cards; each chip sits in a touchable of its own that does nothing, so a tap
 * on a chip neither toggles it nor reaches the card around it.
 */
export const InterestsListView = ({
  interests,
  style,
  contentContainerStyle,
  textStyle,
  itemStyle,
}: InterestsListViewProps) => {
  if (!interests || interests.length === 0) {
    return null;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}>
      {interests.map(interest => (
        <TouchableView key={interest.id} accessibilityLabel="interestChip">
          <InterestItem
            interest={interest}
            isSelectable={false}
            isSelected={false}
            inverted
            textStyle={textStyle}
            itemStyle={itemStyle}
          />
        </TouchableView>
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  list: { height: ms(32), flexGrow: 0, marginStart: -ms(16) },
  content: { paddingStart: ms(16), alignItems: 'center' },
});
