/*
 * Lays out a picture and a text column side by side on a card, inside a container the caller may
 * replace. Each of the three parts is left out when its property is missing or empty. Caller
 * styles follow the base styles, so they change single values and keep the rest.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/common/AppText';
import { NotifierSafeAreaView } from './NotifierSafeAreaView';
import type { BannerContainerComponent } from './types';

export interface NotificationProps {
  title?: string;
  description?: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Gets no style from this banner, only the card as its child.
   */
  ContainerComponent?: BannerContainerComponent;
  maxTitleLines?: number;
  maxDescriptionLines?: number;
  /**
   * Applies to the card itself, not to the outer container.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** White card with an optional picture, title and description. */
export function Notification({
  title,
  description,
  titleStyle,
  descriptionStyle,
  imageSource,
  imageStyle,
  ContainerComponent = NotifierSafeAreaView,
  maxTitleLines,
  maxDescriptionLines,
  containerStyle,
}: NotificationProps) {
  return (
    <ContainerComponent>
      <View style={[styles.card, containerStyle]}>
        {imageSource ? <Image style={[styles.image, imageStyle]} source={imageSource} /> : null}
        <View style={styles.content}>
          {title ? (
            <AppText style={[styles.title, titleStyle]} numberOfLines={maxTitleLines}>
              {title}
            </AppText>
          ) : null}
          {description ? (
            <AppText
              style={[styles.description, descriptionStyle]}
              numberOfLines={maxDescriptionLines}>
              {description}
            </AppText>
          ) : null}
        </View>
      </View>
    </ContainerComponent>
  );
}

/**
 * The shadow properties draw the shadow on iOS and `elevation` does so on Android, so a change of
 * depth needs both. In the row, `flex: 1` gives the text the width left beside the picture, or all
 * of it without one.
 */
const styles = StyleSheet.create({
  card: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 10,
    backgroundColor: '#ffffff',
    borderRadius: 5,
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  image: {
    width: 45,
    height: 45,
    borderRadius: 5,
    marginRight: 5,
  },
  content: {
    flex: 1,
    marginHorizontal: 5,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 15,
    lineHeight: 25,
    color: '#007BFF',
  },
  description: {
    fontSize: 14,
    lineHeight: 20,
    color: '#444444',
  },
});
