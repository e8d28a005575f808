/*
 * Draws the banner and carries out what NotifierQueue decides. The constructor creates the queue
 * with this component as its view and hands it to bindNotifier. The queue then calls present,
 * slideOut, park and allowSwipe, while presses and swipes go back to it through its handlers. What
 * is drawn lives in React state; the vertical offset and the swipe permission are shared values,
 * so they change without a render.
 */
import { PureComponent } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import { makeMutable, type SharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { NotifierComponents } from './components';
import { BannerContainer, type SwipeSettings } from './BannerContainer';
import { bindNotifier } from './Notifier';
import { notifierConstants } from './notifierConstants';
import { type BannerDrawing, NotifierQueue, type NotifierView } from './NotifierQueue';
import { timingConfig } from './timing';
import type { HideCallback, ShowNotificationParams, ShowParams } from './types';

export type NotifierRootProps = ShowNotificationParams;

interface NotifierRootState {
  drawing: BannerDrawing;
  swipe: SwipeSettings;
  /** Offset at which the banner is out of sight; also the container's height, negated. */
  hiddenComponentValue: number;
}

/**
 * Added to the measured height so that the banner travels further than its own size.
 */
const LAYOUT_EXTRA_SPACE = 50;

/**
 * `??` lets an explicit 0 stand; only null and undefined fall back to the constants.
 */
function swipeSettings(params: ShowParams): SwipeSettings {
  return {
    pixelsToClose: params.swipePixelsToClose ?? notifierConstants.SWIPE_PIXELS_TO_CLOSE,
    duration: params.swipeAnimationDuration ?? notifierConstants.SWIPE_ANIMATION_DURATION,
    easing: params.swipeEasing,
  };
}

/** The app's one banner layer; its properties are the defaults of every request. */
export class NotifierRoot
  extends PureComponent<NotifierRootProps, NotifierRootState>
  implements NotifierView
{
  private readonly translateY: SharedValue<number> = makeMutable<number>(
    notifierConstants.MIN_TRANSLATE_Y,
  );
  /** Read by the pan gesture on the display thread. */
  private readonly swipeableKey: SharedValue<number | null> = makeMutable<number | null>(null);
  private readonly queue: NotifierQueue;

  constructor(props: NotifierRootProps) {
    super(props);
    // Reads the props at each request, so changed defaults apply to later banners.
    this.queue = new NotifierQueue(() => this.props, this);
    bindNotifier(this.queue);
    this.state = {
      drawing: {
        key: 0,
        swipeEnabled: notifierConstants.DEFAULT_SWIPE_ENABLED,
        componentProps: {},
        pressable: false,
      },
      swipe: swipeSettings({}),
      hiddenComponentValue: -notifierConstants.DEFAULT_COMPONENT_HEIGHT,
    };
  }

  /**
   * Stops the hide timer, which would otherwise call an unmounted view.
   */
  componentWillUnmount(): void {
    this.queue.dispose();
  }

  present(drawing: BannerDrawing, params: ShowParams): void {
    this.setState({ drawing, swipe: swipeSettings(params) });
    // Jumps to the starting place before the animation. The default height is used because the new
    // content is measured only once it is laid out.
    this.translateY.value = -notifierConstants.DEFAULT_COMPONENT_HEIGHT;
    // The show-specific values win over the general ones, and timingConfig fills in a missing
    // duration. With animationDuration 500 alone, both showing and hiding take 500 ms.
    this.translateY.value = withTiming(
      notifierConstants.MAX_TRANSLATE_Y,
      timingConfig(
        params.showAnimationDuration ?? params.animationDuration,
        params.showEasing ?? params.easing,
      ),
    );
  }

  /**
   * Moves to the offset last worked out from the layout, so taller banners travel further.
   */
  slideOut(params: ShowParams, onEnd: HideCallback): void {
    this.translateY.value = withTiming(
      this.state.hiddenComponentValue,
      timingConfig(
        params.hideAnimationDuration ?? params.animationDuration,
        params.hideEasing ?? params.easing,
      ),
      finished => {
        'worklet';
        // The animation's end is reported on the display thread, so the queue's callback is sent
        // back to the React Native thread. An interrupted animation reports false, but the
        // callback still runs.
        scheduleOnRN(onEnd, finished === true);
      },
    );
  }

  park(): void {
    // Dropping Component unmounts a custom banner and puts the built-in one in its place, out of
    // sight. Title, description and componentProps stay as they were.
    this.setState(({ drawing }) => ({
      drawing: { ...drawing, id: undefined, Component: undefined },
    }));
    this.translateY.value = notifierConstants.MIN_TRANSLATE_Y;
  }

  allowSwipe(key: number | null): void {
    this.swipeableKey.value = key;
  }

  /**
   * Keeps the hidden offset at least the default height. A measured height of 180 gives -230,
   * unless the default height is greater than 230.
   */
  private readonly onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    this.setState({
      hiddenComponentValue: -Math.max(
        height + LAYOUT_EXTRA_SPACE,
        notifierConstants.DEFAULT_COMPONENT_HEIGHT,
      ),
    });
  };

  render() {
    const { drawing, swipe, hiddenComponentValue } = this.state;
    const Component = drawing.Component ?? NotifierComponents.Notification;
    // componentProps come last, so a title or description among them replaces the request's own.
    const banner = (
      <Component
        title={drawing.title}
        description={drawing.description}
        {...drawing.componentProps}
      />
    );
    return (
      <BannerContainer
        translateY={this.translateY}
        hiddenValue={hiddenComponentValue}
        swipeableKey={this.swipeableKey}
        swipeEnabled={drawing.swipeEnabled}
        swipe={swipe}
        onSwipeStart={this.queue.onSwipeStart}
        onSwipeEnd={this.queue.onSwipeEnd}
        onSwipeClosed={this.queue.onSwipeClosed}>
        {drawing.pressable ? (
          <Pressable onPress={this.queue.onPress} onLayout={this.onLayout}>
            {banner}
          </Pressable>
        ) : (
          <View onLayout={this.onLayout}>{banner}</View>
        )}
      </BannerContainer>
    );
  }
}
