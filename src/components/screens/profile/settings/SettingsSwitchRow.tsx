/*
 * Builds on SettingsRow and passes a switch as its right-hand child. The caller owns the state: a
 * press only calls onPress, and the switch moves once a new value comes in.
 */
import { Switch, View } from 'react-native';

import { useTheme } from '@/components/common/theme';
import { SettingsRow } from './SettingsRow';

export interface SettingsSwitchRowProps {
  title: string;
  value: boolean;
  onPress: () => void;
  /**
   * Required here, unlike in SettingsRow, because the switch derives its own label from it: "push"
   * gives "pushSwitch".
   */
  accessibilityLabel: string;
}

/** A row whose switch only shows the state: touches reach the row, never the switch. */
export const SettingsSwitchRow = ({
  title,
  value,
  onPress,
  accessibilityLabel,
}: SettingsSwitchRowProps) => {
  const { colors } = useTheme();
  return (
    <SettingsRow title={title} onPress={onPress} accessibilityLabel={accessibilityLabel}>
      <View pointerEvents="none">
        <Switch
          accessibilityLabel={`${accessibilityLabel}Switch`}
          value={value}
          trackColor={{ true: colors.accentPrimary, false: colors.inactiveAccentColor }}
        />
      </View>
    </SettingsRow>
  );
};
