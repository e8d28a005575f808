import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { ms, useTheme } from '@/components/common/theme';
import { vectorIconGlyphs, type VectorIconGlyph, type VectorIconName } from './vectorIconGlyphs';

export interface VectorIconProps {
  name: VectorIconName;
  /** Colour of the icon; without it the icon keeps its own colour. */
  tint?: string;
  /** Side in points (device-scaled); each icon has its own default. */
  size?: number;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 24;

/** Draws one of the app's vector icons by name. */
const VectorIconBase = ({ name, tint, size, style, accessibilityLabel }: VectorIconProps) => {
  const { colors } = useTheme();
  const entry: VectorIconGlyph = vectorIconGlyphs[name];
  return (
    <MaterialDesignIcons
      name={entry.glyph}
      size={ms(size ?? entry.size ?? DEFAULT_SIZE)}
      color={tint ?? colors[entry.color ?? 'bodyText']}
      style={style}
      accessibilityLabel={accessibilityLabel}
      allowFontScaling={false}
    />
  );
};

export const VectorIcon = memo(VectorIconBase);
