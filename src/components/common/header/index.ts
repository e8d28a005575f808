export {
  AppNavigationBackButton,
  type AppNavigationBackButtonProps,
} from './AppNavigationBackButton';
export {
  AppNavigationHeader,
  appNavigationHeaderHeight,
  type AppNavigationHeaderProps,
} from './AppNavigationHeader';
export { NavigationBackButton } from './NavigationBackButton';
