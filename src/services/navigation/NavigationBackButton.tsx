/*
 * Draws a header button that calls clearWindowFocus and then the caller's handler; it does not
 * navigate by itself, so `onPress` has to do that.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { TouchableView } from '../../components/common/TouchableView';
import { VectorIcon } from '../../components/common/icons/VectorIcon';
import { ms } from '../../components/common/theme';
import { clearWindowFocus } from '../androidDecor';

interface NavigationBackButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The header's back button; drawn only while the current navigator can go back. */
export const NavigationBackButton = ({ onPress, style }: NavigationBackButtonProps) => {
  const navigation = useNavigation();
  // In React Navigation this is also true when a navigator around this one can go back, so the
  // first screen of a nested stack may still show the button.
  if (!navigation.canGoBack()) {
    return null;
  }
  const handlePress = () => {
    clearWindowFocus();
    onPress();
  };
  return (
    <TouchableView
      accessibilityLabel="goBackButton"
      style={[style, styles.button]}
      onPress={handlePress}>
      <VectorIcon name="icNavigationBack" />
    </TouchableView>
  );
};

/**
 * Comes after the caller's style in the array, so this `paddingStart` wins over one passed in.
 */
const styles = StyleSheet.create({
  button: { paddingStart: ms(8) },
});
