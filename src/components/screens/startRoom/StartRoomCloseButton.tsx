/*
 * Draws the icon button that closes the modal and works out its left edge from the window width.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { VectorIcon } from '@/components/common/icons';
import { TouchableView } from '@/components/common/TouchableView';
import { maxWidth, ms } from '@/components/common/theme';

export interface StartRoomCloseButtonProps {
  onPress: () => void;
}

/** Closes the modal without a result; sits at the top left of the content column. */
export const StartRoomCloseButton = ({ onPress }: StartRoomCloseButtonProps) => {
  // Half the space beside the centred column: a window of 800 with a column of 600 gives 100, and
  // ms(16) is added to that.
  const columnStart = (Dimensions.get('window').width - maxWidth()) / 2;
  return (
    <TouchableView
      accessibilityLabel="startRoomCloseButton"
      onPress={onPress}
      style={[styles.button, { left: columnStart + ms(16) }]}>
      <VectorIcon name="icNavigationClose" />
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  button: { position: 'absolute', top: ms(28) },
});
