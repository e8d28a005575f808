import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { Interest } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { TouchableView } from '@/components/common/TouchableView';
import { InterestsContext } from '@/stores/InterestsStore';

export interface InterestItemProps {
  interest: Interest;
  /** Defaults to whether the app-wide selection holds the interest. */
  isSelected?: boolean;
  /** An unselected chip is outlined on a transparent background. */
  inverted?: boolean;
  /** false: the chip takes no presses. */
  isSelectable?: boolean;
  /** Replaces the app-wide toggle. */
  onToggle?: (interest: Interest) => void;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One interest as a chip, filled in the accent colour while selected. */
export const InterestItem = observer(
  ({
    interest,
    isSelected,
    inverted = false,
    isSelectable = true,
    onToggle,
    itemStyle,
    textStyle,
  }: InterestItemProps) => {
    const store = useContext(InterestsContext);
    const { colors } = useTheme();
    const selected = isSelected ?? store.isSelected(interest);

    const toggle = async () => {
      if (onToggle) {
        onToggle(interest);
        return;
      }
      if ((await store.onToggleSelect(interest)) === 'limit') {
        toastHelper.interestsLimit();
      }
    };

    let look: ViewStyle = { backgroundColor: colors.textPrimary, borderColor: 'transparent' };
    if (selected) {
      look = { backgroundColor: colors.accentPrimary, borderColor: 'transparent' };
    } else if (inverted) {
      look = { backgroundColor: 'transparent', borderColor: colors.separator };
    }
    const chip = [styles.chip, look, itemStyle];
    const title = (
      <AppText
        numberOfLines={1}
        style={[
          styles.title,
          { color: selected ? colors.textPrimary : colors.bodyText },
          textStyle,
        ]}>
        {interest.name}
      </AppText>
    );

    if (!isSelectable) {
      return (
        <View accessibilityLabel="interestItem" style={chip}>
          {title}
        </View>
      );
    }
    return (
      <TouchableView
        accessibilityLabel="interestItem"
        accessibilityState={{ selected }}
        onPress={toggle}
        style={chip}>
        {title}
      </TouchableView>
    );
  },
);

/** The space a chip keeps after itself, so rows and clouds add none of their own. */
export const INTEREST_CHIP_END_MARGIN = ms(8);

const styles = StyleSheet.create({
  // Every look has the border, so a chip is as wide outlined as filled.
  chip: {
    height: ms(32),
    borderRadius: ms(16),
    borderWidth: ms(1),
    paddingHorizontal: ms(12),
    marginEnd: INTEREST_CHIP_END_MARGIN,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: ms(13), fontWeight: '500' },
});
