import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { VectorIcon } from '../icons/VectorIcon';
import { ms } from '../theme';
import { TouchableView } from '../TouchableView';
import { clearFocusThen } from './clearFocusThen';

interface NavigationBackButtonProps {
  onPress: () => void;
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
