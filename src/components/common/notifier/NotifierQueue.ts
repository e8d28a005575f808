/*
 * Keeps one banner on screen and the others in a list. showNotification lays the request over the
 * defaults, drops it if a skip rule applies, and then shows it or puts it in the list by its mode.
 * Hiding has two steps: onStartHiding when the slide begins and onHidden when it ends, and the
 * latter sends the next waiting request through showNotification again. Reports from the view
 * carry a banner key, so those about an earlier banner are ignored.
 */
import { notifierConstants } from './notifierConstants';
import type { BannerComponent, HideCallback, ShowNotificationParams, ShowParams } from './types';
import { sameId } from '@/utils/ids';

/** What the view draws for the shown banner; `key` tells one shown banner from the next. */
export interface BannerDrawing {
  key: number;
  id?: string;
  title?: string;
  description?: string;
  Component?: BannerComponent;
  swipeEnabled: boolean;
  componentProps: Record<string, unknown>;
  /** A press area is drawn only for banners that react to presses, so buttons inside keep their touches. */
  pressable: boolean;
}

/** The animated side of the queue, implemented by the root view. */
export interface NotifierView {
  present(drawing: BannerDrawing, params: ShowParams): void;
  /**
   * `onEnd` must be called after this method has returned, and also when the animation is cut
   * short: until then the queue counts the banner as hiding and shows no other.
   */
  slideOut(params: ShowParams, onEnd: HideCallback): void;
  park(): void;
  /** Only the banner with this key may follow the finger; none while it slides out or is parked. */
  allowSwipe(key: number | null): void;
}

/**
 * A shallow merge in which a key of the request wins even when its value is undefined. Only
 * componentProps is merged one level deeper; either side may lack it.
 */
export function mergeParams(
  defaults: ShowNotificationParams,
  request: ShowNotificationParams,
): ShowNotificationParams {
  return {
    ...defaults,
    ...request,
    componentProps: { ...defaults.componentProps, ...request.componentProps },
  };
}

/**
 * Undefined means the default time, whereas null, 0 and NaN mean no time limit.
 */
function displayTime(params: ShowParams): number | undefined {
  const duration =
    params.duration === undefined ? notifierConstants.DEFAULT_DURATION : params.duration;
  return typeof duration === 'number' && duration !== 0 && !Number.isNaN(duration)
    ? duration
    : undefined;
}

/**
 * The banner queue's decisions: which banner is shown, which wait, and when
 * the shown one goes. Drawing and animation are left to the view.
 */
export class NotifierQueue {
  /**
   * Stays true during the slide-out, so requests made meanwhile go to the list.
   */
  isShown = false;
  isHiding = false;
  /**
   * The whole merged request, kept so that an interrupted banner can be put back in the list.
   */
  currentParams: ShowNotificationParams | undefined;
  /**
   * The same request without its drawn parts: timings, callbacks and press behaviour.
   */
  showParams: ShowParams | undefined;
  /**
   * The front entry is shown next.
   */
  callStack: ShowNotificationParams[] = [];

  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Grows by one with each banner shown and is not reused; 0 means none has been shown yet.
   */
  private bannerKey = 0;

  constructor(
    private readonly getDefaults: () => ShowNotificationParams,
    private readonly view: NotifierView,
  ) {}

  get shownKey(): number {
    return this.bannerKey;
  }

  /**
   * An arrow property, like the other public handlers, so `this` holds when it is passed on as a
   * bare function. The defaults are read afresh for each request.
   */
  showNotification = (request: ShowNotificationParams): void => {
    const params = mergeParams(this.getDefaults(), request);
    if (this.isSkipped(params)) {
      return;
    }
    if (!this.isShown) {
      this.showNow(params);
      return;
    }
    switch (params.queueMode) {
      case 'standby':
        this.callStack.push(params);
        break;
      case 'next':
        this.callStack.unshift(params);
        break;
      case 'immediate':
        this.callStack.unshift(params);
        this.hideNotification();
        break;
      case 'immediateMove':
        // Goes in before the new request, so that the request ends up in front: [Q] becomes [A,
        // Q], then [R, A, Q].
        this.showCurrentLater();
        this.callStack.unshift(params);
        this.hideNotification();
        break;
      case 'immediateMoveOnlyStrong':
        if (this.currentParams?.strong === true) {
          this.showCurrentLater();
        }
        this.callStack.unshift(params);
        this.hideNotification();
        break;
      default:
        // A missing or unknown mode discards everything that waits and leaves just this request.
        this.callStack = [params];
        this.hideNotification();
    }
  };

