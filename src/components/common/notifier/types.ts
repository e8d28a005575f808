import type { ComponentType } from 'react';
import type { EasingFunction } from 'react-native-reanimated';

/** What a request does while another banner is shown; any other value resets the queue. */
export type QueueMode =
  'standby' | 'next' | 'immediate' | 'immediateMove' | 'immediateMoveOnlyStrong';

/** Timings, callbacks and flags of a banner: everything but what is drawn. */
export interface ShowParams {
  /** ms; 0, null or not a number keeps the banner until something hides it. */
  duration?: number | null;
  queueMode?: QueueMode;
  strong?: boolean;
  skipAlreadyShown?: boolean;
  skipAlreadyInQueue?: boolean;
  hideOnPress?: boolean;
  onPress?: () => void;
  onStartHiding?: () => void;
  onHidden?: () => void;
  easing?: EasingFunction;
  showEasing?: EasingFunction;
  hideEasing?: EasingFunction;
  swipeEasing?: EasingFunction;
  animationDuration?: number;
  showAnimationDuration?: number;
  hideAnimationDuration?: number;
  swipeAnimationDuration?: number;
  swipePixelsToClose?: number;
}

/** Properties that every banner component receives besides its componentProps. */
export interface BannerComponentProps {
  title?: string;
  description?: string;
}

// Banner views take their own properties through componentProps, which the queue passes on unchecked.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BannerComponent = ComponentType<any>;

export interface ShowNotificationParams extends ShowParams {
  id?: string;
  title?: string;
  description?: string;
  Component?: BannerComponent;
  componentProps?: Record<string, unknown>;
  swipeEnabled?: boolean;
}

export type HideCallback = (finished: boolean) => void;
