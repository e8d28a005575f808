import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationBackButton } from '@/components/common/header/NavigationBackButton';
import type { ThemeColors } from '@/components/common/theme';

const HeaderBackButton = () => {
  const navigation = useNavigation();
  return <NavigationBackButton onPress={() => navigation.goBack()} />;
};

/** Puts the app's back button, wired to the stack's own back step, into the header's left slot. */
export const stackScreenConfigs: NativeStackNavigationOptions = {
  headerLeft: () => <HeaderBackButton />,
};

/** Screen defaults of every stack below the root. */
export const baseNavigationScreenOptions = (
  colors: Pick<ThemeColors, 'systemBackground'>,
): NativeStackNavigationOptions => ({
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  gestureEnabled: true,
  contentStyle: { backgroundColor: colors.systemBackground },
  animation: 'slide_from_right',
  ...stackScreenConfigs,
});

/** The same defaults for a stack whose screens all draw their own header and back button. */
export const headerlessScreenOptions = (
  colors: Pick<ThemeColors, 'systemBackground'>,
): NativeStackNavigationOptions => ({
  ...baseNavigationScreenOptions(colors),
  headerShown: false,
  headerLeft: undefined,
});
