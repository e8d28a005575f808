import { requireNativeComponent, type ViewProps } from 'react-native';

import { nativeViewWithDefaults } from './nativeViewWithDefaults';

export interface AvatarViewProps extends ViewProps {
  avatar?: string;
  initials: string;
  fontSize: number;
  /** "auto": the picture when there is one, else the initials. */
  initialsMode?: string;
}

/** A participant's picture or initials. */
export const AvatarView = nativeViewWithDefaults(
  requireNativeComponent<AvatarViewProps>('AvatarView'),
  { accessibilityLabel: 'avatar-view', initialsMode: 'auto' },
);
