/*
 * Draws the speaker icon on a primary-coloured disc at the bubble's lower left. The disc is the
 * same on both platforms, but its content is a raster icon on iOS and a plain image elsewhere.
 */
import { Image, Platform, StyleSheet } from 'react-native';
import { useTheme as useNavigationTheme } from '@react-navigation/native';

import { PureRasterIcon, requireRasterIcon } from '@/components/common/icons';
import { UserSpeakerMicrophoneIconsView } from '../views/UserSpeakerMicrophoneIconsView';
import { lowerLeftDisc } from './bubbleGeometry';

export interface UserSpeakerIconProps {
  parentSize: number;
  scale: number;
}

/**
 * Resolved once when the module loads, so every bubble's image shares one source.
 */
const speakerImage = requireRasterIcon('icSpeakerOn');

/** The speaker icon of a bubble in a networking room; the native side decides when it shows. */
export const UserSpeakerIcon = ({ parentSize, scale }: UserSpeakerIconProps) => {
  const { colors } = useNavigationTheme();
  const diameter = parentSize * scale;
  // Used only off iOS, where the image has no padding and must itself be smaller than the disc: 31
  // * 16 / 26 is about 19.1. On iOS the icon fills the disc and is inset by 0.2 * 31 = 6.2.
  const imageSide = (diameter * 16) / 26;
  return (
    <UserSpeakerMicrophoneIconsView
      style={[
        lowerLeftDisc(parentSize, diameter),
        styles.holder,
        { backgroundColor: colors.primary },
      ]}>
      {Platform.OS === 'ios' ? (
        <PureRasterIcon
          accessibilityLabel="icSpeakerOn"
          type="icSpeakerOn"
          paddingHorizontal={0.2 * diameter}
          scaleType="fitCenter"
          style={{ width: diameter, height: diameter }}
        />
      ) : (
        <Image
          source={speakerImage}
          resizeMode="contain"
          style={[styles.image, { width: imageSide, height: imageSide }]}
        />
      )}
    </UserSpeakerMicrophoneIconsView>
  );
};

const styles = StyleSheet.create({
  holder: { justifyContent: 'center' },
  image: { alignSelf: 'center' },
});
