/*
 * Describes a banner's outer container: it takes children and a style.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BannerContainerComponent = ComponentType<{
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}>;
