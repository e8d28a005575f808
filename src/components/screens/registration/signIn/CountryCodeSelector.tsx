/*
 * Shows the chosen region's flag and calling prefix as a pressable field. It holds no state:
 * region and prefix come from the parent, which also decides how the chooser opens.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { colors, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { analytics } from '@/services/analytics';
import { regionFlag } from './regionFlag';

export interface CountryCodeSelectorProps {
  selectedCode: string;
  /**
   * Without the plus sign, which is added when drawn: 49 is shown as +49.
   */
  selectedPrefix: string;
  onChoosePress: () => void;
}

/** The region part of the phone field: flag and calling prefix; a press opens the chooser. */
export const CountryCodeSelector = ({
  selectedCode,
  selectedPrefix,
  onChoosePress,
}: CountryCodeSelectorProps) => {
  // The event goes out first, so the press is recorded before the parent acts on it.
  const onPress = () => {
    analytics.sendEvent('phone_country_select_click');
    onChoosePress();
  };
  return (
    <TouchableView
      accessibilityLabel="countryCodeSelector"
      pressedOpacity={0.4}
      style={styles.selector}
      onPress={onPress}>
      <AppText style={styles.text}>{`${regionFlag(selectedCode)} +${selectedPrefix}`}</AppText>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  selector: { height: ms(56), paddingStart: ms(8), justifyContent: 'center' },
  text: { fontSize: ms(24), color: colors.bodyText },
});
