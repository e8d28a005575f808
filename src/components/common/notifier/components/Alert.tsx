/*
 * Turns an alert type or an explicit colour into a background, then lays the title and description
 * over it inside a replaceable container. Empty texts draw nothing, and styles given by the caller
 * come last.
 */
import { StyleSheet, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { NotifierSafeAreaView } from './NotifierSafeAreaView';
import type { BannerContainerComponent } from './types';

export type AlertType = 'error' | 'warn' | 'info' | 'success';

export interface AlertProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  maxTitleLines?: number;
  maxDescriptionLines?: number;
  /**
   * Receives the background through `style`; a replacement has to apply it for the colour to show.
   */
  ContainerComponent?: BannerContainerComponent;
  /**
   * Any string is accepted; an unknown type draws no background.
   */
  alertType?: string;
  /** Any non-empty value wins over the colour of alertType. */
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
}

const alertColors: Record<AlertType, string> = {
  error: '#E03737',
  warn: '#FFAC00',
  info: '#007BFF',
  success: '#00B104',
};

/**
 * Looks at own keys only, so an inherited name such as 'toString' is not taken for a type.
 */
function isAlertType(value: string): value is AlertType {
  return Object.hasOwn(alertColors, value);
}

/** Coloured band with centred white text. */
export function Alert({
  title,
  titleStyle,
  description,
  descriptionStyle,
  maxTitleLines,
  maxDescriptionLines,
  ContainerComponent = NotifierSafeAreaView,
  alertType = 'success',
  backgroundColor,
  textColor,
}: AlertProps) {
  // With 'warn' and no backgroundColor this gives #FFAC00. An empty backgroundColor also falls
  // back to the type.
  const background =
    backgroundColor || (isAlertType(alertType) ? alertColors[alertType] : undefined);
  // Placed between the base style and the caller's style, so titleStyle or descriptionStyle can
  // still override it.
  const color = textColor ? { color: textColor } : undefined;
  return (
    <ContainerComponent style={{ backgroundColor: background }}>
      <View style={styles.content}>
        {title ? (
          <AppText style={[styles.title, color, titleStyle]} numberOfLines={maxTitleLines}>
            {title}
          </AppText>
        ) : null}
        {description ? (
          <AppText
            style={[styles.description, color, descriptionStyle]}
            numberOfLines={maxDescriptionLines}>
            {description}
          </AppText>
        ) : null}
      </View>
    </ContainerComponent>
  );
}

/**
 * White is the text colour when neither textColor nor a caller's style sets one.
 */
const styles = StyleSheet.create({
  content: {
    margin: 10,
  },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: 15,
    lineHeight: 22,
    color: '#FFFFFF',
  },
  description: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 22,
    color: '#FFFFFF',
  },
});
