/*
 * Draws a back icon in a TouchableView whose handler is onPress wrapped by clearFocusThen. Unlike
 * NavigationBackButton it does not check whether there is anywhere to go back to, so the caller
 * decides when to render it.
 */
import { commonStyles } from '@/components/common/theme';
import { VectorIcon } from '@/components/common/icons/VectorIcon';
import { TouchableView } from '@/components/common/TouchableView';
import { clearFocusThen } from './clearFocusThen';

export interface AppNavigationBackButtonProps {
  onPress: () => void;
  /** In plain points. */
  marginStart?: number;
}

/** Clears the window focus (closing the keyboard) before the press action. */
export const AppNavigationBackButton = ({
  onPress,
  marginStart = 8,
}: AppNavigationBackButtonProps) => (
  <TouchableView
    accessibilityLabel="navigation-back"
    style={[commonStyles.navigationButton, { marginStart }]}
    onPress={clearFocusThen(onPress)}>
    <VectorIcon name="icNavigationBack" />
  </TouchableView>
);
