import { requireNativeComponent, type ViewProps } from 'react-native';

/** The frame of a bubble's reaction badge. */
export const UserReactionsView = requireNativeComponent<ViewProps>('UserReactionsView');
