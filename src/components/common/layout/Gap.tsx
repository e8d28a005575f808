import { memo } from 'react';
import { View } from 'react-native';

export interface GapProps {
  /** Width in points, as given. */
  horizontal?: number;
  /** Height in points, as given. */
  vertical?: number;
}

export const Gap = memo(({ horizontal, vertical }: GapProps) => (
  <View style={{ width: horizontal, height: vertical }} />
));
