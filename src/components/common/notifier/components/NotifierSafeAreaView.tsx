import { SafeAreaView, type SafeAreaViewProps } from 'react-native-safe-area-context';

/** Outer view of the built-in banners: keeps their content out of the status bar and cut-outs. */
export function NotifierSafeAreaView(props: SafeAreaViewProps) {
  return <SafeAreaView {...props} />;
}
