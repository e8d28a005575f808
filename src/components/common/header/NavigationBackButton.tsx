/*
 * Draws a back button for a stack header, or nothing when there is no screen to return to. It does
 * not navigate by itself: the press goes through clearFocusThen to the caller's onPress.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { VectorIcon } from '@/components/common/icons/VectorIcon';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { clearFocusThen } from './clearFocusThen';

interface NavigationBackButtonProps {
  onPress: () => void;
  /**
   * Applied first, so the button's own start padding wins over one given here.
   */
  style?: StyleProp<ViewStyle>;
}

/** The stack header's back button; drawn only while the current navigator can go back. */
export const NavigationBackButton = ({ onPress, style }: NavigationBackButtonProps) => {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) {
    return null;
  }
  return (
    <TouchableView
      accessibilityLabel="goBackButton"
      style={[style, styles.button]}
      onPress={clearFocusThen(onPress)}>
      <VectorIcon name="icNavigationBack" />
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  button: { paddingStart: ms(8) },
});
