/*
 * Recolours React Navigation's default light theme for the app; the overrides follow the spreads
 * because the later key wins.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { PRIMARY_BACKGROUND } from '@/components/common/theme';

/**
 * Widens the library's colour set, which has neither of these two keys.
 */
type AppNavigationThemeType = Theme & {
  colors: Theme['colors'] & { elevation: number; shadowColor: string };
};

/** The light navigation theme on the app's background, with flat cards. */
export const AppNavigationTheme: AppNavigationThemeType = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: PRIMARY_BACKGROUND,
    primary: '#538EF4',
    notification: 'red',
    card: PRIMARY_BACKGROUND,
    border: 'transparent',
    elevation: 0,
    shadowColor: 'transparent',
  },
};
