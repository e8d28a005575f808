import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { setSizeForAvatar } from './avatarUrl';
import { ms, useTheme } from './theme';

export { setSizeForAvatar } from './avatarUrl';

export interface AvatarProps {
  /** Picture address template with ":WIDTH" and ":HEIGHT" placeholders. */
  avatar?: string | null;
  /** Initials, shown when there is no picture. */
  shortName?: string;
  size?: number;
  borderColor?: string;
  background?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

// The picture is always requested at this size, whatever the drawn size.
const PICTURE_SIZE = 300;
const NO_SIZE_PICTURE_PERCENT = 102.4;
const BOLD_INITIALS_MAX_SIZE = 101;

const AvatarBase = ({
  avatar,
  shortName,
  size,
  borderColor,
  background,
  fontSize,
  style,
}: AvatarProps) => {
  const { colors } = useTheme();
  const borderWidth = borderColor ? ms(2) : ms(1);
  const circle: ViewStyle = {
    width: size,
    height: size,
    borderRadius: ms(1000),
    borderWidth,
    borderColor: borderColor ?? colors.inactiveAccentColor,
    backgroundColor: background ?? colors.skeleton,
  };

  if (avatar) {
    // Drawn larger than the circle and pulled under the border so the border shows no gap.
    const percent = size ? 100 * (1 + (2 * borderWidth) / size) : NO_SIZE_PICTURE_PERCENT;
    return (
      <View style={[styles.clip, circle, style]}>
        <Image
          source={{ uri: setSizeForAvatar(avatar, PICTURE_SIZE, PICTURE_SIZE) }}
          style={{
            width: `${percent}%`,
            height: `${percent}%`,
            marginTop: -borderWidth,
            marginStart: -borderWidth,
          }}
        />
      </View>
    );
  }

  const isLarge = size !== undefined && size > BOLD_INITIALS_MAX_SIZE;
  return (
    <View style={[styles.clip, styles.centred, circle, style]}>
      <AppText
        style={{
          color: colors.secondaryBodyText,
          fontSize: fontSize ?? (size ?? ms(32)) / 3,
          fontWeight: isLarge ? '400' : 'bold',
        }}>
        {shortName?.toUpperCase()}
      </AppText>
    </View>
  );
};

// Redraws for a new picture, or for new initials while there is no picture at all.
const sameAvatar = (prev: AvatarProps, next: AvatarProps) =>
  prev.avatar || next.avatar ? prev.avatar === next.avatar : prev.shortName === next.shortName;

export const Avatar = memo(AvatarBase, sameAvatar);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centred: { justifyContent: 'center', alignItems: 'center' },
});
