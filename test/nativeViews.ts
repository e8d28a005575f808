import { screen } from '@testing-library/react-native';

/** The rendered native view of that registered name (the test preset draws each as a host element). */
export const findNativeView = (name: string) =>
  screen.UNSAFE_root.find(node => (node.type as unknown) === name);