  hideNotification = (callback?: HideCallback): void => {
    const params = this.showParams;
    // A call that changes nothing also drops its callback.
    if (!this.isShown || this.isHiding || !params) {
      return;
    }
    const key = this.bannerKey;
    this.view.slideOut(params, finished => {
      // A swipe may have finished this banner first.
      if (key === this.bannerKey && this.isShown) {
        // Runs first, so the next banner may already be on screen when the callback is called.
        this.onHidden();
        callback?.(finished);
      }
    });
    this.onStartHiding();
  };

  clearQueue = (hide?: boolean): void => {
    this.callStack = [];
    if (hide) {
      this.hideNotification();
    }
  };

  hideNotificationById = (id: string, callback?: HideCallback): void => {
    if (this.isShown && !this.isHiding && sameId(this.currentParams?.id, id)) {
      this.hideNotification(callback);
    }
  };

  clearNotificationById = (id: string, hide = true): void => {
    // Removes every waiting request with this id, not just the first.
    this.callStack = this.callStack.filter(params => !sameId(params.id, id));
    if (hide) {
      this.hideNotificationById(id);
    }
  };

  onPress = (): void => {
    this.showParams?.onPress?.();
    // Read after the press handler has run. If the handler already hid the banner, the hide below
    // does nothing.
    if (this.showParams?.hideOnPress !== false) {
      this.hideNotification();
    }
  };

  /** The finger took hold of the banner with this key. */
  onSwipeStart = (key: number): void => {
    if (this.isCurrent(key)) {
      this.clearHideTimer();
    }
  };

  /** The finger let go; when `closes`, the view is already sliding the banner out. */
  onSwipeEnd = (closes: boolean, key: number): void => {
    if (!this.isCurrent(key)) {
      return;
    }
    // Starts the full time again. For a closing swipe onStartHiding clears this timer at once.
    this.setHideTimer();
    if (closes) {
      this.onStartHiding();
    }
  };

  /** The slide after a closing swipe has ended. */
  onSwipeClosed = (key: number): void => {
    if (key === this.bannerKey && this.isHiding) {
      this.onHidden();
    }
  };

  dispose(): void {
    this.clearHideTimer();
  }

  private isCurrent(key: number): boolean {
    return key === this.bannerKey && this.isShown && !this.isHiding;
  }

  private isSkipped(params: ShowNotificationParams): boolean {
    const { id } = params;
    // Requests without an id, or with an empty one, cannot be compared and are never skipped.
    if (!id) {
      return false;
    }
    if (
      params.skipAlreadyShown &&
      this.isShown &&
      !this.isHiding &&
      sameId(this.currentParams?.id, id)
    ) {
      return true;
    }
    return !!params.skipAlreadyInQueue && this.callStack.some(queued => sameId(queued.id, id));
  }

  private showCurrentLater(): void {
    // A banner that was already leaving is not brought back.
    if (this.isShown && !this.isHiding && this.currentParams) {
      this.callStack.unshift(this.currentParams);
    }
  }

  private showNow(params: ShowNotificationParams): void {
    const { id, title, description, Component, swipeEnabled, componentProps, ...showParams } =
      params;
    // Raised before the view is told anything, so the drawing and the swipe permission carry the
    // new key.
    this.bannerKey += 1;
    this.currentParams = params;
    this.showParams = showParams;
    this.isShown = true;
    this.setHideTimer();
    this.view.present(
      {
        key: this.bannerKey,
        id,
        title,
        description,
        Component,
        swipeEnabled: swipeEnabled ?? notifierConstants.DEFAULT_SWIPE_ENABLED,
        componentProps: componentProps ?? {},
        pressable: showParams.hideOnPress !== false || !!showParams.onPress,
      },
      showParams,
    );
    this.view.allowSwipe(this.bannerKey);
  }

  private setHideTimer(): void {
    this.clearHideTimer();
    const time = this.showParams && displayTime(this.showParams);
    if (time !== undefined) {
      this.hideTimer = setTimeout(() => this.hideNotification(), time);
    }
  }

  private clearHideTimer(): void {
    if (this.hideTimer !== undefined) {
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
    }
  }

  private onStartHiding(): void {
    this.view.allowSwipe(null);
    this.showParams?.onStartHiding?.();
    this.isHiding = true;
    this.clearHideTimer();
  }

  private onHidden(): void {
    // The banner still counts as shown and hiding here, so a request made from this callback joins
    // the list and can be picked up just below.
    this.showParams?.onHidden?.();
    this.isShown = false;
    this.isHiding = false;
    this.showParams = undefined;
    this.currentParams = undefined;
    // Must come before the next banner is shown, or parking would move that one out of sight.
    this.view.park();
    // Taken out of the list first, so the request does not find itself in the skipAlreadyInQueue
    // check.
    const next = this.callStack.shift();
    if (next) {
      this.showNotification(next);
    }
  }
}
