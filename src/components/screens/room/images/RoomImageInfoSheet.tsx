/*
 * Shows the picture, title and description of one room image in a scrolling bottom sheet. It keeps
 * no state: the content comes from `imageInfo` and the text colours from the current theme.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Image, StyleSheet } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { MarkdownLinkText } from '@/components/common/markdown';
import { commonStyles, maxWidth, ms, useTheme } from '@/components/common/theme';

/** What a tap on a room picture hands to the room screen. */
export interface RoomImageInfo {
  imageUri: string;
  title: string;
  /**
   * Shown in full, however long, since the sheet scrolls; the title is cut after two lines.
   */
  description: string;
}

/** A room picture shown large, with its title and its description, whose links can be opened. */
export const RoomImageInfoSheet = ({ imageInfo }: { imageInfo: RoomImageInfo }) => {
  const { colors } = useTheme();
  const { imageUri, title, description } = imageInfo;
  return (
    <BottomSheetScrollView contentContainerStyle={[styles.content, { maxWidth: maxWidth() }]}>
      <Image source={{ uri: imageUri }} resizeMode="contain" style={styles.picture} />
      <AppText numberOfLines={2} style={[styles.title, { color: colors.bodyText }]}>
        {title}
      </AppText>
      <MarkdownLinkText linkStyle={commonStyles.link}>
        <AppText style={[styles.description, { color: colors.bodyText }]}>{description}</AppText>
      </MarkdownLinkText>
    </BottomSheetScrollView>
  );
};

/**
 * The content takes the full width up to the `maxWidth()` set at render, and `alignSelf` centres
 * it when that limit applies. The picture's box has a fixed height, in which 'contain' fits the
 * whole image without cropping.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    alignSelf: 'center',
    paddingHorizontal: ms(16),
    paddingBottom: ms(24),
  },
  picture: { width: '100%', height: ms(440) },
  title: { fontSize: ms(20), lineHeight: ms(26), fontWeight: '600', marginTop: ms(16) },
  description: { fontSize: ms(15), lineHeight: ms(21), marginTop: ms(8) },
});
