/*
 * Runs a real NotifierQueue against a fake view and Jest's fake timers, so both the hide time and
 * the end of a slide-out happen only when a test asks for them. Most cases show banner A, let
 * others wait behind it, send one more request and then compare the shown id with the waiting ids.
 * Between hideNotification and endSlides the banner is still shown but already hiding, and many
 * cases look at just that gap. The last group checks the pure swipe functions without any queue.
 */
import { type BannerDrawing, mergeParams, NotifierQueue, type NotifierView } from './NotifierQueue';
import { clampOffset, swipeCloses } from './timing';
import type { HideCallback, QueueMode, ShowNotificationParams } from './types';

/** Records what the queue asks of the view; slide-outs end when the test says so. */
class FakeView implements NotifierView {
  drawing: BannerDrawing | undefined;
  /**
   * Goes up once for each banner that has fully gone, since the queue parks the view when hiding
   * ends.
   */
  parked = 0;
  /** Key of the banner the finger may move, if any. */
  swipeable: number | null = null;
  /**
   * End callbacks of slide-outs under way, oldest first. A closing swipe adds nothing here,
   * because the queue does not call slideOut for it.
   */
  private readonly slides: HideCallback[] = [];

  present(drawing: BannerDrawing): void {
    this.drawing = drawing;
  }

  slideOut(_params: unknown, onEnd: HideCallback): void {
    this.slides.push(onEnd);
  }

  park(): void {
    this.parked += 1;
  }

  allowSwipe(key: number | null): void {
    this.swipeable = key;
  }

  get sliding(): boolean {
    return this.slides.length > 0;
  }

  /**
   * Each callback leaves the list before it runs, so `sliding` is false again once the next banner
   * has been shown from inside it.
   */
  endSlides(): void {
    while (this.slides.length > 0) {
      this.slides.shift()?.(true);
    }
  }
}

/**
 * `shown` checks isShown first and so still gives the id during a slide-out; it is undefined for a
 * banner without an id too. `queued` lists the ids in the order they will come up.
 */
function makeQueue(defaults: ShowNotificationParams = {}) {
  const view = new FakeView();
  const queue = new NotifierQueue(() => defaults, view);
  const shown = () => (queue.isShown ? queue.currentParams?.id : undefined);
  const queued = () => queue.callStack.map(params => params.id);
  return { view, queue, shown, queued };
}

