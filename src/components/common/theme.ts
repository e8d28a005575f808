import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type TextStyle } from 'react-native';
import { isTablet as deviceIsTablet } from 'react-native-device-info';
// The design guideline (375 × 812) reaches this routine through its "@env" module.
import { moderateScale } from 'react-native-size-matters/extend';
import { tabletButtonWidthLimit, tabletContainerWidthLimit } from './tabletLimits';

export { tabletButtonWidthLimit, tabletContainerWidthLimit } from './tabletLimits';

export const PRIMARY_BACKGROUND = '#F0F0F0';
export const SUPPORT_BACKGROUND = '#0D0C32';

export const colors = {
  systemBackground: PRIMARY_BACKGROUND,
  supportBackground: SUPPORT_BACKGROUND,
  bottomGradient: 'rgba(240,240,240,0)',
  accentPrimary: 'rgba(77, 125, 208, 1)',
  accentPrimaryDisabled: 'rgba(77, 125, 208, 0.4)',
  textPrimary: '#FFFFFF',
  textPrimaryDisabled: 'rgba(255, 255, 255, 0.4)',
  primaryClickable: '#4D7DD0',
  warning: '#F54949',
  success: 'rgba(60, 215, 110, 1)',
  accentSecondary: '#DCE6F7',
  secondaryClickable: '#E4EBF8',
  activeAccent: '#5DC56E',
  activeAccentColor: '#6ED479',
  accentIcon: '#4D7DD0',
  bodyText: '#1B1A3A',
  secondaryBodyText: '#6B6A7C',
  supportBodyText: '#A09FAD',
  thirdBlack: '#8D8C9A',
  secondaryHeader: '#47465E',
  thirdIcons: '#B5B4C0',
  secondaryIcon: '#8D8C9A',
  floatingBackground: '#FFFFFF',
  inactiveAccentColor: '#D9D9E0',
  separator: '#E3E3E8',
  skeleton: '#E6E6EB',
  skeletonDark: '#CFCFD8',
  chatBgMyMessage: '#6B6A7C',
} as const;

export type ThemeColors = { readonly [K in keyof typeof colors]: string };
export type ColorName = keyof ThemeColors;

export interface Theme {
  colors: ThemeColors;
}

export const theme: Theme = { colors };

/** Read once: the device kind does not change during a run. */
export const isTablet = deviceIsTablet();

// Full moderation: lengths follow the device width relative to the guideline.
const SCALE_FACTOR = 1;

/** The shared scaling routine; scales on every device, tablets included. */
export const scaleSize = (size: number): number => moderateScale(size, SCALE_FACTOR);

/** Device-scaled length; tablets keep the design length. */
export const ms = (size: number): number => (isTablet ? size : scaleSize(size));

/** The width content may take. */
export const maxWidth = (): number =>
  isTablet ? tabletContainerWidthLimit : Dimensions.get('window').width;

export interface ItemsPerRow {
  numColumns: number;
  additionalSpace: number;
}

/** Columns of equal cells across `maxWidth()` with gaps of ms(16), and the spare width per gap. */
export const calculateItemsPerRow = (cellWidth: number): ItemsPerRow => {
  const width = maxWidth();
  const gap = ms(16);
  // A cell wider than the content still gets one column rather than zero.
  const numColumns = Math.max(1, Math.round((width - gap) / (cellWidth + gap)));
  if (numColumns === 1) {
    return { numColumns, additionalSpace: 0 };
  }
  const used = (cellWidth + gap) * numColumns;
  return { numColumns, additionalSpace: (width - gap - used) / (numColumns - 1) };
};

export const makeTextStyle = (
  fontSize: number,
  lineHeight: number,
  fontWeight: TextStyle['fontWeight'],
): Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight'> => ({
  fontSize,
  lineHeight,
  fontWeight,
});

const loadWindowWidth = Dimensions.get('window').width;

const wizardButton = {
  alignSelf: 'center',
  width: '100%',
  maxWidth: isTablet ? ms(tabletButtonWidthLimit) : ms(215),
} as const;

export const commonStyles = StyleSheet.create({
  flexCenter: { justifyContent: 'center', alignItems: 'center' },
  alignCenter: { alignItems: 'center' },
  justifyCenter: { justifyContent: 'center' },
  flexOne: { flex: 1 },
  flexWrap: { flexWrap: 'wrap' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  paddingHorizontal: { paddingHorizontal: ms(32) },
  registrationBigTitle: {
    width: '100%',
    fontSize: ms(34),
    lineHeight: ms(40),
    textAlign: 'center',
    fontWeight: 'bold',
    marginBottom: ms(32),
  },
  link: { color: '#4D7DD0' },
  navigationButton: {
    width: ms(30),
    height: ms(30),
    justifyContent: 'center',
    alignItems: 'center',
  },
  wizardButton,
  wizardPrimaryButton: { ...wizardButton, marginTop: ms(32) },
  wizardContainer: {
    flexGrow: 1,
    width: '100%',
    maxWidth: tabletContainerWidthLimit,
    alignSelf: 'center',
  },
  wizardContentWrapper: {
    alignItems: 'center',
    width: '100%',
    maxWidth: ms(tabletContainerWidthLimit),
    flexGrow: 1,
    justifyContent: isTablet ? 'center' : 'flex-start',
  },
  commonBottomSheet: isTablet
    ? {
        maxWidth: ms(tabletContainerWidthLimit),
        marginStart: (loadWindowWidth - tabletContainerWidthLimit) / 2,
      }
    : { maxWidth: loadWindowWidth },
});

// Created once with the one theme as its default; there is no alternative theme.
const ThemeContext = createContext<Theme>(theme);

export const ThemeProvider = ({ children }: { children?: ReactNode }) =>
  createElement(ThemeContext.Provider, { value: theme }, children);

export const useTheme = (): Theme => useContext(ThemeContext);
