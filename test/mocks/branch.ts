/*
 * Keeps link callbacks in one shared set: subscribe adds one and returns the function that removes
 * it, and open calls those present.
 */
import type { BranchSubscriptionEvent } from 'react-native-branch';
import { fakeFn } from './fakeFn';

type Subscriber = (event: BranchSubscriptionEvent) => void;
type SubscribeOptions = Subscriber | { onOpenComplete: Subscriber };

/** The link service's client: `open` delivers a link report to every subscriber. */
export const branchMock = {
  subscribers: new Set<Subscriber>(),

  open(event: BranchSubscriptionEvent): void {
    this.subscribers.forEach(subscriber => subscriber(event));
  },

  reset(): void {
    this.subscribers.clear();
  },
};

const subscribe = fakeFn((options: SubscribeOptions) => {
  const subscriber = typeof options === 'function' ? options : options.onOpenComplete;
  // A set holds the same callback once, so subscribing it twice still delivers one report, and
  // either returned function ends it.
  branchMock.subscribers.add(subscriber);
  return () => {
    branchMock.subscribers.delete(subscriber);
  };
});

const branch = { subscribe };

export default branch;
