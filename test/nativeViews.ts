import { screen } from '@testing-library/react-native';

/** The rendered native view of that registered name (the test preset draws each as a host element). */
export const findNativeView = (name: string) =>
  screen.UNSAFE_root.find(node => (node.type as unknown) === name);

/** Every rendered native view of that registered name, in drawing order. */
export const findAllNativeViews = (name: string) =>
  screen.UNSAFE_root.findAll(node => (node.type as unknown) === name);