// The fake clock must be in place before a banner is shown, or its hide timer would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotifierQueue requests', () => {
  // With nothing shown the queue returns before it looks at the mode, so even the missing mode,
  // which otherwise empties the queue, behaves the same.
  it.each<QueueMode | undefined>([
    'standby',
    'next',
    'immediate',
    'immediateMove',
    'immediateMoveOnlyStrong',
    undefined,
  ])('shows a request at once when nothing is shown (mode %s)', queueMode => {
    const { queue, view, shown } = makeQueue();
    queue.showNotification({ id: 'R', queueMode });
    expect(shown()).toBe('R');
    expect(view.sliding).toBe(false);
  });

  // Each row starts with A shown and Q waiting. For a weak A and immediateMove the list grows from
  // [Q] to [A, Q] to [R, A, Q]; when A has slid out, R is taken from the front and [A, Q] is left.
  // A banner already sliding out is not put back, so the same mode then leaves just [Q].
  it.each<
    ['weak' | 'strong' | 'sliding strong', string | undefined, string, (string | undefined)[]]
  >([
    ['weak', 'standby', 'A', ['Q', 'R']],
    ['weak', 'next', 'A', ['R', 'Q']],
    ['strong', 'immediate', 'R', ['Q']],
    ['weak', 'immediateMove', 'R', ['A', 'Q']],
    ['strong', 'immediateMoveOnlyStrong', 'R', ['A', 'Q']],
    ['weak', 'immediateMoveOnlyStrong', 'R', ['Q']],
    ['sliding strong', 'immediateMove', 'R', ['Q']],
    ['sliding strong', 'immediateMoveOnlyStrong', 'R', ['Q']],
    ['sliding strong', 'next', 'R', ['Q']],
    ['weak', undefined, 'R', []],
    ['strong', 'unknownMode', 'R', []],
  ])(
    'with a %s banner shown, a request of mode %s leaves %s shown and %j waiting',
    (current, queueMode, shownId, waiting) => {
      const { queue, view, shown, queued } = makeQueue();
      // Duration 0 sets no timer, so A leaves only through the request or the explicit hide.
      queue.showNotification({ id: 'A', duration: 0, strong: current !== 'weak' });
      queue.showNotification({ id: 'Q', queueMode: 'standby' });
      if (current === 'sliding strong') {
        queue.hideNotification();
      }

      queue.showNotification({ id: 'R', queueMode: queueMode as QueueMode });
      // Does nothing in the rows where A stays, as no slide was started there.
      view.endSlides();

      expect(shown()).toBe(shownId);
      expect(queued()).toEqual(waiting);
    },
  );

  // The error goes in front of the saved banner, giving [error, sticky]. The first slide-out
  // brings up the error, the second brings back the sticky banner and empties the list.
  it('shows interrupted strong banners again after the interrupting one has gone', () => {
    const { queue, view, shown, queued } = makeQueue();
    queue.showNotification({ id: 'sticky', duration: 0, strong: true });
    queue.showNotification({ id: 'error', queueMode: 'immediateMoveOnlyStrong' });
    view.endSlides();
    expect(shown()).toBe('error');

    queue.hideNotification();
    view.endSlides();

    expect(shown()).toBe('sticky');
    expect(queued()).toEqual([]);
  });

  // The second column says whether the request is dropped. A set-up request without a mode
  // replaces the waiting list and starts hiding A, yet A stays shown because no slide is ended
  // here.
  it.each<[string, boolean, (queue: NotifierQueue) => void, ShowNotificationParams]>([
    ['the same id is shown', true, () => undefined, { id: 'A', skipAlreadyShown: true }],
    [
      'the same id is sliding out',
      false,
      q => q.hideNotification(),
      { id: 'A', skipAlreadyShown: true },
    ],
    ['another id is shown', false, () => undefined, { id: 'B', skipAlreadyShown: true }],
    [
      'the same id waits',
      true,
      q => q.showNotification({ id: 'B' }),
      { id: 'B', skipAlreadyInQueue: true },
    ],
    ['the same id is only shown', false, () => undefined, { id: 'A', skipAlreadyInQueue: true }],
    [
      'the request has no id',
      false,
      q => q.showNotification({}),
      { skipAlreadyInQueue: true, skipAlreadyShown: true },
    ],
  ])('skip rules: when %s the request is dropped: %s', (_case, dropped, setUp, request) => {
    const { queue } = makeQueue();
    queue.showNotification({ id: 'A', duration: 0 });
    setUp(queue);
    const before = queue.callStack.length;

    // Standby while A is still shown adds exactly one entry if the request is accepted, so the
    // length alone tells whether it was dropped.
    queue.showNotification({ ...request, queueMode: 'standby' });

    expect(queue.callStack.length).toBe(dropped ? before : before + 1);
  });

  // B passes skipAlreadyShown because the queue forgets A before it sends B through
  // showNotification again.
  it('puts queued banners through the skip rules again when they come up', () => {
    const { queue, view, shown } = makeQueue();
    queue.showNotification({ id: 'A', duration: 0 });
    queue.showNotification({ id: 'B', queueMode: 'standby', skipAlreadyShown: true });
    queue.showNotification({ id: 'C', queueMode: 'standby' });

    queue.hideNotification();
    view.endSlides();

    expect(shown()).toBe('B');
  });

  it('clears by id only the queue unless asked to hide', () => {
    const { queue, view, shown, queued } = makeQueue();
    queue.showNotification({ id: 'A', duration: 0 });
    queue.showNotification({ id: 'A', queueMode: 'standby' });
    queue.showNotification({ id: 'B', queueMode: 'standby' });

    // B only waits, so hiding by its id touches neither the shown banner nor the list.
    queue.hideNotificationById('B');
    expect(view.sliding).toBe(false);

    // Removes the waiting A and leaves the shown A alone; without `false` it would also start the
    // slide-out.
    queue.clearNotificationById('A', false);
    expect([shown(), queued()]).toEqual(['A', ['B']]);

    queue.clearNotificationById('A');
    view.endSlides();
    expect([shown(), queued()]).toEqual(['B', []]);
  });

  it('runs the hide callbacks in order and never for a banner that is not shown', () => {
    const order: string[] = [];
    const { queue, view } = makeQueue();
    // Nothing is shown yet, so the call returns at once and its callback is dropped rather than
    // kept for a later banner.
    queue.hideNotification(() => order.push('never'));

    queue.showNotification({
      id: 'A',
      onStartHiding: () => order.push('startHiding'),
      onHidden: () => order.push('hidden'),
    });
    queue.hideNotification(() => order.push('callback'));
    // At this point the slide has begun but not ended, so just the first callback may have run.
    expect(order).toEqual(['startHiding']);
    view.endSlides();

    expect(order).toEqual(['startHiding', 'hidden', 'callback']);
    expect(view.parked).toBe(1);
  });

  // An absent hideOnPress counts as true; only a literal false keeps the banner.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a press calls onPress and hides unless hideOnPress is false (%s)', (hideOnPress, hides) => {
    const onPress = jest.fn();
    const { queue, view } = makeQueue();
    queue.showNotification({ id: 'A', hideOnPress, onPress });

    queue.onPress();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(view.sliding).toBe(hides);
  });

  // A key present with the value undefined still covers the default, so the 4000 is gone. Inside
  // componentProps, `a` survives from the defaults while `b` comes from the request.
  it('lays a request over the root defaults, componentProps one level deep', () => {
    const merged = mergeParams(
      { duration: 4000, swipeEnabled: false, componentProps: { a: 1, b: 2 } },
      { duration: undefined, componentProps: { b: 3 } },
    );
    expect(merged).toEqual({
      duration: undefined,
      swipeEnabled: false,
      componentProps: { a: 1, b: 3 },
    });
  });
});

describe('NotifierQueue hide timer', () => {
  // Checks the exact moment: for 3000 ms nothing may slide after 2999, and a slide must have begun
  // one millisecond later. The view must not be sliding when this is called, or the result is
  // false.
  const hidesAfter = (view: FakeView, ms: number) => {
    jest.advanceTimersByTime(ms - 1);
    const early = view.sliding;
    jest.advanceTimersByTime(1);
    return !early && view.sliding;
  };

  it.each<[string, ShowNotificationParams, ShowNotificationParams, number]>([
    ['neither gives a duration', {}, {}, 3000],
    ["the root's duration", { duration: 4000 }, {}, 4000],
    ["the request's duration", { duration: 4000 }, { duration: 10000 }, 10000],
  ])('hides after %s', (_case, defaults, request, ms) => {
    const { queue, view } = makeQueue(defaults);
    queue.showNotification({ id: 'A', ...request });
    expect(hidesAfter(view, ms)).toBe(true);
  });

  // Checking the timer count as well shows that no timer was set at all, not merely that a long
  // one is still running.
  it.each([[0], [null], [Number.NaN]])(
    'keeps a banner of duration %s until something hides it',
    duration => {
      const { queue, view } = makeQueue();
      queue.showNotification({ id: 'A', duration });
      jest.advanceTimersByTime(60000);
      expect(view.sliding).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('restarts for each banner shown and is not restarted by a skipped request', () => {
    const { queue, view, shown } = makeQueue({ duration: 1000 });
    queue.showNotification({ id: 'A' });
    queue.showNotification({ id: 'B', queueMode: 'standby' });
    jest.advanceTimersByTime(600);
    // The skip check comes before the mode is looked at, so `immediate` neither hides A nor
    // touches its timer. A still goes at 600 + 400 = 1000 ms.
    queue.showNotification({ id: 'A', skipAlreadyShown: true, queueMode: 'immediate' });
    expect(hidesAfter(view, 400)).toBe(true);

    // Time passing during A's slide-out is not taken from B, whose timer starts when B is shown.
    jest.advanceTimersByTime(300);
    view.endSlides();
    expect(shown()).toBe('B');
    expect(hidesAfter(view, 1000)).toBe(true);
  });

  // With 900 of 1000 ms used up, release gives the banner another 1000 ms, not the remaining 100.
  it('stops while the banner is held and starts over with the full time on release', () => {
    const { queue, view } = makeQueue({ duration: 1000 });
    queue.showNotification({ id: 'A' });
    const key = queue.shownKey;
    jest.advanceTimersByTime(900);

    queue.onSwipeStart(key);
    jest.advanceTimersByTime(5000);
    expect(view.sliding).toBe(false);

    queue.onSwipeEnd(false, key);
    expect(hidesAfter(view, 1000)).toBe(true);
  });

  it('a closing swipe hides without a slide-out and shows the next banner when its slide ends', () => {
    const order: string[] = [];
    const { queue, view, shown } = makeQueue({ duration: 1000 });
    queue.showNotification({
      id: 'A',
      onStartHiding: () => order.push('start'),
      onHidden: () => order.push('hidden'),
    });
    queue.showNotification({ id: 'B', queueMode: 'standby' });
    // Kept now because shownKey moves on as soon as B is shown, and the late reports below need
    // A's key.
    const key = queue.shownKey;

    queue.onSwipeStart(key);
    queue.onSwipeEnd(true, key);
    expect(order).toEqual(['start']);
    // Hiding has cleared the timer, so no second slide-out is requested while the swipe's own
    // slide is under way.
    jest.advanceTimersByTime(5000);
    expect(view.sliding).toBe(false);

    queue.onSwipeClosed(key);
    expect(order).toEqual(['start', 'hidden']);
    expect(shown()).toBe('B');

    // A late report about the swiped banner leaves the next one alone.
    queue.onSwipeEnd(true, key);
    queue.onSwipeClosed(key);
    expect(shown()).toBe('B');
  });
});

describe('NotifierQueue swipe hold', () => {
  // Stops before onSwipeClosed, which leaves the banner in its hiding state.
  const swipeClose = (queue: NotifierQueue) => {
    queue.onSwipeStart(queue.shownKey);
    queue.onSwipeEnd(true, queue.shownKey);
  };

  // The last column names the banner that may be moved, or null when none may. The replacement
  // case makes sure that permission passes to B's new key and does not stay with A's.
  it.each<[string, (queue: NotifierQueue, view: FakeView) => void, 'A' | 'B' | null]>([
    ['on screen', () => undefined, 'A'],
    ['sliding out after its time', () => jest.advanceTimersByTime(1000), null],
    ['sliding out after a press', queue => queue.onPress(), null],
    ['sliding out after a closing swipe', swipeClose, null],
    [
      'sliding out for an interrupting request',
      queue => queue.showNotification({ id: 'B', queueMode: 'immediate' }),
      null,
    ],
    [
      'parked',
      (queue, view) => {
        queue.hideNotification();
        view.endSlides();
      },
      null,
    ],
    [
      'replaced by the next banner',
      (queue, view) => {
        queue.showNotification({ id: 'B', queueMode: 'immediate' });
        view.endSlides();
      },
      'B',
    ],
  ])('lets the finger move the banner only while it rests: %s', (_case, act, movable) => {
    const { queue, view, shown } = makeQueue({ duration: 1000 });
    queue.showNotification({ id: 'A' });
    act(queue, view);
    expect(view.swipeable).toBe(movable === null ? null : queue.shownKey);
    // Where nothing may move, the check above is enough and this one holds by itself; otherwise it
    // confirms which banner the key belongs to.
    expect(movable === null || shown() === movable).toBe(true);
  });

  // A release normally restarts the hide timer. Here the banner is already hiding, so both reports
  // are ignored and the timer count stays at zero.
  it('ignores a swipe released while the banner slides out', () => {
    const { queue, view } = makeQueue({ duration: 1000 });
    queue.showNotification({ id: 'A' });
    const key = queue.shownKey;
    queue.hideNotification();

    queue.onSwipeStart(key);
    queue.onSwipeEnd(false, key);
    expect(jest.getTimerCount()).toBe(0);
    view.endSlides();
    expect(queue.isShown).toBe(false);
  });
});

describe('swipe geometry', () => {
  // The threshold itself does not close: -20 is not less than -20, but -21 is. A downward drag is
  // positive and never passes.
  it.each([
    [-20, false],
    [-21, true],
    [40, false],
  ])('an upward drag of %s closes: %s', (translationY, closes) => {
    expect(swipeCloses(translationY, 20)).toBe(closes);
  });

  // A downward drag stops at the resting place 0, and a far upward one at -1000; values between
  // are drawn as they are.
  it.each([
    [40, 0],
    [-50, -50],
    [-5000, -1000],
  ])('draws the offset %s at %s', (offset, drawn) => {
    expect(clampOffset(offset)).toBe(drawn);
  });
});
